import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE } from '@/components/a11y';
import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Body1, Caption } from '@/components/Text';
import { colors } from '@/components/theme';

import { DIAL_CODES } from './dialCodes';
import { flagUrl } from './flag';

export type CountryCodeFieldProps = {
  /** Called on a tap; the owning form opens the country code picker there. */
  onPress: () => void;
  /** The dialling prefix shown, e.g. "+62". */
  dialCode: string;
  /** ISO code of the country whose flag is shown, e.g. "ID". */
  countryCode: string;
  testID?: string;
};

const CAPTION_LINE = 16;

/** What screen readers hear for the box: "Country code, Indonesia +62" (the code alone names no country). */
export function countryCodeLabel(countryCode: string, dialCode: string): string {
  const country = DIAL_CODES.find((entry) => entry.code === countryCode)?.name;
  return country ? `Country code, ${country} ${dialCode}` : `Country code ${dialCode}`;
}

/**
 * The country code box in front of a phone number: the chosen country's flag and dial code. The
 * selection belongs to the form; the box only shows it and reports taps.
 */
export const CountryCodeField = memo(function CountryCodeField({
  onPress,
  dialCode,
  countryCode,
  testID,
}: CountryCodeFieldProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={countryCodeLabel(countryCode, dialCode)}
        style={rowStyle}
      >
        <Image
          source={{ uri: flagUrl(countryCode) }}
          style={styles.flag}
          contentFit="cover"
          testID="country-code-flag"
          {...DECORATIVE_PICTURE}
        />
        <Body1 label={dialCode} style={styles.dial} />
        <Icon name="ico-expand-more" stroke="none" fill={colors.cGrey} />
      </Pressable>
      {/* After the row, so it is drawn over the border line it interrupts. */}
      <View style={styles.captionSlot} pointerEvents="none">
        <Caption label="Country Code" color={colors.cGrey} style={styles.caption} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The outlined text field beside it draws its box 6 below its top (room for the floating label)
  // and 50 high; this box lines up with it.
  box: {
    height: 50,
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.cGreyLight,
    borderRadius: 4,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
  },
  // A hairline keeps the white of a flag apart from the white around it.
  flag: {
    width: 25,
    height: 15,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cWhiteDark2,
  },
  dial: { flex: 1, marginLeft: 8 },
  captionSlot: {
    position: 'absolute',
    // Centred on the 1-point border line, which lies half a point above the padding box.
    top: -(CAPTION_LINE + 1) / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  // The caption style spans the full width by default; here it must only cover its own text.
  caption: {
    width: 'auto',
    lineHeight: CAPTION_LINE,
    paddingHorizontal: 4,
    backgroundColor: colors.cWhite,
  },
});

const rowStyle = pressableStyle(styles.row);
