/*
 * Puts a second tap in front of a step that loses data: the first button only swaps itself for a
 * question, and `onDiscard` runs from the confirming button alone. The flag `confirming` decides
 * which of the two is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SmallSolidButton } from '@/components/buttons';
import { Body2 } from '@/components/Text';
import { colors } from '@/components/theme';

import { DISCARD, DISCARD_CONFIRM, DISCARD_QUESTION, KEEP } from './texts';

/** "Discard", which asks once more before the survey is dropped. */
export function DiscardControl({
  onDiscard,
  style,
}: {
  /**
   * The flag is not reset after this call, so the question stays until the parent takes the
   * control away.
   */
  onDiscard: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const [confirming, setConfirming] = useState(false);
  if (!confirming) {
    return (
      <SmallSolidButton
        size="small"
        label={DISCARD}
        accessibilityLabel="Discard these answers"
        color={colors.cGrey}
        onPress={() => setConfirming(true)}
        style={style}
      />
    );
  }
  // The polite live region lets a screen reader announce the question without cutting off what it
  // is saying. The caller's `style` comes last, so it can override the box.
  return (
    <View style={[styles.confirm, style]} testID="discard-confirm" accessibilityLiveRegion="polite">
      <Body2 label={DISCARD_QUESTION} color={colors.cBlack} />
      <View style={styles.row}>
        <SmallSolidButton size="small" label={DISCARD_CONFIRM} onPress={onDiscard} />
        <SmallSolidButton
          size="small"
          label={KEEP}
          color={colors.cGrey}
          onPress={() => setConfirming(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  confirm: {
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cWhiteDark2,
    backgroundColor: colors.cWhite,
  },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
});
