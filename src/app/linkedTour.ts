import { Platform } from 'react-native';

import { askTourEarly } from '@/api/early';
import { preloadImage } from '@/platform/imagePreload';

import { tourAt } from './linking';

/** The address of a tour reply's first picture, read loosely: it only decides what to fetch ahead. */
export function coverOf(reply: unknown): string | undefined {
  const images = (reply as { images?: unknown } | null)?.images;
  const first = Array.isArray(images) ? (images[0] as { url?: unknown } | null) : undefined;
  return typeof first?.url === 'string' && first.url !== '' ? first.url : undefined;
}

/**
 * A page opened at a tour's address (a shared link, a reload) asks for the tour's reply at once,
 * beside the screen's code, instead of once that code has loaded and the screen has mounted. The
 * screen's own request then takes that reply, checked as any other. Its cover picture is fetched
 * as soon as the reply names it, as home does with its first banner.
 */
export function askForLinkedTour(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const tour = tourAt(window.location.pathname + window.location.search);
  if (tour === undefined) return;
  void askTourEarly(tour).then((reply) => {
    const cover = reply.ok ? coverOf(reply.data) : undefined;
    if (cover) preloadImage(cover);
  });
}
