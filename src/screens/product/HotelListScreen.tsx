import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { HotelController, useHotel, type HotelRecord } from '@/controllers';
import { useAppDimensions } from '@/platform/window';

import { HotelCard } from './hotel/HotelCard';
import { ProductListScreen } from './kit/ProductListScreen';

/**
 * The index keeps keys unique when records share a slug or have none: two without one become "-0"
 * and "-1". A record that moves in the list therefore gets a new key.
 */
const keyOf = (item: HotelRecord, index: number) => `${item.slug ?? ''}-${index}`;

function HotelListContent() {
  const { hotels, isLoading, isError, _getHotelList } = useHotel();
  const { navigateTo } = useAppNavigation();
  const { width } = useAppDimensions();
  const open = useCallback((slug: string) => navigateTo('HotelBooking', { slug }), [navigateTo]);

  const renderItem = useCallback<ListRenderItem<HotelRecord>>(
    ({ item }) => (
      <HotelCard
        slug={item.slug ?? ''}
        name={item.name}
        imageSource={item.imageSource}
        bookingPeriodStartDate={item.bookingPeriodStartDate}
        bookingPeriodEndDate={item.bookingPeriodEndDate}
        stayPeriodStartDate={item.stayPeriodStartDate}
        stayPeriodEndDate={item.stayPeriodEndDate}
        hotelPrice={item.hotelPrice}
        windowWidth={width}
        onOpen={open}
      />
    ),
    [open, width],
  );

  return (
    <ProductListScreen
      name="hotel"
      headerTitle="Hotel"
      items={hotels}
      isLoading={isLoading}
      isError={isError}
      load={_getHotelList}
      placeholderHeight={180}
      failedText="Can't get hotel list"
      emptyTitle="Hotel is Empty"
      emptyText="Sorry hotel is unavailable"
      renderItem={renderItem}
      keyOf={keyOf}
    />
  );
}

/** `HotelList`: the current hotel offers; a card opens its booking. */
export default function HotelListScreen() {
  return (
    <HotelController>
      <HotelListContent />
    </HotelController>
  );
}
