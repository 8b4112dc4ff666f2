/*
 * Draws a centred message that quotes the keyword in red, with a hint below it. The keyword is a
 * text of its own beside the grey sentence, so a long one can shrink, wrap under the sentence and
 * stop after two lines. It is quoted exactly as passed in.
 */
import { StyleSheet, View } from 'react-native';

import { H3, Sub1 } from '@/components/Text';
import { colors } from '@/components/theme';

/** Shown above the grid while the held package list is empty, also while a reply is on its way. */
export function NoResult({ keyword }: { keyword: string }) {
  return (
    <View style={styles.block} testID="search-no-result">
      <View style={styles.line}>
        <H3 label="There are no result for " color={colors.cGrey} />
        <H3 label={`"${keyword}"`} color={colors.cRed} numberOfLines={2} style={styles.keyword} />
      </View>
      <Sub1
        label="Try other keywords and check your connection"
        color={colors.cGrey}
        textAlign="center"
        style={styles.hint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  keyword: { textAlign: 'center', flexShrink: 1 },
  hint: { marginTop: 8 },
});
