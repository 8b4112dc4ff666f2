import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { GradientButton, ShadowCard } from '@/components/buttons';
import { CountryCodePicker, type CountryCodePickerHandle } from '@/components/country';
import { Icon } from '@/components/Icon';
import type { PopUpHandle } from '@/components/participant/popUpHandle';
import { TITLE_POPUP_HEIGHT, TitlePopUp } from '@/components/participant/TitlePopUp';
import { DetailPlaceholder, ProductHeader, StatusView, StepIndicator } from '@/components/product';
import { H5, Sub2 } from '@/components/Text';
import { colors, REFRESH_COLORS, REFRESH_TINT } from '@/components/theme';
import { OfflineFormNotice } from '@/components/OfflineBand';
import { HotelController, useHotel, type HotelRecord, type ProductDetail } from '@/controllers';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDimensions } from '@/platform/window';

import { ContactCard } from './hotel/ContactCard';
import { HotelDetailCard } from './hotel/HotelDetailCard';

// Typing changes the controller's context on every keystroke, so this screen reads it once, at
// the top, and hands each section only the values it shows: a section, and each field in the
// contact card, redraws only when those change.

const STEPS = <StepIndicator />;

/**
 * The detail can be a record, null or a list, and this screen itself clears it to an empty list.
 * Folding null and lists into null leaves callers one case to test.
 */
const asRecord = (detail: ProductDetail<HotelRecord>): HotelRecord | null =>
  detail !== null && !Array.isArray(detail) ? detail : null;

/** The hotel being asked about, or what stands in for it; the cases tested in this order. */
const DetailRegion = memo(function DetailRegion({
  isLoading,
  isError,
  hasProduct,
  detail,
}: {
  isLoading: boolean;
  isError: boolean;
  hasProduct: boolean;
  detail: ProductDetail<HotelRecord>;
}) {
  // Loading comes first, so a reload shows the placeholder whatever the other values still hold
  // from the load before.
  if (isLoading) return <DetailPlaceholder />;
  if (isError) return <StatusView picture="booking-empty" title="Error!" subtitle="Can't get booking data" />;
  const hotel = asRecord(detail);
  // Without the hotel's identifier there is nothing to ask about: the form shows no detail card.
  if (!hasProduct || !hotel) {
    return (
      <StatusView
        picture="tour-empty"
        title="Hotel Booking is Empty"
        subtitle="Sorry booking is unavailable"
      />
    );
  }
  return (
    <View>
      <H5 label="Hotel Detail" accessibilityRole="header" style={styles.heading} />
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
    </View>
  );
});

/**
 * Memo helps only while onPress keeps its identity; an inline arrow from the parent would redraw
 * this card on each keystroke.
 */
const FreeVoucherCard = memo(function FreeVoucherCard({ onPress }: { onPress: () => void }) {
  return (
    <ShadowCard
      canClick
      onPress={onPress}
      accessibilityLabel="About Free Voucher"
      style={styles.freeVoucher}
      testID="about-free-voucher"
    >
      <View style={styles.freeVoucherRow}>
        <Sub2 label="About Free Voucher" />
        <Icon name="ico-chev-right" fill={colors.cGrey} stroke="none" />
      </View>
    </ShadowCard>
  );
});

/**
 * Redraws when `disabled` flips or the submit callback changes, so typing a second letter into a
 * filled field leaves it alone.
 */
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
        disabled={disabled}
        pressed={onSubmit}
        testID="submit-inquiry"
      />
    </View>
  );
});

/** The salutation pop-up: a tap sets what is sent, "Save" also confirms it. */
const TitleSheet = memo(function TitleSheet({
  sheetRef,
  title,
  setTitle,
  setTitleChoosed,
}: {
  /**
   * The ref object travels as an ordinary prop. Its identity never changes, so it does not defeat
   * memo.
   */
  sheetRef: RefObject<PopUpHandle | null>;
  title: string;
  setTitle: (value: string) => void;
  setTitleChoosed: (value: string) => void;
}) {
  // Closes over the title tapped last, so `title` has to stay in the dependencies; without it
  // "Save" would confirm an earlier choice.
  const save = useCallback(() => {
    setTitleChoosed(title);
    sheetRef.current?.hide();
  }, [setTitleChoosed, title, sheetRef]);
  return <TitlePopUp ref={sheetRef} titleClicked={setTitle} titleChoose={title} buttonPressed={save} />;
});

function HotelBookingContent() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'HotelBooking'>>();
  const slug = params?.slug ?? '';
  const {
    title,
    firstName,
    lastName,
    email,
    phoneNumber,
    countryId,
    dialCode,
    question,
    setTitle,
    setTitleChoosed,
    setFirstName,
    setLastName,
    setEmail,
    setPhoneNumber,
    setCountryId,
    setDialCode,
    setQuestion,
    isLoading,
    isError,
    hasProduct,
    productId,
    buttonDisabled,
    hotelDetail,
    setHotelDetail,
    _getHotelDetail,
    _submitInquiry,
  } = useHotel();
  const { navigateTo } = useAppNavigation();
  const { height } = useAppDimensions();
  const titleSheet = useRef<PopUpHandle>(null);
  const picker = useRef<CountryCodePickerHandle>(null);

  // Before the first paint, so the screen opens on the placeholder rather than on the empty view.
  // The hotel of an earlier slug is gone before the next one loads, and when the screen closes.
  useLayoutEffect(() => {
    if (slug) void _getHotelDetail(slug);
    return () => setHotelDetail([]);
  }, [slug, _getHotelDetail, setHotelDetail]);

  const refresh = useCallback(() => {
    if (slug) void _getHotelDetail(slug);
  }, [slug, _getHotelDetail]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={refresh}
        colors={REFRESH_COLORS}
        tintColor={REFRESH_TINT}
      />
    ),
    [refresh],
  );

  const openTitle = useCallback(() => titleSheet.current?.show(TITLE_POPUP_HEIGHT), []);
  const openCountry = useCallback(() => picker.current?.show(height), [height]);
  const closeCountry = useCallback(() => picker.current?.hide(), []);
  const chooseCountry = useCallback(
    (dial: string, code: string) => {
      setDialCode(dial);
      setCountryId(code);
      picker.current?.hide();
    },
    [setDialCode, setCountryId],
  );
  const openFreeVoucher = useCallback(() => navigateTo('FreeVoucher'), [navigateTo]);
  const submit = useCallback(() => void _submitInquiry(productId), [_submitInquiry, productId]);

  // The form is sent only for the hotel on screen.
  const showSubmit = hasProduct && !isLoading && !isError;

  return (
    <View style={styles.screen} testID="hotel-booking-screen">
      <StatusBar style="dark" />
      <ProductHeader title="Hotel Booking" back stepRow={STEPS} />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        bottomOffset={24}
        testID="hotel-booking-body"
      >
        <OfflineFormNotice kind="inquiry" />
        <DetailRegion isLoading={isLoading} isError={isError} hasProduct={hasProduct} detail={hotelDetail} />
        <ContactCard
          title={title}
          firstName={firstName}
          lastName={lastName}
          email={email}
          phoneNumber={phoneNumber}
          countryId={countryId}
          dialCode={dialCode}
          question={question}
          setFirstName={setFirstName}
          setLastName={setLastName}
          setEmail={setEmail}
          setPhoneNumber={setPhoneNumber}
          setQuestion={setQuestion}
          onOpenTitle={openTitle}
          onOpenCountry={openCountry}
        />
        <FreeVoucherCard onPress={openFreeVoucher} />
        {showSubmit ? <SubmitSection disabled={buttonDisabled} onSubmit={submit} /> : null}
      </FormScrollView>
      <CountryCodePicker ref={picker} onClose={closeCountry} onCountry={chooseCountry} />
      <TitleSheet sheetRef={titleSheet} title={title} setTitle={setTitle} setTitleChoosed={setTitleChoosed} />
    </View>
  );
}

/** `HotelBooking`: one hotel's detail and the inquiry form for it. */
export default function HotelBookingScreen() {
  // The content reads the controller through useHotel, so it has to be rendered below it; this is
  // why the screen is split into two components.
  return (
    <HotelController>
      <HotelBookingContent />
    </HotelController>
  );
}

/**
 * `flexGrow` lets short content, such as a status view with the form, fill the scroll area, while
 * longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { flexGrow: 1, paddingHorizontal: 8, paddingVertical: 16 },
  heading: { marginHorizontal: 8 },
  // With the cards' own margins: 20 under the contact card, 28 over the button.
  freeVoucher: { marginTop: 12 },
  freeVoucherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  submit: { marginTop: 20, marginBottom: 16, marginHorizontal: 8 },
});
