import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { GradientButton, SmallSolidButton } from '@/components/buttons';
import { cardShadow } from '@/components/cards';
import { pressableStyle } from '@/components/buttons/feedback';
import { CountryCodePicker, type CountryCodePickerHandle } from '@/components/country';
import { Icon } from '@/components/Icon';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Body1, H4, H5 } from '@/components/Text';
import { colors } from '@/components/theme';
import { OfflineFormNotice } from '@/components/OfflineBand';
import { showMessage } from '@/platform/flash';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDimensions } from '@/platform/window';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import {
  emailError,
  fullnameError,
  initBookingDetail,
  phoneError,
  selectBookingDetailFor,
  selectBookingRoomsFor,
} from '@/store/tourFlow';
import { useLatest } from '@/utils/latest';

import { ContactForm, type ContactFormHandle } from './ContactForm';
import {
  buildInquiryBody,
  createInquiryKeys,
  firstEmptyField,
  INQUIRY_FAILED,
  INQUIRY_STILL_SENDING,
  INQUIRY_UNCONFIRMED,
  sendTourInquiry,
  type ContactField,
  type ContactValues,
} from './inquiry';
import { CONTENT_TOP } from './layout';
import { bookingForms, selectRooms, useForms, type RoomParticipants } from './participantForms';
import { ThankYouDialog } from './ThankYouDialog';
import { TourSummaryCard } from './TourSummaryCard';

export const DETAIL_FAILED = 'The booking details could not be loaded.';

const ROW_RIPPLE = { color: colors.cWhiteDark2 };

/**
 * Memoised, so a row renders again only when its room, index or onOpen changes. That depends on
 * the parent passing a stable onOpen, which is why openRoom is wrapped in useCallback.
 */
const RoomParticipantsRow = memo(function RoomParticipantsRow({
  room,
  index,
  onOpen,
}: {
  room: RoomParticipants;
  index: number;
  onOpen: (room: RoomParticipants, index: number) => void;
}) {
  // The index counts from zero while the label counts from one: index 0 reads "Room 1" but keeps
  // the testID room-participants-0.
  const name = `Room ${index + 1}`;
  return (
    <Pressable
      onPress={() => onOpen(room, index)}
      android_ripple={ROW_RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={`${name} participants`}
      testID={`room-participants-${index}`}
      style={roomRowStyle}
    >
      <H5 label={name} />
      <Icon name="ico-chev-right" fill={colors.cGrey} stroke="none" />
    </Pressable>
  );
});

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="booking-detail-failed">
      <Body1 label={DETAIL_FAILED} color={colors.cGrey} style={styles.failedText} />
      <SmallSolidButton size="small" label="Try Again" onPress={onRetry} />
    </View>
  );
}

/**
 * The form while its inquiry is on its way: nothing in it takes a finger, a key or typing, so what
 * is sent is what the form shows. In the browser `inert` also keeps Tab and the keyboard out.
 */
function lockedWhen(locked: boolean): ViewProps {
  if (!locked) return {};
  // react-native-web passes `inert` through to the element; React Native's types do not list it.
  if (Platform.OS === 'web') return { pointerEvents: 'none', inert: true } as ViewProps;
  return { pointerEvents: 'none', accessibilityState: { disabled: true } };
}

const CLEAR_CONTACT_ERRORS = [fullnameError(''), emailError(''), phoneError('')];
/**
 * Maps the field reported by firstEmptyField to the action creator that shows its message. The
 * Record type makes the compiler demand an entry for each ContactField, so a new field cannot be
 * left out here.
 */
const SET_ERROR: Record<ContactField, typeof fullnameError> = {
  fullName: fullnameError,
  email: emailError,
  phone: phoneError,
};

/** `Booking`: the priced tour, the contact details and the participants, sent as an inquiry. */
export default function BookingScreen() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { navigateTo, backToFirst } = useAppNavigation();
  const { height } = useAppDimensions();

  // The checkout this visit belongs to: the room screen opens this one only once its token is in.
  const [token] = useState(() => store.getState().BookingReducer.token);
  const detail = useAppSelector((state) => selectBookingDetailFor(state, token));
  const bookingRooms = useAppSelector((state) => selectBookingRoomsFor(state, token));
  const forms = useForms(selectRooms);

  const [failed, setFailed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [thankYou, setThankYou] = useState(false);
  const [participant, setParticipant] = useState(false);
  const [country, setCountry] = useState({ code: 'ID', dialCode: '+62' });
  // Typed values live in the fields; the screen only needs them when it sends.
  const contact = useRef<ContactValues>({ fullName: '', email: '', phone: '', dialCode: '+62' });
  const busy = useRef(false);
  // Each try of the same filled form is the same inquiry to the back end.
  const [inquiryKeys] = useState(createInquiryKeys);
  // A reply counts only while its request is the newest of its kind and the screen is still there.
  const detailLoads = useLatest();
  const sends = useLatest();
  const picker = useRef<CountryCodePickerHandle>(null);
  const contactForm = useRef<ContactFormHandle>(null);

  // Loads this token's detail; a failure that still counts says so, and offers another try.
  const loadDetail = useCallback(() => {
    const current = detailLoads.next();
    void dispatch(initBookingDetail(token)).then((outcome) => {
      if (!current()) return;
      const failure = outcome.status === 'failed' || outcome.status === 'no-token';
      if (failure) showMessage({ message: DETAIL_FAILED, type: 'warning' });
      setFailed(failure);
    });
  }, [detailLoads, dispatch, token]);
  const retry = useCallback(() => {
    setFailed(false);
    loadDetail();
  }, [loadDetail]);

  useEffect(() => {
    bookingForms.dispatch({ type: 'reset' });
    loadDetail();
    return () => {
      bookingForms.dispatch({ type: 'reset' });
      // Left (Back, a gesture) with the inquiry on its way: it cannot be called back.
      if (busy.current) showMessage({ message: INQUIRY_STILL_SENDING, type: 'info' });
    };
  }, [loadDetail]);

  // A new detail starts the contact form without old complaints.
  useEffect(() => {
    CLEAR_CONTACT_ERRORS.forEach((action) => dispatch(action));
  }, [dispatch, detail]);

  // One form per guest of this checkout; a new room list starts the forms over.
  useEffect(() => {
    if (bookingRooms) bookingForms.dispatch({ type: 'build', rooms: bookingRooms, now: Date.now() });
  }, [bookingRooms]);

  const onChange = useCallback((field: ContactField, text: string) => {
    contact.current = { ...contact.current, [field]: text };
  }, []);
  const onSwitch = useCallback((on: boolean) => {
    setParticipant(on);
    bookingForms.dispatch({ type: 'switch', on, fullName: contact.current.fullName });
  }, []);
  const openPicker = useCallback(() => picker.current?.show(height), [height]);
  const closePicker = useCallback(() => picker.current?.hide(), []);
  const chooseCountry = useCallback((dialCode: string, code: string) => {
    setCountry({ code, dialCode });
    contact.current = { ...contact.current, dialCode };
    picker.current?.hide();
  }, []);

  const openSummary = useCallback(() => {
    if (detail) navigateTo('BookingDetail', { tourData: detail, roomList: detail.room });
  }, [detail, navigateTo]);
  const openRoom = useCallback(
    (room: RoomParticipants, index: number) => navigateTo('Participants', { guestData: room, index }),
    [navigateTo],
  );

  const submit = useCallback(async () => {
    // One inquiry per press, however quickly the button is pressed again.
    if (busy.current || !detail) return;
    const empty = firstEmptyField(contact.current);
    if (empty) {
      dispatch(SET_ERROR[empty.field](empty.message));
      // The press is answered where the fault is: the cursor goes there and the reason is read out.
      contactForm.current?.focus(empty.field);
      AccessibilityInfo.announceForAccessibility(empty.message);
      return;
    }
    busy.current = true;
    const current = sends.next();
    Keyboard.dismiss();
    setSubmitting(true);
    const body = buildInquiryBody(detail, bookingForms.getState().rooms, contact.current);
    const outcome = await sendTourInquiry(body, inquiryKeys);
    busy.current = false;
    if (!current()) return;
    setSubmitting(false);
    // Thanks only for an answer that was read; otherwise the form stays for another try.
    if (outcome === 'sent') setThankYou(true);
    else
      showMessage({
        message: outcome === 'unconfirmed' ? INQUIRY_UNCONFIRMED : INQUIRY_FAILED,
        type: 'warning',
      });
  }, [detail, dispatch, inquiryKeys, sends]);

  const closeThankYou = useCallback(() => {
    setThankYou(false);
    backToFirst();
  }, [backToFirst]);

  return (
    <View style={styles.screen} testID="booking-screen">
      {/* Floats over the body, but comes first for screen readers and the keyboard. */}
      <ScreenHeader title="Tour Booking" />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bottomOffset={24}
        testID="booking-body"
      >
        <OfflineFormNotice kind="inquiry" />
        <H4 label="Tour Detail" style={styles.heading} />
        <TourSummaryCard detail={detail} onPress={openSummary} />
        {failed && !detail ? <LoadFailed onRetry={retry} /> : null}
        <View {...lockedWhen(submitting)} testID="booking-form">
          <H4 label="Contact Information" style={styles.heading} />
          <ContactForm
            ref={contactForm}
            dialCode={country.dialCode}
            countryCode={country.code}
            participant={participant}
            locked={submitting}
            onChange={onChange}
            onSwitch={onSwitch}
            onOpenPicker={openPicker}
          />
          <H4 label="Participants" style={styles.heading} />
          {detail
            ? forms.map((room, index) => (
                <RoomParticipantsRow key={index} room={room} index={index} onOpen={openRoom} />
              ))
            : null}
        </View>
        <GradientButton
          buttonTitle="Submit Inquiry"
          disabled={submitting || !detail}
          disabledTitle={submitting ? 'Submitting...' : 'Submit Inquiry'}
          pressed={() => void submit()}
          style={styles.submit}
          testID="submit-inquiry"
        />
        <View style={styles.tail} />
      </FormScrollView>
      <ThankYouDialog visible={thankYou} onClose={closeThankYou} />
      <CountryCodePicker ref={picker} max onClose={closePicker} onCountry={chooseCountry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { paddingTop: CONTENT_TOP, paddingHorizontal: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  failedText: { flex: 1, marginRight: 12 },
  roomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.cWhite,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 8,
    overflow: 'hidden',
    ...cardShadow,
  },
  submit: { marginTop: 24 },
  tail: { height: 122 },
});

/**
 * Built once, so each row shares one style value. It has to follow the styles constant it reads,
 * and the row component above can still use it because it looks it up only when rendering.
 */
const roomRowStyle = pressableStyle(styles.roomRow);
