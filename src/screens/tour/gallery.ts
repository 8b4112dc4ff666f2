import type { TourImage } from '@/app/routes';

/** Thumbnail geometry: 90 wide, 25 apart, so the strip snaps every 115. */
export const THUMB_SIZE = 90;
export const THUMB_GAP = 25;
export const THUMB_STEP = THUMB_SIZE + THUMB_GAP;

export type GalleryChoice = { number: number; description: string };

/** "2 of 5": the chosen picture's number among all of them. */
export function galleryCounter(number: number, count: number): string {
  return `${number} of ${count}`;
}

/** What the gallery shows for the picture at `index` (numbered from 1 for people). */
export function galleryChoice(images: readonly TourImage[], index: number): GalleryChoice {
  return { number: index + 1, description: images[index]?.description ?? '' };
}
