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

/** Side of a menu picture: four to a row, each inside its card's margins and the row's padding. */
export function menuPictureSide(windowWidth: number): number {
  return windowWidth / 4 - 24;
}
