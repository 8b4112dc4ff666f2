import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { GradientButton, ShadowCard } from '@/components/buttons';
import { CountryCodeField, CountryCodePicker, type CountryCodePickerHandle } from '@/components/country';
import type { PopUpHandle } from '@/components/participant/popUpHandle';
import { TitlePopUp, TITLE_POPUP_HEIGHT } from '@/components/participant/TitlePopUp';
import { TitlePopupButton } from '@/components/participant/TitlePopupButton';
import {
  DetailPlaceholder,
  InquiryTextField,
  ProductHeader,
  StatusView,
  StepIndicator,
} from '@/components/product';
import { H5 } from '@/components/Text';
import { colors, REFRESH_COLORS } from '@/components/theme';
import { OfflineFormNotice } from '@/components/OfflineBand';
import { useVirtualTour, VirtualTourController, type VirtualTourRecord } from '@/controllers';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDimensions } from '@/platform/window';

import { AboutFreeVoucherCard } from './virtualTour/AboutFreeVoucherCard';
import { TourDetailCard } from './virtualTour/TourDetailCard';

// Typing changes the controller, which draws this screen again on every keystroke; every part below
// takes only the values it shows (and callbacks that stay the same), so only the field typed in is
// drawn again.

// Parts that never change are made once, so a redraw of the screen passes them by.
const headings = StyleSheet.create({
  detail: { marginHorizontal: 8 },
  contact: { marginHorizontal: 8, marginTop: 28 },
});
const STEPS = <StepIndicator />;
const DETAIL_HEADING = <H5 label="Virtual Tour Detail" style={headings.detail} />;
const CONTACT_HEADING = <H5 label="Contact Information" style={headings.contact} />;

const TitleButton = memo(TitlePopupButton);
const TitleSheet = memo(TitlePopUp);

type BookingDetailView = 'loading' | 'error' | 'empty' | 'detail';

/**
 * What the detail region shows, tested in this order. Without a tour identifier there is nothing to
 * ask about: the empty view, and no way to send.
 */
function bookingDetailView(isLoading: boolean, isError: boolean, hasProduct: boolean): BookingDetailView {
  if (isLoading) return 'loading';
  if (isError) return 'error';
  return hasProduct ? 'detail' : 'empty';
}

const PhoneRow = memo(function PhoneRow({
  dialCode,
  countryCode,
  phoneNumber,
  onPhoneNumber,
  onOpenPicker,
}: {
  dialCode: string;
  countryCode: string;
  phoneNumber: string;
  onPhoneNumber: (value: string) => void;
  onOpenPicker: () => void;
}) {
  return (
    <View style={[styles.field, styles.phoneRow]}>
      <View style={styles.countryCode}>
        <CountryCodeField
          onPress={onOpenPicker}
          dialCode={dialCode}
          countryCode={countryCode}
          testID="inquiry-country"
        />
      </View>
      <InquiryTextField
        label="Phone Number"
        value={phoneNumber}
        onChangeText={onPhoneNumber}
        keyboardType="number-pad"
        phoneMode
        style={styles.phone}
        testID="inquiry-phone"
      />
    </View>
  );
});

const SubmitSection = memo(function SubmitSection({
  disabled,
  onSubmit,
}: {
  disabled: boolean;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.submit}>
      <GradientButton
        buttonTitle="Submit Inquiry"
        pressed={onSubmit}
        disabled={disabled}
        testID="submit-inquiry"
      />
    </View>
  );
});

function detailRecord(detail: unknown): VirtualTourRecord | null {
  return detail !== null && typeof detail === 'object' && !Array.isArray(detail)
    ? (detail as VirtualTourRecord)
    : null;
}

function VirtualTourBookingContent() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'VirtualTourBooking'>>();
  const slug = params?.slug ?? '';
  const { navigateTo } = useAppNavigation();
  const { height } = useAppDimensions();
  const {
    title,
    firstName,
    lastName,
    zoomID,
    email,
    phoneNumber,
    countryId,
    dialCode,
    setTitle,
    setTitleChoosed,
    setFirstName,
    setLastName,
    setZoomID,
    setEmail,
    setPhoneNumber,
    setCountryId,
    setDialCode,
    isLoading,
    isError,
    hasProduct,
    productId,
    buttonDisabled,
    virtualTourDetail,
    setVirtualTourDetail,
    _getVirtualTourDetail,
    _submitInquiry,
  } = useVirtualTour();
  const picker = useRef<CountryCodePickerHandle>(null);
  const titleSheet = useRef<PopUpHandle>(null);

  // Before the first paint, so the screen never shows a moment of "empty" before its load starts.
  useLayoutEffect(() => {
    void _getVirtualTourDetail(slug);
    return () => setVirtualTourDetail([]);
  }, [slug, _getVirtualTourDetail, setVirtualTourDetail]);

  const refresh = useCallback(() => void _getVirtualTourDetail(slug), [_getVirtualTourDetail, slug]);
  const openFreeVoucher = useCallback(() => navigateTo('FreeVoucher'), [navigateTo]);
  const openTitles = useCallback(() => titleSheet.current?.show(TITLE_POPUP_HEIGHT), []);
  const saveTitle = useCallback(() => {
    setTitleChoosed(title);
    titleSheet.current?.hide();
  }, [setTitleChoosed, title]);
  const openPicker = useCallback(() => picker.current?.show(height), [height]);
  const closePicker = useCallback(() => picker.current?.hide(), []);
  const chooseCountry = useCallback(
    (dial: string, code: string) => {
      setDialCode(dial);
      setCountryId(code);
      picker.current?.hide();
    },
    [setDialCode, setCountryId],
  );
  const submit = useCallback(() => void _submitInquiry(productId), [_submitInquiry, productId]);

  const view = bookingDetailView(isLoading, isError, hasProduct);
  const tour = view === 'detail' ? detailRecord(virtualTourDetail) : null;

  return (
    <View style={styles.screen} testID="virtual-tour-booking-screen">
      <StatusBar style="dark" />
      <ProductHeader title="Virtual Tour Booking" back stepRow={STEPS} />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bottomOffset={24}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={REFRESH_COLORS} />}
        testID="virtual-tour-booking-body"
      >
        <OfflineFormNotice kind="inquiry" />
        {view === 'loading' ? <DetailPlaceholder /> : null}
        {view === 'error' ? (
          <StatusView picture="booking-empty" title="Error!" subtitle="Can't get booking data" />
        ) : null}
        {view === 'empty' ? (
          <StatusView
            picture="tour-empty"
            title="VirtualTour Booking is Empty"
            subtitle="Sorry booking is unavailable"
          />
        ) : null}
        {tour ? (
          <>
            {DETAIL_HEADING}
            <TourDetailCard
              imageSource={tour.imageSource ?? ''}
              name={tour.name ?? ''}
              liveDate={tour.liveDate ?? ''}
              duration={tour.duration ?? null}
              price={tour.price ?? null}
            />
          </>
        ) : null}

        {CONTACT_HEADING}
        <ShadowCard canClick={false} testID="virtual-tour-contact">
          <View style={styles.fields}>
            <TitleButton value={title} pressed={openTitles} testID="inquiry-title" />
            <InquiryTextField
              label="First Name"
              value={firstName}
              onChangeText={setFirstName}
              style={styles.field}
              testID="inquiry-first-name"
            />
            <InquiryTextField
              label="Last Name"
              value={lastName}
              onChangeText={setLastName}
              style={styles.field}
              testID="inquiry-last-name"
            />
            <InquiryTextField
              label="ZoomID"
              value={zoomID}
              onChangeText={setZoomID}
              hint="Pastikan Zoom ID sudah sesuai"
              style={styles.field}
              testID="inquiry-zoom-id"
            />
            <InquiryTextField
              label="Email"
              value={email}
              onChangeText={setEmail}
              style={styles.field}
              testID="inquiry-email"
            />
            <PhoneRow
              dialCode={dialCode}
              countryCode={countryId}
              phoneNumber={phoneNumber}
              onPhoneNumber={setPhoneNumber}
              onOpenPicker={openPicker}
            />
          </View>
        </ShadowCard>

        <AboutFreeVoucherCard onPress={openFreeVoucher} style={styles.freeVoucher} />
        {/* Only a shown tour can be asked about. */}
        {tour ? <SubmitSection disabled={buttonDisabled} onSubmit={submit} /> : null}
      </FormScrollView>
      <CountryCodePicker ref={picker} onClose={closePicker} onCountry={chooseCountry} />
      <TitleSheet ref={titleSheet} titleClicked={setTitle} titleChoose={title} buttonPressed={saveTitle} />
    </View>
  );
}

/** `VirtualTourBooking`: the tour the route's `slug` names (its `ID`), and the inquiry form for it. */
export default function VirtualTourBookingScreen() {
  return (
    <VirtualTourController>
      <VirtualTourBookingContent />
    </VirtualTourController>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 16, flexGrow: 1 },
  fields: { padding: 16 },
  field: { marginTop: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  countryCode: { flex: 1, marginRight: 8 },
  phone: { flex: 2 },
  freeVoucher: { marginTop: 20 },
  submit: { marginHorizontal: 8, marginTop: 28, marginBottom: 16 },
});
