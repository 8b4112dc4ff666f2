import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useAppNavigation } from '@/app/navigation';
import { GradientButton } from '@/components/buttons';
import { CountryCodeField, CountryCodePicker, type CountryCodePickerHandle } from '@/components/country';
import { OutlinedField } from '@/components/form/OutlinedField';
import { openPick, savedPick, turnPick, type DatePick } from '@/components/participant/datePick';
import type { PopUpHandle } from '@/components/participant/popUpHandle';
import { Body2, H3 } from '@/components/Text';
import { colors } from '@/components/theme';
import { OfflineFormNotice } from '@/components/OfflineBand';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDimensions } from '@/platform/window';
import { EMAIL_INVALID, isValidEmail } from '@/utils/email';
import { isPhoneFilled, phoneFieldText } from '@/utils/phone';

import { canStartSurvey, participantPhone, PHONE_EMPTY } from './entryForm';
import { SurveyBottomBar, SurveyCard, SurveyHeader } from './kit';
import { SurveyDateField } from './kit/SurveyDateField';
import { SURVEY_DATE_PICKER_HEIGHT, SurveyDatePicker } from './kit/SurveyDatePicker';
import { useKeptSurveys } from './pendingSurvey';
import { useSurveyStore, useSurveyValue } from './SurveyProvider';
import { surveyAction, type SurveyFieldAction } from './surveyState';

export const INTRO =
  'Kami mengundang kesediaan Anda mengisi survey untuk mengukur kinerja perusahaan terhadap Pelanggan kami.';

/**
 * Shown until the participant picks another country. The code and dial code travel as one object
 * so they can't drift apart; only the dial code ends up in the stored number.
 */
const DEFAULT_COUNTRY = { code: 'ID', dialCode: '+62' };

// What the form cleans up when it closes, whichever way the participant leaves.
const TEXT_FIELDS = [
  'tourName',
  'tourLeaderName',
  'participantName',
  'participantEmail',
  'participantAddress',
  'participantPhone',
] as const satisfies readonly SurveyFieldAction[];

type PopUp = 'date' | 'country';

/**
 * `Survey`: who took which tour, and who is answering. It stays open under the question steps, so
 * coming back shows what was typed; it empties its part of the answers when it closes.
 */
export default function SurveyScreen() {
  // A key typed draws this screen again only when it turns "Start the Survey" on or off: the
  // fields keep their own text, and the record is read whole only at the press.
  const { dispatch, getState } = useSurveyStore();
  const [typed] = useState(getState);
  const dob = useSurveyValue((state) => state.participant_dob);
  const { navigateTo } = useAppNavigation();
  const { height } = useAppDimensions();

  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  // The wheel in this opening of the pop-up; what it was turned to becomes the birth date only with
  // "Save", and a wheel nobody turned saves nothing.
  const [pick, setPick] = useState<DatePick>(() => openPick(null, Date.now()));
  const [emailError, setEmailError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const datePosition = useSharedValue(0);

  const datePicker = useRef<PopUpHandle>(null);
  const countryPicker = useRef<CountryCodePickerHandle>(null);
  const tourLeaderRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  // The pop-up asked for while the pop-ups were away from the screen; it slides up once drawn.
  const [waiting, setWaiting] = useState<PopUp | null>(null);

  // In the unmount cleanup, so every way out resets: the back icon, the system or browser back,
  // and the whole survey closing when the participant goes home from its last screen.
  useEffect(() => {
    dispatch({ type: 'popUpTrue' });
    return () => {
      for (const type of TEXT_FIELDS) dispatch(surveyAction(type, ''));
      dispatch(surveyAction('participantDob', ''));
      dispatch({ type: 'popUpFalse' });
    };
  }, [dispatch]);

  const popUp = useSurveyValue((state) => state.popUp);
  const savedDate = dob === '' ? null : dob;
  // The pop-ups leave the screen while the steps are shown. One asked for then is made present
  // first and slides up as soon as it is drawn (a panel not laid out yet ignores `show`), so the
  // first tap after coming back still opens it.
  const open = useCallback(
    (which: PopUp) => {
      if (which === 'date') setPick(openPick(savedDate, Date.now()));
      if (popUp) {
        if (which === 'date') datePicker.current?.show(SURVEY_DATE_PICKER_HEIGHT);
        else countryPicker.current?.show(height);
        return;
      }
      Keyboard.dismiss();
      setWaiting(which);
      dispatch({ type: 'popUpTrue' });
    },
    [dispatch, height, popUp, savedDate],
  );
  const openDate = useCallback(() => open('date'), [open]);
  const openCountry = useCallback(() => open('country'), [open]);

  const saveDate = useCallback(() => {
    const value = savedPick(pick);
    if (value !== undefined) dispatch(surveyAction('participantDob', value ?? ''));
    datePicker.current?.hide();
  }, [pick, dispatch]);
  const turnDate = useCallback((date: Date | null) => setPick((shown) => turnPick(shown, date)), []);
  const closeCountry = useCallback(() => countryPicker.current?.hide(), []);
  const chooseCountry = useCallback((dialCode: string, code: string) => {
    setCountry({ code, dialCode });
    countryPicker.current?.hide();
  }, []);

  const changeTourName = useCallback((text: string) => dispatch(surveyAction('tourName', text)), [dispatch]);
  const changeTourLeader = useCallback(
    (text: string) => dispatch(surveyAction('tourLeaderName', text)),
    [dispatch],
  );
  const changeName = useCallback(
    (text: string) => dispatch(surveyAction('participantName', text)),
    [dispatch],
  );
  const changeAddress = useCallback(
    (text: string) => dispatch(surveyAction('participantAddress', text)),
    [dispatch],
  );
  const changeEmail = useCallback(
    (text: string) => {
      dispatch(surveyAction('participantEmail', text));
      // Once the address was turned down, the line follows the typing until it is right.
      setEmailError((shown) => (shown !== '' && !isValidEmail(text.trim()) ? EMAIL_INVALID : ''));
    },
    [dispatch],
  );

  // The phone field keeps the number by the app's one phone rule, for the dial code picked beside it.
  const keepPhone = useCallback(
    (typed: string, previous: string) => phoneFieldText(typed, country.dialCode, previous),
    [country.dialCode],
  );
  const phoneTyped = useRef('');
  const clearPhoneError = useCallback(() => setPhoneError(''), []);
  // Left without a digit, the field says so; spaces, signs and zeros alone count as empty.
  const checkPhone = useCallback(
    () => setPhoneError(isPhoneFilled(phoneTyped.current) ? '' : PHONE_EMPTY),
    [],
  );
  const changePhone = useCallback((text: string) => {
    phoneTyped.current = text;
    setPhone(text);
  }, []);

  const back = useCallback(() => navigateTo('Home'), [navigateTo]);
  const { startSurvey } = useKeptSurveys();

  const start = useCallback(() => {
    const typedEmail = getState().participant_email;
    const email = typedEmail.trim();
    if (!isValidEmail(email)) {
      setEmailError(EMAIL_INVALID);
      // Answered where the fault is: the cursor goes to the e-mail and the reason is read out.
      emailRef.current?.focus();
      AccessibilityInfo.announceForAccessibility(EMAIL_INVALID);
      return;
    }
    if (email !== typedEmail) dispatch(surveyAction('participantEmail', email));
    dispatch({ type: 'popUpFalse' });
    dispatch(surveyAction('participantPhone', participantPhone(country.dialCode, phone)));
    startSurvey();
    navigateTo('Survey1');
  }, [country.dialCode, dispatch, getState, navigateTo, phone, startSurvey]);

  const ready = useSurveyValue((state) => canStartSurvey(state, phone));

  return (
    <View style={styles.screen} testID="survey-screen">
      <SurveyHeader title="Lintara Survey" backPressed={back} />
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bottomOffset={24}
      >
        <OfflineFormNotice kind="survey" />
        <View style={styles.intro}>
          <Body2 label={INTRO} color={colors.cBlack} lineHeight={20} />
        </View>

        <H3 label="Tour Name & Leader" style={styles.heading} />
        <SurveyCard>
          <OutlinedField
            label="Tour Name"
            initialValue={typed.tour_name}
            onChangeText={changeTourName}
            returnKeyType="next"
            onSubmitEditing={() => tourLeaderRef.current?.focus()}
            autoCapitalize="words"
          />
          <OutlinedField
            ref={tourLeaderRef}
            label="Tour Leader"
            initialValue={typed.tour_leader_name}
            onChangeText={changeTourLeader}
            returnKeyType="next"
            onSubmitEditing={() => nameRef.current?.focus()}
            autoCapitalize="words"
          />
        </SurveyCard>

        <H3 label="Participant Data" style={styles.heading} />
        <SurveyCard>
          <OutlinedField
            ref={nameRef}
            label="Fullname"
            initialValue={typed.participant_name}
            onChangeText={changeName}
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
            autoCapitalize="words"
            autoComplete="name"
          />
          <OutlinedField
            ref={emailRef}
            label="Email"
            initialValue={typed.participant_email}
            onChangeText={changeEmail}
            error={emailError}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            testID="survey-email"
          />
          <View style={styles.date}>
            <SurveyDateField value={dob} pressed={openDate} testID="survey-dob" />
          </View>
          <View style={styles.phoneRow}>
            <CountryCodeField
              onPress={openCountry}
              dialCode={country.dialCode}
              countryCode={country.code}
              testID="survey-country-code"
            />
            <OutlinedField
              ref={phoneRef}
              label="Phone Number"
              onChangeText={changePhone}
              keep={keepPhone}
              error={phoneError}
              onFocus={clearPhoneError}
              onBlur={checkPhone}
              testID="survey-phone"
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="tel"
              returnKeyType="next"
              onSubmitEditing={() => addressRef.current?.focus()}
              style={styles.phone}
            />
          </View>
          <OutlinedField
            ref={addressRef}
            label="Address"
            initialValue={typed.participant_address}
            onChangeText={changeAddress}
            multiline
            height={70}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
          />
        </SurveyCard>
        <View style={styles.tail} />
      </FormScrollView>

      <SurveyBottomBar>
        <GradientButton buttonTitle="Start the Survey" disabled={!ready} pressed={start} />
      </SurveyBottomBar>

      {popUp ? (
        <>
          <CountryCodePicker
            ref={countryPicker}
            openOnMount={waiting === 'country'}
            onClose={closeCountry}
            onCountry={chooseCountry}
          />
          <SurveyDatePicker
            ref={datePicker}
            openOnMount={waiting === 'date'}
            animatedValue={datePosition}
            date={pick.wheel}
            onDateChange={turnDate}
            buttonPressed={saveDate}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `tail` leaves 200 of empty space under the last card, so the address field can scroll clear of
 * the 96 high bottom bar that lies over the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { padding: 16 },
  intro: { backgroundColor: colors.cYellowLight, borderRadius: 8, padding: 12 },
  heading: { marginTop: 24, marginBottom: 8 },
  // The text fields keep a line under them for errors; the picker field gets the same room.
  date: { marginBottom: 24 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  phone: { flex: 2 },
  tail: { height: 200 },
});
