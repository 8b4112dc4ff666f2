import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { Body3, Caption } from '@/components/Text';
import { colors } from '@/components/theme';
import { HotelController, useHotel, type HotelRecord } from '@/controllers';

import { HotelDetailCard } from './hotel/HotelDetailCard';
import { InquiryScreen } from './kit/InquiryScreen';
import { AboutFreeVoucherCard } from './virtualTour/AboutFreeVoucherCard';

const OpenDateBand = memo(function OpenDateBand() {
  return (
    <View style={styles.band} testID="open-date-band">
      <Body3 label={['OPEN DATE', <Caption key="later" label=" Pilihan tanggal bisa ditentukan nanti" />]} />
    </View>
  );
});

const OPEN_DATE = <OpenDateBand />;

const renderDetail = (hotel: HotelRecord) => (
  <HotelDetailCard
    name={hotel.name}
    imageSource={hotel.imageSource}
    bookingPeriodStartDate={hotel.bookingPeriodStartDate}
    bookingPeriodEndDate={hotel.bookingPeriodEndDate}
    stayPeriodStartDate={hotel.stayPeriodStartDate}
    stayPeriodEndDate={hotel.stayPeriodEndDate}
    hotelPrice={hotel.hotelPrice}
    minNight={hotel.minNight}
  />
);

function HotelBookingContent() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'HotelBooking'>>();
  const controller = useHotel();
  const { navigateTo } = useAppNavigation();
  const openFreeVoucher = useCallback(() => navigateTo('FreeVoucher'), [navigateTo]);
  const { setHotelDetail } = controller;
  const reset = useCallback(() => setHotelDetail([]), [setHotelDetail]);
  return (
    <InquiryScreen
      name="hotel-booking"
      headerTitle="Hotel Booking"
      controller={controller}
      detail={controller.hotelDetail}
      argument={params?.slug ?? ''}
      load={controller._getHotelDetail}
      resetDetail={reset}
      detailHeading="Hotel Detail"
      renderDetail={renderDetail}
      emptyTitle="Hotel Booking is Empty"
      extraField="question"
      contactBand={OPEN_DATE}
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

/** `HotelBooking`: one hotel's detail and the inquiry form for it. */
export default function HotelBookingScreen() {
  return (
    <HotelController>
      <HotelBookingContent />
    </HotelController>
  );
}

const styles = StyleSheet.create({
  // With the cards' own margins: 20 under the contact card.
  freeVoucher: { marginTop: 12 },
  band: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.cYellow,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
