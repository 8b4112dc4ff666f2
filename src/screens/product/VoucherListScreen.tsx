import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { ProductHeader, StatusView } from '@/components/product';
import { Shimmer } from '@/components/Shimmer';
import { colors, REFRESH_COLORS } from '@/components/theme';
import { useVoucher, VoucherController, type VoucherRecord } from '@/controllers';

import { VoucherCard } from './voucher/VoucherCard';

function ListPlaceholder() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="voucher-list-placeholder"
    >
      {[0, 1, 2].map((key) => (
        <Shimmer
          key={key}
          height={300}
          borderRadius={8}
          style={key > 0 ? styles.blockGap : undefined}
          testID="voucher-list-block"
        />
      ))}
    </View>
  );
}

/** What stands in for the cards, in the order the cases are tested. */
const ListState = memo(function ListState({ isLoading, isError }: { isLoading: boolean; isError: boolean }) {
  if (isLoading) return <ListPlaceholder />;
  if (isError) {
    return <StatusView picture="booking-empty" title="Error!" subtitle="Can't get voucher list" />;
  }
  return <StatusView picture="tour-empty" title="Voucher is Empty" subtitle="Sorry voucher is unavailable" />;
});

const keyOf = (item: VoucherRecord, index: number) => `${item.slug ?? ''}-${index}`;

function VoucherListContent() {
  const { vouchers, isLoading, isError, _getVoucherList } = useVoucher();
  const { navigateTo } = useAppNavigation();

  useEffect(() => {
    void _getVoucherList();
  }, [_getVoucherList]);

  const refresh = useCallback(() => void _getVoucherList(), [_getVoucherList]);
  const open = useCallback((slug: string) => navigateTo('VoucherBooking', { slug }), [navigateTo]);

  const renderItem = useCallback<ListRenderItem<VoucherRecord>>(
    ({ item }) => (
      <VoucherCard
        slug={item.slug ?? ''}
        name={item.name}
        imageSource={item.imageSource}
        benefit={item.benefit}
        expiredDate={item.expiredDate}
        onOpen={open}
      />
    ),
    [open],
  );

  const showCards = !isLoading && !isError && vouchers.length > 0;
  return (
    <FlatList
      data={showCards ? vouchers : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<ListState isLoading={isLoading} isError={isError} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={REFRESH_COLORS} />}
      contentContainerStyle={styles.list}
      style={styles.body}
      testID="voucher-list"
    />
  );
}

/** `VoucherList`: the current vouchers; a card opens its booking. */
export default function VoucherListScreen() {
  return (
    <VoucherController>
      <View style={styles.screen} testID="voucher-list-screen">
        <StatusBar style="dark" />
        <ProductHeader title="Lintara Voucher" back />
        <VoucherListContent />
      </View>
    </VoucherController>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  body: { flex: 1 },
  // The status views centre themselves in what the cards would fill.
  list: { flexGrow: 1, paddingHorizontal: 8, paddingTop: 8, paddingBottom: 28 },
  blockGap: { marginTop: 16 },
});
