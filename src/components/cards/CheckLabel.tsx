import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Body1, Button1 } from '@/components/Text';
import { colors, fonts, type FontFace } from '@/components/theme';

export type CheckLabelProps = {
  /** The icon before the text, drawn 18 square in green. */
  icon: IconName;
  label: string;
  /** Face of the text. Default "Geomanist-Medium". */
  fontFamily?: FontFace;
  /** Position in a list of labels; lets callers key and find each one. */
  index?: number;
};

/** An included feature: a green mark and a grey text, laid out to sit in a row with others. */
export function CheckLabel({ icon, label, fontFamily = fonts.medium, index }: CheckLabelProps) {
  // Both 14-point faces exist as styles; only the lighter face has none, so it rides on the
  // regular one with its face swapped.
  const text =
    fontFamily === fonts.medium ? (
      <Button1 label={label} color={colors.cGrey} style={styles.text} />
    ) : (
      <Body1
        label={label}
        color={colors.cGrey}
        style={fontFamily === fonts.regular ? styles.text : [styles.text, { fontFamily }]}
      />
    );
  return (
    <View style={styles.row} testID={index === undefined ? undefined : `check-label-${index}`}>
      <Icon name={icon} width={18} fill={colors.cGreen} stroke="none" />
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, marginRight: 16 },
});
