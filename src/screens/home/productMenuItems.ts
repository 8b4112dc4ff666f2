import type { ImageSourcePropType } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { toCapitalize } from '@/utils';

export interface ProductMenuEntry {
  name: string;
  label: string;
  picture: ImageSourcePropType;
  route: keyof Pick<MainStackParamList, 'Search' | 'HotelList' | 'VoucherList' | 'VirtualTour'>;
  isNew: boolean;
}

const entry = (
  name: string,
  picture: ImageSourcePropType,
  route: ProductMenuEntry['route'],
  isNew: boolean,
) => ({
  name,
  label: toCapitalize(name),
  picture,
  route,
  isNew,
});

/** The four product kinds, in menu order. Tours start at the search screen, not a tour list. */
export const PRODUCT_MENU: readonly ProductMenuEntry[] = [
  entry('tour', require('@/assets/images/tour.png'), 'Search', false),
  entry('hotel', require('@/assets/images/hotel.png'), 'HotelList', true),
  entry('voucher', require('@/assets/images/voucher.png'), 'VoucherList', true),
  entry('virtual tour', require('@/assets/images/virtual-tour.png'), 'VirtualTour', true),
];

/**
 * Entries to a row: four, or two where the texts are so large for the window that four labels
 * would run into each other (phone text at 200 %, a browser zoomed to 200 %).
 */
export function menuColumns(windowWidth: number, fontScale: number): 2 | 4 {
  return windowWidth / Math.max(1, fontScale) < 300 ? 2 : 4;
}

/** Whether a label this wide fits a column of the four-column row (its 16 of padding either side). */
export function labelsFit(widestLabel: number, windowWidth: number): boolean {
  return widestLabel <= (windowWidth - 32) / 4;
}

/**
 * Side of a menu picture: `columns` to a row, each inside its card's margins and the row's padding.
 * Two to a row they keep to the size four would have on a phone, so the larger texts have the room.
 */
export function menuPictureSide(windowWidth: number, columns: 2 | 4 = 4): number {
  const side = windowWidth / columns - 24;
  return columns === 2 ? Math.min(side, MAX_WIDE_SIDE) : side;
}

const MAX_WIDE_SIDE = 72;
