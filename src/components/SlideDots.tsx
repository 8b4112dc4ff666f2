import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { slideLabel } from '@/components/a11y';
import { colors } from '@/components/theme';

/** Each dot that turns the carousel is a target this big, its dot in the middle. */
const TARGET = 24;

export type SlideDotsProps = {
  count: number;
  /** The slide that shows, from 0. */
  active: number;
  /** With it, each dot is a tab that turns the carousel to its slide; without, the row only tells. */
  onChoose?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dots' own test ids, followed by their index; default `testID`. */
  dotTestID?: string;
};

/**
 * A dot per slide, the current one long and red. Screen readers hear which slide shows ("Slide 2
 * of 5"): as one picture for a row that only tells, or as tabs, the current one selected.
 */
export function SlideDots({ count, active, onChoose, style, testID, dotTestID = testID }: SlideDotsProps) {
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
          testID={dotTestID ? `${dotTestID}-${i}` : undefined}
          onPress={() => onChoose(i)}
          style={styles.target}
        >
          <View style={[styles.dot, styles.inTarget, i === active && styles.dotActive]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as a row of targets either way, so a row that turns into one does not move.
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: TARGET },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: colors.cWhiteDark2 },
  dotActive: { width: 20, backgroundColor: colors.cRed },
  // Big enough for a finger and apart enough not to catch the next one's tap (WCAG 2.5.8).
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  inTarget: { marginHorizontal: 0 },
});
