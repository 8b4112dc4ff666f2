import { Pressable, StyleSheet, View } from 'react-native';

import { pressedFeedback } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Body1, H3 } from '@/components/Text';
import { colors } from '@/components/theme';
import { TOUR_SORT_LIST } from '@/store/tourFilter';

export const CLOSE_HIT_SLOP = { top: 44, left: 44, bottom: 16, right: 16 };
const ROW_HIT_SLOP = { top: 16, bottom: 16 };

export type SortSheetContentProps = {
  /** The key whose row carries the tick. */
  sortBy: string;
  /** Called for every tap on a row, the current one included. */
  onChoose: (key: string) => void;
  onClose: () => void;
};

/** The four orders of the tour list, the current one ticked. */
export function SortSheetContent({ sortBy, onChoose, onClose }: SortSheetContentProps) {
  return (
    <View>
      <View style={styles.top}>
        <Pressable
          onPress={onClose}
          hitSlop={CLOSE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Close sort"
          style={({ pressed }) => pressedFeedback(pressed)}
        >
          <Icon name="ico-close" fill={colors.cBlack} stroke="none" />
        </Pressable>
        <H3 label="Sort" style={styles.heading} />
      </View>
      <View style={styles.line} />
      {TOUR_SORT_LIST.map(({ key, label }) => {
        const current = key === sortBy;
        return (
          <Pressable
            key={key}
            onPress={() => onChoose(key)}
            hitSlop={ROW_HIT_SLOP}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={current}
            style={({ pressed }) => [styles.row, pressedFeedback(pressed)]}
          >
            <Body1 label={label} />
            {current ? (
              <Icon name="ico-checklist" fill={colors.cRed} stroke="none" testID="sort-current-tick" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  heading: { marginLeft: 16 },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  line: { height: 2, backgroundColor: colors.cWhiteDark3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
    marginHorizontal: 16,
    marginTop: 24,
  },
});
