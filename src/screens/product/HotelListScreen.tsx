import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { ProductHeader, StatusView } from '@/components/product';
import { Shimmer } from '@/components/Shimmer';
import { colors, REFRESH_COLORS, REFRESH_TINT } from '@/components/theme';
import { HotelController, useHotel, type HotelRecord } from '@/controllers';
import { useAppDimensions } from '@/platform/window';

import { HotelCard } from './hotel/HotelCard';

const ListPlaceholder = memo(function ListPlaceholder() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="hotel-list-placeholder"
    >
      {[0, 1, 2].map((key) => (
        <Shimmer
          key={key}
          height={180}
          borderRadius={8}
          style={key > 0 ? styles.blockGap : undefined}
          testID={`hotel-list-block-${key}`}
        />
      ))}
    </View>
  );
});

/** What stands in for the cards, the cases tested in this order. */
const ListState = memo(function ListState({ isLoading, isError }: { isLoading: boolean; isError: boolean }) {
  if (isLoading) return <ListPlaceholder />;
  if (isError) return <StatusView picture="booking-empty" title="Error!" subtitle="Can't get hotel list" />;
  return <StatusView picture="tour-empty" title="Hotel is Empty" subtitle="Sorry hotel is unavailable" />;
});

const keyOf = (item: HotelRecord, index: number) => `${item.slug ?? ''}-${index}`;

function HotelListContent() {
  const { hotels, isLoading, isError, _getHotelList } = useHotel();
  const { navigateTo } = useAppNavigation();
  const { width } = useAppDimensions();

  // Before the first paint, so the screen opens on the placeholder rather than on "Hotel is Empty".
  useLayoutEffect(() => {
    void _getHotelList();
  }, [_getHotelList]);

  const refresh = useCallback(() => void _getHotelList(), [_getHotelList]);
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

  const showCards = !isLoading && !isError && hotels.length > 0;
  return (
    <FlatList
      data={showCards ? hotels : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<ListState isLoading={isLoading} isError={isError} />}
      // The placeholder shows the reload, so the spinner only answers the pull.
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={refresh}
          colors={REFRESH_COLORS}
          tintColor={REFRESH_TINT}
        />
      }
      contentContainerStyle={styles.list}
      style={styles.body}
      testID="hotel-list"
    />
  );
}

/** `HotelList`: the current hotel offers; a card opens its booking. */
export default function HotelListScreen() {
  return (
    <HotelController>
      <View style={styles.screen} testID="hotel-list-screen">
        <StatusBar style="dark" />
        <ProductHeader title="Hotel" back />
        <HotelListContent />
      </View>
    </HotelController>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  body: { flex: 1 },
  // The status views centre themselves in the height the cards would fill.
  list: { flexGrow: 1, paddingHorizontal: 8, paddingTop: 8, paddingBottom: 28 },
  blockGap: { marginTop: 16 },
});
