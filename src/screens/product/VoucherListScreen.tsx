/*
 * Connects the voucher state to the shared product list: useVoucher supplies the items, flags and
 * load function, and ProductListScreen receives them with the texts to show. A pressed card passes
 * its slug through the open callback to the VoucherBooking route.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { useVoucher, VoucherController, type VoucherRecord } from '@/controllers';

import { ProductListScreen } from './kit/ProductListScreen';
import { VoucherCard } from './voucher/VoucherCard';

/**
 * The index keeps keys unique when slugs are missing or repeated: two records without one at 0 and
 * 1 give "-0" and "-1".
 */
const keyOf = (item: VoucherRecord, index: number) => `${item.slug ?? ''}-${index}`;

function VoucherListContent() {
  const { vouchers, isLoading, isError, _getVoucherList } = useVoucher();
  const { navigateTo } = useAppNavigation();
  const open = useCallback((slug: string) => navigateTo('VoucherBooking', { slug }), [navigateTo]);

  // Stays the same function while navigateTo does, so rows get no needless new renderer.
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

  return (
    <ProductListScreen
      name="voucher"
      headerTitle="Lintara Voucher"
      items={vouchers}
      isLoading={isLoading}
      isError={isError}
      load={_getVoucherList}
      placeholderHeight={300}
      failedText="Can't get voucher list"
      emptyTitle="Voucher is Empty"
      emptyText="Sorry voucher is unavailable"
      renderItem={renderItem}
      keyOf={keyOf}
    />
  );
}

/** `VoucherList`: the current vouchers; a card opens its booking. */
export default function VoucherListScreen() {
  return (
    <VoucherController>
      <VoucherListContent />
    </VoucherController>
  );
}
