import { post } from './client';

/**
 * Hands one usage event to the collector at `target`: its name, nothing else. The result is the
 * client's, never a rejection; the caller drops an event that could not be delivered.
 */
export const postEvent = (target: string, name: string) => post(target, { name });
