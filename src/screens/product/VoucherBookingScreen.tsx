import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MainStackParamList } from '@/app/routes';
import { useVoucher, VoucherController, type VoucherRecord } from '@/controllers';

import { InquiryScreen } from './kit/InquiryScreen';
import { TermsSection } from './voucher/TermsSection';
import { VoucherDetailCard } from './voucher/VoucherDetailCard';

const renderDetail = (voucher: VoucherRecord) => (
  <>
    <VoucherDetailCard
      imageSource={voucher.imageSource}
      benefit={voucher.benefit}
      expiredDate={voucher.expiredDate}
      price={voucher.price}
    />
    <TermsSection toc={voucher.toc} />
  </>
);

function VoucherBookingContent() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'VoucherBooking'>>();
  const controller = useVoucher();
  const { setVoucherDetail } = controller;
  const reset = useCallback(() => setVoucherDetail([]), [setVoucherDetail]);
  return (
    <InquiryScreen
      name="voucher-booking"
      headerTitle="Tour Voucher Booking"
      controller={controller}
      detail={controller.voucherDetail}
      argument={params?.slug ?? ''}
      load={controller._getVoucherDetail}
      resetDetail={reset}
      detailHeading="Voucher Detail"
      renderDetail={renderDetail}
      emptyTitle="Voucher Booking is Empty"
      extraField="question"
    />
  );
}

/** `VoucherBooking`: the voucher, its terms and the inquiry form. */
export default function VoucherBookingScreen() {
  return (
    <VoucherController>
      <VoucherBookingContent />
    </VoucherController>
  );
}
