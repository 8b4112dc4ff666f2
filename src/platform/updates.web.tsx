import type { ComponentType } from 'react';

/** The web has no over-the-air updates: a new export is the update. The root is used as it is. */
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
