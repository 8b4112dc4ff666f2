/*
 * Draws the contact form of an enquiry, with a band about open dates at its foot. It holds no
 * state: the values come in as props, and an edit goes straight out through the setter of its
 * field. The salutation and the country code are not typed here; pressing them only calls the
 * screen, and the choice shows once it comes back in the props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShadowCard } from '@/components/buttons';
import { CountryCodeField } from '@/components/country';
import { TitlePopupButton } from '@/components/participant/TitlePopupButton';
import { InquiryTextField } from '@/components/product';
import { Body3, Caption, H5 } from '@/components/Text';
import { colors } from '@/components/theme';

// The card redraws on every keystroke, as it holds every field; each piece in it is kept apart
// and redraws only when what it shows changes. The setters come straight from the controller,
// which keeps them stable.

type Setter = (value: string) => void;

/**
 * The values are required strings, so a field not yet filled in is passed as an empty string. The
 * country id and the dial code arrive separately and are not matched against each other here, so
 * the owner has to change them together.
 */
export type ContactCardProps = {
  title: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  countryId: string;
  dialCode: string;
  question: string;
  setFirstName: Setter;
  setLastName: Setter;
  setEmail: Setter;
  setPhoneNumber: Setter;
  setQuestion: Setter;
  /** The salutation button was pressed; the screen opens the title pop-up. */
  onOpenTitle: (value: string) => void;
  /** The country code box was pressed; the screen opens the country code picker. */
  onOpenCountry: () => void;
};

/**
 * Takes no props, so memo finds nothing changed and skips it whenever the card redraws.
 */
const Heading = memo(function Heading() {
  return <H5 label="Contact Information" accessibilityRole="header" style={styles.heading} />;
});

/**
 * Memo compares the callback by identity, so passing a new inline function on each render would
 * make this redraw on every keystroke in the card.
 */
const TitleField = memo(function TitleField({
  value,
  onOpen,
}: {
  value: string;
  onOpen: (value: string) => void;
}) {
  return <TitlePopupButton value={value} pressed={onOpen} testID="contact-title" />;
});

/**
 * Typing an email leaves all five of these props as they were, so the row is skipped; a new digit,
 * country or dial code redraws both of its boxes.
 */
const PhoneRow = memo(function PhoneRow({
  phoneNumber,
  countryId,
  dialCode,
  setPhoneNumber,
  onOpenCountry,
}: {
  phoneNumber: string;
  countryId: string;
  dialCode: string;
  setPhoneNumber: Setter;
  onOpenCountry: () => void;
}) {
  // The code and the number share the width 1 to 2 after the 8 between them: a row of 308 leaves
  // 300, so 100 and 200. The keyboard type only chooses the on-screen keys and does not by itself
  // keep other characters out of pasted text.
  return (
    <View style={styles.phoneRow}>
      <View style={styles.countryCell}>
        <CountryCodeField
          onPress={onOpenCountry}
          dialCode={dialCode}
          countryCode={countryId}
          testID="contact-country-code"
        />
      </View>
      <InquiryTextField
        label="Phone Number"
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        keyboardType="number-pad"
        phoneMode
        style={styles.phone}
        testID="contact-phone"
      />
    </View>
  );
});

/**
 * The caption is nested in the label so that both run on as one line of text; its leading space
 * parts them, and the key is there because it is an element of an array.
 */
const OpenDateBand = memo(function OpenDateBand() {
  return (
    <View style={styles.band} testID="open-date-band">
      <Body3 label={['OPEN DATE', <Caption key="later" label=" Pilihan tanggal bisa ditentukan nanti" />]} />
    </View>
  );
});

/** "Contact Information": who the agency answers, and how. */
export const ContactCard = memo(function ContactCard({
  title,
  firstName,
  lastName,
  email,
  phoneNumber,
  countryId,
  dialCode,
  question,
  setFirstName,
  setLastName,
  setEmail,
  setPhoneNumber,
  setQuestion,
  onOpenTitle,
  onOpenCountry,
}: ContactCardProps) {
  // Typing "A" as the first name calls setFirstName, and the owner hands the new value back as
  // firstName. This component then runs again, while the heading, salutation, phone row and band
  // are skipped because their props are unchanged. The band stands outside the padded fields, so
  // its colour is not held in by their 16 of padding.
  return (
    <View style={styles.section}>
      <Heading />
      <ShadowCard canClick={false} testID="contact-card">
        <View style={styles.fields}>
          <TitleField value={title} onOpen={onOpenTitle} />
          <InquiryTextField
            label="First Name"
            value={firstName}
            onChangeText={setFirstName}
            style={styles.field}
            testID="contact-first-name"
          />
          <InquiryTextField
            label="Last Name"
            value={lastName}
            onChangeText={setLastName}
            style={styles.field}
            testID="contact-last-name"
          />
          <InquiryTextField
            label="Email"
            value={email}
            onChangeText={setEmail}
            style={styles.field}
            testID="contact-email"
          />
          <PhoneRow
            phoneNumber={phoneNumber}
            countryId={countryId}
            dialCode={dialCode}
            setPhoneNumber={setPhoneNumber}
            onOpenCountry={onOpenCountry}
          />
          <InquiryTextField
            label="Have a Question?"
            value={question}
            onChangeText={setQuestion}
            multiline
            height={70}
            textTopInset={35}
            style={styles.field}
            testID="contact-question"
          />
        </View>
        <OpenDateBand />
      </ShadowCard>
    </View>
  );
});

/**
 * The fields and the band are both indented by 16, so change the two together to keep their left
 * edges in line. Each field brings its own 8 above it, which leaves the salutation at the top with
 * the padding alone.
 */
const styles = StyleSheet.create({
  // 28 under the card above, whose own margin gives the other 8.
  section: { marginTop: 20 },
  heading: { marginHorizontal: 8 },
  fields: { padding: 16 },
  field: { marginTop: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  countryCell: { flex: 1, marginRight: 8 },
  phone: { flex: 2 },
  band: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.cYellow,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
