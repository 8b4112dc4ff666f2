import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { slideLabel } from '@/components/a11y';
import { colors } from '@/components/theme';

const DOT_HIT_SLOP = { top: 10, bottom: 10, left: 2, right: 2 };

export type SlideDotsProps = {
  count: number;
  /** The slide that shows, from 0. */
  active: number;
  /** With it, each dot is a tab that turns the carousel to its slide; without, the row only tells. */
  onChoose?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A dot per slide, the current one long and red. Screen readers hear which slide shows ("Slide 2
 * of 5"): as one picture for a row that only tells, or as tabs, the current one selected.
 */
export function SlideDots({ count, active, onChoose, style, testID }: SlideDotsProps) {
  if (!onChoose) {
    const label = slideLabel(active, count);
    return (
      <View
        style={[styles.row, style]}
        testID={testID}
        {...(Platform.OS === 'web'
          ? { role: 'img', 'aria-label': label }
          : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label })}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, i === active && styles.dotActive]} />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityLabel={slideLabel(i, count)}
          aria-selected={i === active}
          testID={testID ? `${testID}-${i}` : undefined}
          hitSlop={DOT_HIT_SLOP}
          onPress={() => onChoose(i)}
          style={[styles.dot, i === active && styles.dotActive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: colors.cWhiteDark2 },
  dotActive: { width: 20, backgroundColor: colors.cRed },
});
