/*
 * Draws the contact part of an inquiry form, with each input tied to its own keys in a shared
 * inquiry store. Selectors built once from INITIAL_FORM let a row read just its value and error
 * through useInquiry, and typed text goes back through store.setField. The title and the country
 * code are not edited here: their buttons call onOpenTitle and onOpenCountry, and the rows show
 * whatever the store holds afterwards. The card must therefore be given the same store that those
 * pop-ups write to.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { ShadowCard } from '@/components/cards';
import { CountryCodeField } from '@/components/country';
import { TitlePopupButton } from '@/components/participant/TitlePopupButton';
import { InquiryTextField } from '@/components/product';
import { H5 } from '@/components/Text';
import { fonts } from '@/components/theme';
import {
  INITIAL_FORM,
  useInquiry,
  type InquiryField,
  type InquiryState,
  type InquiryStore,
} from '@/controllers';

// Every field reads its own value and refusal text from the inquiry store, so a keystroke draws
// again the field it went into and nothing else of the screen.

type TextFieldName = 'firstName' | 'lastName' | 'email' | 'question' | 'zoomID';

/**
 * Both tables return plain strings, ready to go straight into an input or an error line.
 */
type Select = (state: InquiryState) => string;
/**
 * Object.keys is typed as string[], hence the cast. A field missing from INITIAL_FORM would get no
 * selector, and the casts on the two tables would hide that from the type checker.
 */
const FIELDS = Object.keys(INITIAL_FORM) as InquiryField[];
// One selector per field, made once, so a field's subscription never changes.
const VALUE = Object.fromEntries(FIELDS.map((f) => [f, (s: InquiryState) => s.form[f]])) as Record<
  InquiryField,
  Select
>;
/**
 * A field without a refusal reads as '', never undefined. With errors of { email: 'Required' },
 * ERROR.email gives 'Required' and ERROR.phoneNumber gives '', the value FieldError takes as
 * nothing to show.
 */
const ERROR = Object.fromEntries(FIELDS.map((f) => [f, (s: InquiryState) => s.errors[f] ?? ''])) as Record<
  InquiryField,
  Select
>;

/**
 * The Record type demands an entry for each TextFieldName, so a new name there fails to compile
 * until it has a label and a testID.
 */
const TEXT_FIELDS: Record<
  TextFieldName,
  { label: string; testID: string; hint?: string; multiline?: boolean; keyboardType?: 'email-address' }
> = {
  firstName: { label: 'First Name', testID: 'inquiry-first-name' },
  lastName: { label: 'Last Name', testID: 'inquiry-last-name' },
  email: { label: 'Email', testID: 'inquiry-email' },
  zoomID: { label: 'ZoomID', testID: 'inquiry-zoom-id', hint: 'Pastikan Zoom ID sudah sesuai' },
  question: { label: 'Have a Question?', testID: 'inquiry-question', multiline: true },
};

/**
 * One component serves all the plain inputs: the field name picks the two selectors, the key
 * written to and the entry in TEXT_FIELDS.
 */
const TextField = memo(function TextField({ store, field }: { store: InquiryStore; field: TextFieldName }) {
  const value = useInquiry(store, VALUE[field]);
  const error = useInquiry(store, ERROR[field]);
  // Keeps its identity while store and field stay the same, so typing does not hand the input a
  // new handler.
  const change = useCallback((text: string) => store.setField(field, text), [store, field]);
  const { label, testID, hint, multiline } = TEXT_FIELDS[field];
  // Only a multiline entry gets the fixed height of 70 and the inset of 35; for the others
  // undefined leaves the input's own defaults. Automatic capitals are turned off for the email,
  // where a keyboard would otherwise raise the first letter.
  return (
    <InquiryTextField
      label={label}
      value={value}
      onChangeText={change}
      error={error}
      hint={hint}
      multiline={multiline}
      height={multiline ? 70 : undefined}
      textTopInset={multiline ? 35 : undefined}
      autoCapitalize={field === 'email' ? 'none' : undefined}
      style={styles.field}
      testID={testID}
    />
  );
});

const TitleField = memo(function TitleField({ store, onOpen }: { store: InquiryStore; onOpen: () => void }) {
  // The button shows the salutation that will be sent: the one last tapped in the pop-up.
  const shown = useInquiry(store, VALUE.title);
  // The button is given no error text, so the refusal is drawn beneath it by FieldError.
  const error = useInquiry(store, ERROR.title);
  return (
    <View>
      <TitlePopupButton value={shown} pressed={onOpen} testID="inquiry-title" />
      <FieldError text={error} testID="inquiry-title-error" />
    </View>
  );
});

/**
 * Renders nothing for '', so a field without an error takes no extra room. The live region
 * properties have a screen reader announce the text when it changes, without moving focus.
 */
function FieldError({ text, testID }: { text: string; testID: string }) {
  if (text === '') return null;
  return (
    <HelperText
      type="error"
      visible
      style={styles.error}
      testID={testID}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {text}
    </HelperText>
  );
}

/**
 * The dial code is read once here and given to both the country button and the phone input, so the
 * two cannot disagree after a country is picked.
 */
const PhoneRow = memo(function PhoneRow({
  store,
  onOpenCountry,
}: {
  store: InquiryStore;
  onOpenCountry: () => void;
}) {
  const dialCode = useInquiry(store, VALUE.dialCode);
  const countryId = useInquiry(store, VALUE.countryId);
  const phone = useInquiry(store, VALUE.phoneNumber);
  const error = useInquiry(store, ERROR.phoneNumber);
  const change = useCallback((text: string) => store.setField('phoneNumber', text), [store]);
  // The cells share the width 1 to 2 after the gap of 8. Aligning them to the top keeps the
  // country button in place when an error makes the phone input taller.
  return (
    <View style={[styles.field, styles.phoneRow]}>
      <View style={styles.countryCell}>
        <CountryCodeField
          onPress={onOpenCountry}
          dialCode={dialCode}
          countryCode={countryId}
          testID="inquiry-country-code"
        />
      </View>
      <InquiryTextField
        label="Phone Number"
        value={phone}
        onChangeText={change}
        phoneDialCode={dialCode}
        error={error}
        style={styles.phone}
        testID="inquiry-phone"
      />
    </View>
  );
});

export type ContactCardProps = {
  store: InquiryStore;
  /** The kind's own field: the hotel's and voucher's question, or the virtual tour's Zoom ID. */
  extra: 'question' | 'zoomID';
  /** What closes the card, under the fields (the hotel's "OPEN DATE" band). */
  band?: ReactNode;
  /**
   * Keep both callbacks stable between renders, since a new function defeats the memo on the card
   * and on the row that receives it.
   */
  onOpenTitle: () => void;
  onOpenCountry: () => void;
};

/** "Contact Information": who the agency answers, and how. */
export const ContactCard = memo(function ContactCard({
  store,
  extra,
  band,
  onOpenTitle,
  onOpenCountry,
}: ContactCardProps) {
  // The extra field's place depends on its kind: the Zoom ID comes before the email, the question
  // last. The band lies outside the padded fields, so it can reach the card's edges.
  return (
    <View style={styles.section}>
      <H5 label="Contact Information" accessibilityRole="header" style={styles.heading} />
      <ShadowCard canClick={false} testID="contact-card">
        <View style={styles.fields}>
          <TitleField store={store} onOpen={onOpenTitle} />
          <TextField store={store} field="firstName" />
          <TextField store={store} field="lastName" />
          {extra === 'zoomID' ? <TextField store={store} field="zoomID" /> : null}
          <TextField store={store} field="email" />
          <PhoneRow store={store} onOpenCountry={onOpenCountry} />
          {extra === 'question' ? <TextField store={store} field="question" /> : null}
        </View>
        {band}
      </ShadowCard>
    </View>
  );
});

const styles = StyleSheet.create({
  // 28 under the section above, whose own margin gives the other 8.
  section: { marginTop: 20 },
  heading: { marginHorizontal: 8 },
  fields: { padding: 16 },
  field: { marginTop: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  countryCell: { flex: 1, marginRight: 8 },
  phone: { flex: 2 },
  error: { fontFamily: fonts.regular, paddingHorizontal: 0 },
});
