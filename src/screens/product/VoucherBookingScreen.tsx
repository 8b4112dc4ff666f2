/*
 * Loads the voucher named by the route's slug and lets the user send an inquiry about it.
 * VoucherBookingContent reads its data and form state from useVoucher, inside the
 * VoucherController that the screen puts around it, and hands values and setters down to memoised
 * sections that keep no state of their own. An effect keyed on the slug starts the load, a pull
 * starts it again, and the result passes through hasProduct and recordOf before DetailRegion draws
 * it. The two pop-ups sit outside the scroll view, open and close through refs, and pass their
 * choices back through the same setters.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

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
import {
  useVoucher,
  VoucherController,
  type ProductDetail,
  type ProductId,
  type VoucherRecord,
} from '@/controllers';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDimensions } from '@/platform/window';

import { TermsSection } from './voucher/TermsSection';
import { VoucherDetailCard } from './voucher/VoucherDetailCard';

// Every part below the screen gets only the values it shows (and stable setters), so a keystroke
// draws again the field it went into and nothing else of the form.

type StringSetter = (value: string) => void;

/**
 * The detail can be a record, an array or nothing. An empty array is truthy, so the truth test
 * alone would let `[]` through as a voucher; the array check turns it into null. The record itself
 * is returned rather than a copy, which keeps the prop equal between draws and lets the memo on
 * DetailRegion work.
 */
const recordOf = (detail: ProductDetail<VoucherRecord>): VoucherRecord | null =>
  detail && !Array.isArray(detail) ? detail : null;

/**
 * Picks exactly one of four views, and the order of the tests is the rule: loading wins over an
 * error, and an error wins over an empty detail. It takes no form values, so typing in the form
 * does not draw it again.
 */
const DetailRegion = memo(function DetailRegion({
  isLoading,
  isError,
  voucher,
}: {
  isLoading: boolean;
  isError: boolean;
  /** The loaded voucher, only when it can be asked about. */
  voucher: VoucherRecord | null;
}) {
  // Comes first so that an error or a voucher still held from an earlier load gives way to the
  // placeholder while a new one runs.
  if (isLoading) return <DetailPlaceholder />;
  if (isError) {
    return <StatusView picture="booking-empty" title="Error!" subtitle="Can't get booking data" />;
  }
  // Reached with null both when the detail holds no record and when hasProduct is false, so the
  // two cases look the same to the user.
  if (!voucher) {
    return (
      <StatusView
        picture="tour-empty"
        title="Voucher Booking is Empty"
        subtitle="Sorry booking is unavailable"
      />
    );
  }
  return (
    <View testID="voucher-detail">
      <H5 label="Voucher Detail" accessibilityRole="header" style={styles.heading} />
      <VoucherDetailCard
        imageSource={voucher.imageSource}
        benefit={voucher.benefit}
        expiredDate={voucher.expiredDate}
        price={voucher.price}
      />
      <TermsSection toc={voucher.toc} />
    </View>
  );
});

/**
 * Memoised here so that typing in another field skips the button: its value, press handler and
 * testID stay equal between those draws.
 */
const TitleField = memo(TitlePopupButton);

/**
 * Dial code and country are display values in this row. Pressing the box just opens the picker,
 * and CountrySheet writes both; the number is the one value edited in place.
 */
const PhoneRow = memo(function PhoneRow({
  dialCode,
  countryId,
  phoneNumber,
  setPhoneNumber,
  onOpenPicker,
}: {
  dialCode: string;
  countryId: string;
  phoneNumber: string;
  setPhoneNumber: StringSetter;
  onOpenPicker: () => void;
}) {
  return (
    <View style={styles.phoneRow}>
      <View style={styles.countryCode}>
        <CountryCodeField
          onPress={onOpenPicker}
          dialCode={dialCode}
          countryCode={countryId}
          testID="inquiry-country-code"
        />
      </View>
      <InquiryTextField
        label="Phone Number"
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        keyboardType="number-pad"
        phoneMode
        style={styles.phone}
        testID="inquiry-phone"
      />
    </View>
  );
});

/**
 * Title, country and dial code come without setters because they are changed in the pop-ups,
 * through onOpenTitle and onOpenPicker. The text fields have a value and a setter each.
 */
type ContactProps = {
  title: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  countryId: string;
  dialCode: string;
  question: string;
  setFirstName: StringSetter;
  setLastName: StringSetter;
  setEmail: StringSetter;
  setPhoneNumber: StringSetter;
  setQuestion: StringSetter;
  onOpenTitle: () => void;
  onOpenPicker: () => void;
};

/**
 * Holds every field's value, so it runs again on each keystroke. What keeps that cheap is the memo
 * on the parts inside it, which holds only while the setters and the two open handlers keep their
 * identity.
 */
const ContactSection = memo(function ContactSection(props: ContactProps) {
  return (
    <View style={styles.contact}>
      <H5 label="Contact Information" accessibilityRole="header" style={styles.heading} />
      <ShadowCard canClick={false} style={styles.contactCard} testID="contact-card">
        <TitleField value={props.title} pressed={props.onOpenTitle} testID="inquiry-title" />
        <InquiryTextField
          label="First Name"
          value={props.firstName}
          onChangeText={props.setFirstName}
          testID="inquiry-first-name"
        />
        <InquiryTextField
          label="Last Name"
          value={props.lastName}
          onChangeText={props.setLastName}
          testID="inquiry-last-name"
        />
        <InquiryTextField
          label="Email"
          value={props.email}
          onChangeText={props.setEmail}
          testID="inquiry-email"
        />
        <PhoneRow
          dialCode={props.dialCode}
          countryId={props.countryId}
          phoneNumber={props.phoneNumber}
          setPhoneNumber={props.setPhoneNumber}
          onOpenPicker={props.onOpenPicker}
        />
        <InquiryTextField
          label="Have a Question?"
          value={props.question}
          onChangeText={props.setQuestion}
          multiline
          height={70}
          textTopInset={35}
          testID="inquiry-question"
        />
      </ShadowCard>
    </View>
  );
});

const SubmitSection = memo(function SubmitSection({
  disabled,
  productId,
  onSubmit,
}: {
  disabled: boolean;
  productId: ProductId | null;
  onSubmit: (id: ProductId | null) => Promise<void>;
}) {
  // Binds the product id here, so whatever the button passes to its press handler is dropped. A
  // null id is handed on unchanged, and `void` discards the promise because the button does not
  // wait for it.
  const submit = useCallback(() => void onSubmit(productId), [onSubmit, productId]);
  return (
    <View style={styles.submit}>
      <GradientButton
        buttonTitle="Submit Inquiry"
        disabled={disabled}
        pressed={submit}
        testID="submit-inquiry"
      />
    </View>
  );
});

/** The salutation pop-up: a tap marks the salutation that will be sent, "Save" shows it confirmed. */
const TitleSheet = memo(function TitleSheet({
  sheet,
  title,
  setTitle,
  setTitleChoosed,
}: {
  sheet: RefObject<PopUpHandle | null>;
  title: string;
  setTitle: StringSetter;
  setTitleChoosed: StringSetter;
}) {
  // Has to depend on the title: each tap in the pop-up gives a new one, and a callback kept from
  // an earlier draw would confirm the previous choice.
  const save = useCallback(() => {
    setTitleChoosed(title);
    sheet.current?.hide();
  }, [setTitleChoosed, title, sheet]);
  return <TitlePopUp ref={sheet} titleClicked={setTitle} titleChoose={title} buttonPressed={save} />;
});

const CountrySheet = memo(function CountrySheet({
  sheet,
  setDialCode,
  setCountryId,
}: {
  sheet: RefObject<CountryCodePickerHandle | null>;
  setDialCode: StringSetter;
  setCountryId: StringSetter;
}) {
  const close = useCallback(() => sheet.current?.hide(), [sheet]);
  // The dial code and the country id are written together because the phone row shows both;
  // setting just one would pair a country with another's code. The sheet closes after the choice,
  // while the separate close handler leaves both values as they were.
  const choose = useCallback(
    (dialCode: string, code: string) => {
      setDialCode(dialCode);
      setCountryId(code);
      sheet.current?.hide();
    },
    [setDialCode, setCountryId, sheet],
  );
  return <CountryCodePicker ref={sheet} onClose={close} onCountry={choose} />;
});

function VoucherBookingContent() {
  const { slug } = useRoute<RouteProp<MainStackParamList, 'VoucherBooking'>>().params;
  const { height } = useAppDimensions();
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
    buttonDisabled,
    productId,
    hasProduct,
    voucherDetail,
    setVoucherDetail,
    _getVoucherDetail,
    _submitInquiry,
  } = useVoucher();
  const titleSheet = useRef<PopUpHandle>(null);
  const countrySheet = useRef<CountryCodePickerHandle>(null);

  // A new slug starts from an empty detail, so the previous voucher never shows under the new one.
  useEffect(() => {
    // On a slug change React runs the cleanup before the new effect: going from "a" to "b" first
    // sets the detail to `[]`, then loads "b". The cleanup also runs on unmount. Both functions
    // are dependencies, so they need a stable identity; a new one on every draw would clear and
    // load again each time.
    void _getVoucherDetail(slug);
    return () => setVoucherDetail([]);
  }, [slug, _getVoucherDetail, setVoucherDetail]);

  // Repeats the load for the current slug without clearing the detail first. The RefreshControl is
  // given a constant false, so the progress of a load shows through isLoading in DetailRegion, not
  // through a held spinner.
  const refresh = useCallback(() => void _getVoucherDetail(slug), [_getVoucherDetail, slug]);
  const openTitle = useCallback(() => titleSheet.current?.show(TITLE_POPUP_HEIGHT), []);
  // The picker opens at the full app window height, so this callback is rebuilt when the height
  // changes; the title pop-up has a fixed height and needs no dependency.
  const openPicker = useCallback(() => countrySheet.current?.show(height), [height]);

  // hasProduct decides both this value and whether the submit button is drawn, so a record held
  // while it is false is neither shown nor offered for an inquiry.
  const voucher = hasProduct ? recordOf(voucherDetail) : null;

  return (
    <View style={styles.screen} testID="voucher-booking-screen">
      <StatusBar style="dark" />
      <ProductHeader title="Tour Voucher Booking" back stepRow={<StepIndicator />} />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        bottomOffset={24}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={REFRESH_COLORS} />}
        testID="voucher-booking-body"
      >
        <OfflineFormNotice kind="inquiry" />
        <DetailRegion isLoading={isLoading} isError={isError} voucher={voucher} />
        <ContactSection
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
          onOpenPicker={openPicker}
        />
        {/* No product to ask about, nothing to send: the form stays, the button does not. */}
        {hasProduct ? (
          <SubmitSection disabled={buttonDisabled} productId={productId} onSubmit={_submitInquiry} />
        ) : null}
      </FormScrollView>
      <CountrySheet sheet={countrySheet} setDialCode={setDialCode} setCountryId={setCountryId} />
      <TitleSheet sheet={titleSheet} title={title} setTitle={setTitle} setTitleChoosed={setTitleChoosed} />
    </View>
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

/**
 * In the phone row the country box and the number share the width left after the gap as 1 to 2: a
 * row 300 wide leaves 288, giving 96 and 192. The content's flexGrow lets a short form still fill
 * the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  // No room at the sides: each section keeps its own 8, and the headings stand 16 in.
  content: { flexGrow: 1, paddingVertical: 16 },
  heading: { marginLeft: 16 },
  contact: { marginTop: 28 },
  contactCard: { padding: 16, gap: 12 },
  // The country box and the phone field's outline share a middle line.
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  countryCode: { flex: 1 },
  phone: { flex: 2 },
  submit: { marginHorizontal: 8, marginTop: 28, marginBottom: 16 },
});
