import { memo, useCallback, useImperativeHandle, useMemo, useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, Switch, View, type TextInput } from 'react-native';

import { cardShadow } from '@/components/cards';
import { CountryCodeField } from '@/components/country';
import { OutlinedField, type OutlinedFieldProps } from '@/components/form/OutlinedField';
import { Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import type { ErrorState } from '@/store/errors';
import { emailError, fullnameError, phoneError } from '@/store/tourFlow';
import { isFilled, isPhoneFilled, phoneFieldText } from '@/utils/phone';

import {
  EMAIL_EMPTY,
  EMAIL_INVALID,
  isValidEmail,
  NAME_EMPTY,
  PHONE_EMPTY,
  type ContactField,
} from './inquiry';

/**
 * `key` and `set` in a row must name the same error, or a field would write one entry and show
 * another. `satisfies` demands a row for each contact field, while `as const` keeps the keys as
 * literals, so the selector below is typed by the exact entry it reads.
 */
const ERROR_OF = {
  fullName: { key: 'fullnameErrorFill', set: fullnameError, empty: NAME_EMPTY },
  email: { key: 'emailErrorFill', set: emailError, empty: EMAIL_EMPTY },
  phone: { key: 'phoneErrorFill', set: phoneError, empty: PHONE_EMPTY },
} as const satisfies Record<
  ContactField,
  { key: keyof ErrorState; set: typeof fullnameError; empty: string }
>;

type CheckedFieldProps = {
  field: ContactField;
  label: string;
  onChange: (field: ContactField, text: string) => void;
  inputRef?: RefObject<TextInput | null>;
  /** The field a press just turned down and sent the cursor to: that focus keeps its error. */
  rejected: RefObject<ContactField | null>;
  style?: OutlinedFieldProps['style'];
  /** The phone field's dial code: the field then keeps the number by the phone rule. */
  dialCode?: string;
} & Pick<
  OutlinedFieldProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'inputMode'
  | 'editable'
>;

/**
 * A contact field with its own error line: focusing clears the error, leaving it empty sets the
 * field's "can't be empty" text, and the e-mail field checks its form on every change.
 */
const CheckedField = memo(function CheckedField({
  field,
  label,
  onChange,
  inputRef,
  dialCode,
  rejected,
  ...rest
}: CheckedFieldProps) {
  const dispatch = useAppDispatch();
  const { key, set, empty } = ERROR_OF[field];
  const error = useAppSelector((state) => state.ErrorReducer[key]);
  const text = useRef('');

  const change = useCallback(
    (value: string) => {
      text.current = value;
      onChange(field, value);
      if (field === 'email') dispatch(emailError(isValidEmail(value) ? '' : EMAIL_INVALID));
      // A field that kept its complaint when a press sent the cursor there drops it once filled.
      else if (value !== '' && error !== '') dispatch(set(''));
    },
    [dispatch, field, onChange, error, set],
  );
  const focus = useCallback(() => {
    if (rejected.current === field) {
      rejected.current = null;
      return;
    }
    dispatch(set(''));
  }, [dispatch, set, field, rejected]);
  const blur = useCallback(() => {
    const filled = field === 'phone' ? isPhoneFilled(text.current) : isFilled(text.current);
    if (!filled) dispatch(set(empty));
  }, [dispatch, field, set, empty]);
  const keep = useMemo(
    () =>
      dialCode === undefined
        ? undefined
        : (typed: string, previous: string) => phoneFieldText(typed, dialCode, previous),
    [dialCode],
  );

  return (
    <OutlinedField
      ref={inputRef}
      label={label}
      error={error}
      onChangeText={change}
      onFocus={focus}
      onBlur={blur}
      keep={keep}
      testID={`contact-${field}`}
      {...rest}
    />
  );
});

/** What the booking screen does with the form's fields. */
export interface ContactFormHandle {
  /** Puts the cursor in a field a press turned down; its error stays shown. */
  focus(field: ContactField): void;
}

export type ContactFormProps = {
  ref?: Ref<ContactFormHandle>;
  dialCode: string;
  countryCode: string;
  /** The "I'm participant" switch. */
  participant: boolean;
  /** While the inquiry is on its way nothing here can be changed. */
  locked?: boolean;
  /** Every change of a contact field, with the field it came from. */
  onChange: (field: ContactField, text: string) => void;
  /**
   * Gets the position asked for. The switch is controlled, so it stays over only once the parent
   * passes the new `participant`.
   */
  onSwitch: (on: boolean) => void;
  /**
   * Pressing the country code only reports here; the choice comes back as new `dialCode` and
   * `countryCode` props.
   */
  onOpenPicker: () => void;
};

/** Who the agency calls back: name, e-mail and phone, and whether that person travels too. */
export const ContactForm = memo(function ContactForm({
  ref,
  dialCode,
  countryCode,
  participant,
  locked = false,
  onChange,
  onSwitch,
  onOpenPicker,
}: ContactFormProps) {
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const rejected = useRef<ContactField | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus(field) {
        rejected.current = field;
        ({ fullName: nameRef, email: emailRef, phone: phoneRef })[field].current?.focus();
      },
    }),
    [],
  );
  return (
    <View style={styles.card}>
      <View style={styles.fields}>
        <CheckedField
          field="fullName"
          label="Fullname"
          inputRef={nameRef}
          rejected={rejected}
          editable={!locked}
          onChange={onChange}
          returnKeyType="next"
          autoCapitalize="words"
          autoComplete="name"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <CheckedField
          field="email"
          label="Email"
          inputRef={emailRef}
          rejected={rejected}
          editable={!locked}
          onChange={onChange}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <View style={styles.phoneRow}>
          <CountryCodeField
            onPress={onOpenPicker}
            dialCode={dialCode}
            countryCode={countryCode}
            testID="contact-country-code"
          />
          <CheckedField
            field="phone"
            label="Phone Number"
            inputRef={phoneRef}
            dialCode={dialCode}
            rejected={rejected}
            editable={!locked}
            onChange={onChange}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="tel"
            returnKeyType="done"
            style={styles.phone}
          />
        </View>
      </View>
      <View style={styles.band}>
        <Sub2 label="I'm participant" color={colors.cGrey} />
        <Switch
          value={participant}
          onValueChange={onSwitch}
          disabled={locked}
          trackColor={TRACK}
          thumbColor={colors.cWhite}
          {...WEB_THUMB}
          // The switch is a switch by itself (in the browser, its own checkbox); a role given here
          // would wrap that in a second, unnamed one.
          accessibilityLabel="I'm participant"
          testID="participant-switch"
        />
      </View>
    </View>
  );
});

/**
 * Declared below the component yet ready in time, since it is read at render, after the module has
 * run. One shared object also keeps the prop the same between renders.
 */
const TRACK = { true: colors.cGreen, false: colors.cGreyLight };
// The browser's switch paints its thumb teal when on unless told otherwise; phones ignore this.
const WEB_THUMB = { activeThumbColor: colors.cWhite } as object;

/**
 * The band paints its own background, so its lower corners repeat the card's radius of 8 to follow
 * the card's outline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.cWhite, borderRadius: 8, ...cardShadow },
  fields: { paddingHorizontal: 16, paddingTop: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  phone: { flex: 2 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.cWhiteDark1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
