import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Body1 } from '@/components/Text';
import { colors } from '@/components/theme';
import { TOUR_SORT_LIST } from '@/store/tourFilter';

import { SheetTitleBar } from './TourSheet';

const ROW_HIT_SLOP = { top: 16, bottom: 16 };

export type SortSheetContentProps = {
  /** The key whose row carries the tick. */
  sortBy: string;
  /** Called for every tap on a row, the current one included. */
  onChoose: (key: string) => void;
  onClose: () => void;
};

type SortRowProps = { sortKey: string; label: string; current: boolean; onChoose: (key: string) => void };

/** One order; a new choice redraws only the row losing the tick and the row gaining it. */
const SortRow = memo(function SortRow({ sortKey, label, current, onChoose }: SortRowProps) {
  const choose = useCallback(() => onChoose(sortKey), [onChoose, sortKey]);
  return (
    <Pressable
      onPress={choose}
      hitSlop={ROW_HIT_SLOP}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={current}
      style={rowStyle}
    >
      <Body1 label={label} />
      {/* Every row holds the tick and only the current one shows it: a new choice then changes two
          styles instead of building a drawing. */}
      <View style={current ? null : styles.hidden} testID={current ? 'sort-current-tick' : undefined}>
        {TICK}
      </View>
    </Pressable>
  );
});

/** The four orders of the tour list, the current one ticked. */
export function SortSheetContent({ sortBy, onChoose, onClose }: SortSheetContentProps) {
  return (
    <View>
      <SheetTitleBar title="Sort" closeLabel="Close sort" onClose={onClose} />
      {LINE}
      {TOUR_SORT_LIST.map(({ key, label }) => (
        <SortRow key={key} sortKey={key} label={label} current={key === sortBy} onChoose={onChoose} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 2, backgroundColor: colors.cWhiteDark3 },
  hidden: { opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
    marginHorizontal: 16,
    marginTop: 24,
  },
});

const LINE = <View style={styles.line} />;
const rowStyle = pressableStyle(styles.row);
const TICK = <Icon name="ico-checklist" fill={colors.cRed} stroke="none" />;
