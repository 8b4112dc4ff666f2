import { Platform } from 'react-native';

import type { TourImage } from '@/app/routes';
import type { TourDetailRecord } from '@/store/tourFlow';
/** The type marks under the title; an open trip has no flight of its own. */
export function tourBadges(tourTypeName: string | null | undefined): string[] {
  return tourTypeName === 'Open Trip' ? ['Hotel'] : ['Flight', 'Hotel'];
}

/** Width of one slide of the picture slider: a little wider than the window, so no seam shows. */
export function slideWidth(windowWidth: number): number {
  return windowWidth + 8 * Math.round(windowWidth / 100);
}

/** Height the terms sheet opens to: the window, plus the status bar drawn over it on Android. */
export function termsSheetHeight(
  os: typeof Platform.OS,
  windowHeight: number,
  statusBarHeight: number,
): number {
  return os === 'android' ? windowHeight + statusBarHeight : windowHeight;
}

/** The gallery's pictures; a picture without a description gets the empty text. */
export function galleryImages(images: TourDetailRecord['images']): TourImage[] {
  return images.map((image) => ({ url: image.url, description: image.description ?? '' }));
}

/** "Book Now" while the tour has departures; otherwise the button is off and says why. */
export const BOOK_NOW = 'Book Now';
export const NO_DEPARTURE = 'No Departure Available';
