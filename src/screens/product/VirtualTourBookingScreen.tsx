import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { useVirtualTour, VirtualTourController, type VirtualTourRecord } from '@/controllers';

import { InquiryScreen } from './kit/InquiryScreen';
import { AboutFreeVoucherCard } from './virtualTour/AboutFreeVoucherCard';
import { VirtualTourDetailCard } from './virtualTour/VirtualTourDetailCard';

const renderDetail = (tour: VirtualTourRecord) => (
  <VirtualTourDetailCard
    imageSource={tour.imageSource ?? ''}
    name={tour.name ?? ''}
    liveDate={tour.liveDate ?? ''}
    duration={tour.duration ?? null}
    price={tour.price ?? null}
  />
);

function VirtualTourBookingContent() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'VirtualTourBooking'>>();
  const controller = useVirtualTour();
  const { navigateTo } = useAppNavigation();
  const openFreeVoucher = useCallback(() => navigateTo('FreeVoucher'), [navigateTo]);
  const { setVirtualTourDetail, _getVirtualTourDetail } = controller;
  const reset = useCallback(() => setVirtualTourDetail([]), [setVirtualTourDetail]);
  // The route's `slug` carries the tour's `ID`.
  const load = useCallback((id: string) => _getVirtualTourDetail(id), [_getVirtualTourDetail]);
  return (
    <InquiryScreen
      name="virtual-tour-booking"
      headerTitle="Virtual Tour Booking"
      controller={controller}
      detail={controller.virtualTourDetail}
      argument={params?.slug ?? ''}
      load={load}
      resetDetail={reset}
      detailHeading="Virtual Tour Detail"
      renderDetail={renderDetail}
      emptyTitle="VirtualTour Booking is Empty"
      extraField="zoomID"
      afterContact={
        <AboutFreeVoucherCard
          onPress={openFreeVoucher}
          style={styles.freeVoucher}
          testID="about-free-voucher"
        />
      }
    />
  );
}

/** `VirtualTourBooking`: the tour the route's `slug` names (its `ID`), and the inquiry form for it. */
export default function VirtualTourBookingScreen() {
  // The content is a component of its own because `useVirtualTour` has to be called below the
  // controller, not in the component that renders it.
  return (
    <VirtualTourController>
      <VirtualTourBookingContent />
    </VirtualTourController>
  );
}

const styles = StyleSheet.create({
  freeVoucher: { marginTop: 12 },
});
