/*
 * Drives the real survey form inside its provider and a small navigation stack, and checks when it
 * may start, what it stores, how its pop-ups behave and what closing it clears. Tests render with
 * `renderSurvey`, wait for `settle`, fill the form through `fill`, then press and look at three
 * things: what is on screen, the current route, and the provider's record mirrored into `seen`.
 * The sheet spy and its list are shared by the tests and set up anew before each one. A test that
 * fills the form must settle first, and must settle again after a step that navigates.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';
import { HelperText } from 'react-native-paper';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/routes';
import { ReturningRouteTarget, RouteTarget, settle, TEST_METRICS } from '@/testing/navigation';

import { SurveyProvider, useSurvey } from './SurveyProvider';
import SurveyScreen from './SurveyScreen';
import { initialSurveyRecord, type SurveyRecord } from './surveyState';

const Stack = createStackNavigator();

// The record as the provider holds it, read after each step of a test.
const seen: { record: SurveyRecord } = { record: initialSurveyRecord };
/**
 * Sits beside the navigator and not within the survey screen, so it stays mounted when the form
 * closes. That is how the tests can still read the record after the form's unmount cleanup has
 * reset it.
 */
function RecordProbe() {
  const { state } = useSurvey();
  useEffect(() => {
    seen.record = state;
  }, [state]);
  return null;
}

/**
 * Starts on `Survey` with `Home` beneath it, so that going back has a screen to land on. The
 * returned ref lets a test read the current route or navigate without pressing anything.
 */
function renderSurvey() {
  const ref = createNavigationContainerRef<AppParamList>();
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <SurveyProvider>
        <RecordProbe />
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Survey' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={RouteTarget} />
            <Stack.Screen name="Survey" component={SurveyScreen} />
            <Stack.Screen name="Survey1" component={ReturningRouteTarget} />
          </Stack.Navigator>
        </NavigationContainer>
      </SurveyProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

/**
 * The six text keys must match those of `LABELS`, because `fill` loops over the labels and uses
 * each key to read the entry. `dob` is kept apart since it goes through the pop-up; null means
 * `fill` leaves the date field alone.
 */
type Entry = {
  tourName: string;
  tourLeader: string;
  fullname: string;
  email: string;
  phone: string;
  address: string;
  /** A date saved from the pop-up, a date turned to but not saved, or the field never touched. */
  dob: Date | { unsaved: Date } | 'untouched' | null;
};

/**
 * Months count from 0 in `Date`, so month 2 is March and the field reads "03 March 1990". Cases
 * spread this entry and override one value, so a disabled button can be put down to that value.
 */
const COMPLETE: Entry = {
  tourName: 'Japan Golden Route',
  tourLeader: 'Andi',
  fullname: 'Siti Rahma',
  email: 'siti@example.com',
  phone: '08123456789',
  address: 'Jl. Sudirman 1, Jakarta',
  dob: new Date(1990, 2, 3),
};

const LABELS = {
  tourName: 'Tour Name',
  tourLeader: 'Tour Leader',
  fullname: 'Fullname',
  email: 'Email',
  phone: 'Phone Number',
  address: 'Address',
} as const;

/**
 * Queried again at each call, so it finds the new form after the old one was closed and opened
 * again.
 */
const form = () => within(screen.getByTestId('survey-screen'));
const typeInto = (field: keyof typeof LABELS, text: string) =>
  fireEvent.changeText(form().getByLabelText(LABELS[field]), text);
const startButton = () => screen.getByRole('button', { name: 'Start the Survey' });
const dateField = () => screen.getByTestId('survey-dob');
/**
 * Closed pop-ups can be mounted yet hidden, and ordinary queries skip hidden elements. With this
 * option a null result proves that a pop-up is not mounted at all.
 */
const hidden = { includeHiddenElements: true };

/** The e-mail field's error line while it is on show, else "". */
function emailError(): string {
  // The error line is expected to stay mounted with `visible` false when there is nothing to say.
  // A missing line therefore throws; returning "" would let a check for "no error" pass on a field
  // that cannot show one.
  const line = screen.UNSAFE_getAllByType(HelperText).find((h) => h.props.testID === 'survey-email-error');
  if (!line) throw new Error('no error line under Email');
  return line.props.visible === true ? String(line.props.children ?? '') : '';
}

// The sheets are stand-ins that draw their content at once. A sheet is asked to slide up either
// by `snapToIndex` or, when it is drawn open, by its first index; each is told apart by the one
// height it rests at.
let sheetsShown: number[] = [];
beforeEach(() => {
  sheetsShown = [];
  // A plain `function` is needed here: `this` must be the sheet instance, whose first snap point
  // is recorded. An arrow function would not receive it.
  jest.spyOn(BottomSheet.prototype, 'snapToIndex').mockImplementation(function (this: unknown) {
    sheetsShown.push((this as { props: { snapPoints: number[] } }).props.snapPoints[0]);
  });
});
/** The heights of the sheets asked to slide up since the list was emptied (drawn open or told to). */
const slidUp = () => [
  ...screen
    .UNSAFE_getAllByType(BottomSheet)
    .map((sheet) => sheet.props as { index: number; snapPoints: number[] })
    .filter(({ index }) => index >= 0)
    .map(({ index, snapPoints }) => snapPoints[index]),
  ...sheetsShown,
];
/**
 * Tells the date sheet from the country sheet, which is expected to rise to the full window
 * height.
 */
const DATE_SHEET = 370;

/**
 * Turning the wheel changes just the pick held by the screen. "Save" turns that pick into the
 * stored birth date, while "Close" leaves the record as it was.
 */
function pickDate(date: Date, save: boolean) {
  fireEvent.press(dateField());
  fireEvent(screen.getByTestId('date-picker'), 'dateChange', date);
  const popUp = within(screen.getByTestId('birthdate-popup'));
  fireEvent.press(popUp.getByRole('button', { name: save ? 'Save' : 'Close' }));
}

/**
 * The order of the `dob` branches matters: a `Date` and the text 'untouched' are both truthy, so
 * they must be ruled out before the last branch reads `unsaved`. For 'untouched' the pop-up is
 * opened and saved with no wheel event between.
 */
function fill(entry: Entry) {
  for (const field of Object.keys(LABELS) as (keyof typeof LABELS)[]) typeInto(field, entry[field]);
  if (entry.dob instanceof Date) pickDate(entry.dob, true);
  else if (entry.dob === 'untouched') {
    fireEvent.press(dateField());
    fireEvent.press(within(screen.getByTestId('birthdate-popup')).getByRole('button', { name: 'Save' }));
  } else if (entry.dob) pickDate(entry.dob.unsaved, false);
}

describe('"Start the Survey"', () => {
  it.each<[string, boolean, Partial<Entry>]>([
    ['everything filled and a date saved', true, {}],
    ['no tour name', false, { tourName: '' }],
    ['no tour leader', false, { tourLeader: '' }],
    ['no full name', false, { fullname: '' }],
    ['no e-mail', false, { email: '' }],
    ['no phone', false, { phone: '' }],
    ['no address', false, { address: '' }],
    ['a tour name of blanks only', false, { tourName: '   ' }],
    ['a tour leader of blanks only', false, { tourLeader: ' ' }],
    ['a full name of blanks only', false, { fullname: '  ' }],
    ['an e-mail of blanks only', false, { email: ' ' }],
    ['an address of a line break only', false, { address: '\n' }],
    ['a phone of blanks only', false, { phone: '  ' }],
    ['a phone of zeros only, which leaves no number', false, { phone: '000' }],
    ['the date field never touched', false, { dob: null }],
    ['a date turned to but closed without "Save"', false, { dob: { unsaved: new Date(1990, 2, 3) } }],
    ['the date pop-up saved with its wheel never turned', false, { dob: 'untouched' }],
  ])('with %s: enabled %s', async (_, enabled, change) => {
    renderSurvey();
    await settle();
    // `change` is spread last so that it wins over the complete entry; an empty change tests the
    // complete entry itself.
    fill({ ...COMPLETE, ...change });
    if (enabled) expect(startButton()).toBeEnabled();
    else expect(startButton()).toBeDisabled();
  });

  it('waits for the last field: typing one letter of the address enables it', async () => {
    renderSurvey();
    await settle();
    fill({ ...COMPLETE, address: '' });
    expect(startButton()).toBeDisabled();
    typeInto('address', 'J');
    expect(startButton()).toBeEnabled();
  });

  it('turns down an e-mail that is not an address, under the field, and stays on the form', async () => {
    const ref = renderSurvey();
    await settle();
    // The doubled dot fails the address check, but the text is not blank, so the button is still
    // enabled and the press reaches that check.
    fill({ ...COMPLETE, email: 'siti@example..com' });
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fireEvent.press(startButton());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Survey');
    // The typed phone stays in the screen's own state until a start succeeds. An empty phone in
    // the record shows that the press returned before storing it.
    expect(seen.record.participant_phone).toBe('');
    expect(emailError()).toBe('Email not valid!');
    // Said out loud too, so the press does not seem to have done nothing.
    expect(announce).toHaveBeenCalledWith('Email not valid!');
    announce.mockRestore();

    // The line follows the typing once shown, and the survey starts with the address put right.
    typeInto('email', 'siti@');
    expect(emailError()).toBe('Email not valid!');
    // The blanks are deliberate: the check while typing trims them, so the error goes away, and
    // the start then stores the trimmed address.
    typeInto('email', ' siti@example.com ');
    expect(emailError()).toBe('');
    fireEvent.press(startButton());
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Survey1');
    expect(seen.record.participant_email).toBe('siti@example.com');
  });

  it.each([
    ['the default country', null, '08123456789', '+628123456789'],
    ['another country', 'Singapore +65', '0091234567', '+6591234567'],
    ['a number typed with separators', null, '0812-3456 789', '+628123456789'],
  ])(
    'starts with %s: the phone is the dial code and the number without its zeros',
    async (_, row, phone, sent) => {
      const ref = renderSurvey();
      await settle();
      fill({ ...COMPLETE, phone });
      // The country is picked after the number was typed, so the dial code must be joined at the
      // press. For the Singapore row, 0091234567 loses its leading zeros to become 91234567, and
      // +65 in front gives +6591234567.
      if (row) {
        fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
        // Searches by the text before the first blank, here "Singapore", because the row's name
        // also carries the dial code.
        fireEvent.changeText(screen.getByPlaceholderText('Country Name'), row.split(' ')[0]);
        fireEvent.press(screen.getByRole('button', { name: row }));
        expect(screen.getByRole('button', { name: `Country code, ${row}` })).toBeTruthy();
      }
      fireEvent.press(startButton());
      await settle();
      expect(ref.getCurrentRoute()?.name).toBe('Survey1');
      expect(seen.record).toMatchObject({
        tour_name: COMPLETE.tourName,
        tour_leader_name: COMPLETE.tourLeader,
        participant_name: COMPLETE.fullname,
        participant_email: COMPLETE.email,
        participant_address: COMPLETE.address,
        participant_dob: new Date(1990, 2, 3).getTime(),
        participant_phone: sent,
        popUp: false,
      });
    },
  );

  // In the first row both the dial code +62 and the zero after it are dropped, along with the
  // blank and the hyphen, which leaves 8123456.
  it.each([
    ['a pasted number with its own dial code', '+62 0812-3456', '8123456'],
    ['letters and signs', '8abc-12 3', '8123'],
    ['nothing but signs', '--', ''],
  ])('keeps %s by the phone rule: the field shows exactly what is sent', async (_, typed, shown) => {
    renderSurvey();
    await settle();
    typeInto('phone', typed);
    expect(form().getByLabelText('Phone Number').props.value).toBe(shown);
  });

  it('says the phone is empty when it is left without a digit, and not once one is typed', async () => {
    renderSurvey();
    await settle();
    const phone = () => form().getByLabelText('Phone Number');
    const error = () =>
      screen.UNSAFE_getAllByType(HelperText).find((h) => h.props.testID === 'survey-phone-error');
    fireEvent(phone(), 'focus');
    // A zero counts as no digit here, so "0 -" is as empty as a blank field when the focus leaves
    // it.
    typeInto('phone', '0 -');
    fireEvent(phone(), 'blur');
    expect(error()?.props).toMatchObject({ visible: true, children: "Phone number can't be empty" });
    fireEvent(phone(), 'focus');
    expect(error()?.props.visible).toBe(false);
    typeInto('phone', '8');
    fireEvent(phone(), 'blur');
    expect(error()?.props.visible).toBe(false);
  });
});

describe('the birth date', () => {
  it('shows and stores a date only once it is saved; closing the pop-up keeps the earlier one', async () => {
    renderSurvey();
    await settle();
    expect(dateField()).toHaveAccessibleName('Date of Birth');
    expect(seen.record.participant_dob).toBe('');

    pickDate(new Date(1985, 6, 1), false);
    expect(dateField()).toHaveAccessibleName('Date of Birth');
    expect(seen.record.participant_dob).toBe('');

    // The hour shows that the stored value is the exact time in milliseconds, though the field
    // displays the day alone.
    pickDate(new Date(1990, 2, 3, 15), true);
    expect(dateField()).toHaveAccessibleName('Date of Birth 03 March 1990');
    expect(seen.record.participant_dob).toBe(new Date(1990, 2, 3, 15).getTime());

    pickDate(new Date(2001, 0, 9), false);
    expect(dateField()).toHaveAccessibleName('Date of Birth 03 March 1990');
    expect(seen.record.participant_dob).toBe(new Date(1990, 2, 3, 15).getTime());
  });
});

describe('the pop-ups', () => {
  it('are present while the form is open and leave with the start', async () => {
    renderSurvey();
    await settle();
    expect(seen.record.popUp).toBe(true);
    expect(screen.getByTestId('birthdate-popup', hidden)).toBeTruthy();
    expect(screen.getByTestId('country-code-picker', hidden)).toBeTruthy();
    fill(COMPLETE);
    // The form stays mounted under the next screen, so the pop-ups leave because the start sets
    // `popUp` to false, not because the form closes.
    fireEvent.press(startButton());
    await settle();
    expect(seen.record.popUp).toBe(false);
    expect(screen.queryByTestId('birthdate-popup', hidden)).toBeNull();
    expect(screen.queryByTestId('country-code-picker', hidden)).toBeNull();
  });

  it.each([
    ['date', () => fireEvent.press(dateField()), DATE_SHEET, 'birthdate-popup'],
    [
      'country code',
      () => fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' })),
      Dimensions.get('window').height,
      'country-code-picker',
    ],
  ])(
    'open the %s pop-up on the first tap after coming back from the steps',
    async (_, tap, height, sheet) => {
      renderSurvey();
      await settle();
      fill(COMPLETE);
      fireEvent.press(startButton());
      await settle();
      fireEvent.press(screen.getByTestId('target-back'));
      await settle();
      // Coming back does not mount the form again, so `popUp` is still false and the coming tap
      // has to bring the sheets back itself.
      expect(screen.queryByTestId('birthdate-popup', hidden)).toBeNull();
      expect(screen.queryByTestId('country-code-picker', hidden)).toBeNull();
      // What was typed is still there.
      expect(form().getByLabelText('Fullname')).toHaveDisplayValue(COMPLETE.fullname);
      expect(dateField()).toHaveAccessibleName('Date of Birth 03 March 1990');

      // Drops the heights recorded while the form was being filled, since `fill` opened the date
      // sheet too.
      sheetsShown = [];
      tap();
      await act(async () => undefined);
      // One sheet may be counted twice, by its first index and by `snapToIndex`, so repeats are
      // merged. The comparison still fails if the other sheet slides up as well.
      expect([...new Set(slidUp())]).toEqual([height]);
      expect(screen.getByTestId(sheet)).toBeTruthy();
      expect(seen.record.popUp).toBe(true);
    },
  );
});

describe('closing the form', () => {
  type Ref = ReturnType<typeof renderSurvey>;
  it.each<[string, (ref: Ref) => void]>([
    ['with its back icon', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['with the system or browser back', (ref) => act(() => ref.goBack())],
    [
      'by going home from a later screen',
      (ref) => {
        fireEvent.press(startButton());
        // `pop: true` goes back to the `Home` already in the stack and removes the screens above
        // it, so the form unmounts from beneath the later screen.
        act(() => ref.dispatch(CommonActions.navigate('Home', undefined, { pop: true })));
      },
    ],
  ])(
    '%s empties its answers; opened again it shows empty fields and the default country',
    async (_, close) => {
      const ref = renderSurvey();
      await settle();
      fill(COMPLETE);
      // The country is held by the screen and not in the record, so picking another one checks
      // that a newly opened form starts from its default.
      fireEvent.press(screen.getByRole('button', { name: 'Country code, Indonesia +62' }));
      fireEvent.changeText(screen.getByPlaceholderText('Country Name'), 'Singapore');
      fireEvent.press(screen.getByRole('button', { name: 'Singapore +65' }));
      close(ref);
      await settle();
      expect(ref.getCurrentRoute()?.name).toBe('Home');
      expect(screen.queryByTestId('survey-screen')).toBeNull();
      // Compares the whole record, so `popUp`, the birth date and the phone stored by a start must
      // be back at their first values too.
      expect(seen.record).toEqual(initialSurveyRecord);

      act(() => ref.navigate('Survey'));
      await settle();
      for (const label of Object.values(LABELS)) expect(form().getByLabelText(label)).toHaveDisplayValue('');
      expect(dateField()).toHaveAccessibleName('Date of Birth');
      expect(screen.getByRole('button', { name: 'Country code, Indonesia +62' })).toBeTruthy();
      expect(startButton()).toBeDisabled();
    },
  );
});
