/*
 * Draws the body of the filter sheet: a title bar, the chip groups and a confirm button that
 * carries the current count. It keeps no filter state of its own: ticks and count come in as
 * props, and taps go out through the callbacks, so a chip changes once the owner passes new
 * `filters`. The memoised parts skip redrawing by comparing references, which works as long as the
 * owner keeps untouched records and lists, and the callbacks, as the same objects between renders.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/buttons';
import { pressableStyle } from '@/components/buttons/feedback';
import { Caption, H5, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import {
  anyTicked,
  confirmLabel,
  FILTER_GROUPS,
  type FilterGroup,
  type FilterRecord,
  type TourFilters,
} from '@/store/tourFilter';

import { SheetTitleBar } from './TourSheet';

export type FilterSheetContentProps = {
  filters: TourFilters;
  /** How many tours pass right now. */
  count: number;
  /**
   * Should keep its identity between renders: it is passed down to every chip, so a new function
   * on each render would redraw all of them.
   */
  onToggle: (group: FilterGroup, value: string) => void;
  onReset: () => void;
  onClose: () => void;
};

type ChipProps = {
  group: FilterGroup;
  record: FilterRecord;
  onToggle: (group: FilterGroup, value: string) => void;
};

/** A tap redraws only the chip it ticks: the others keep their record and are skipped. */
const Chip = memo(function Chip({ group, record, onToggle }: ChipProps) {
  const on = record.isChecked;
  // Reports the record's `value`, while its `name` is what the chip shows and announces.
  const toggle = useCallback(() => onToggle(group, record.value), [onToggle, group, record.value]);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityLabel={record.name}
      aria-checked={on}
      style={on ? chipOnStyle : chipOffStyle}
    >
      <Caption label={record.name} color={on ? colors.cWhite : colors.cGrey} style={styles.chipLabel} />
    </Pressable>
  );
});

type ChipGroupProps = {
  group: FilterGroup;
  title: string;
  records: readonly FilterRecord[];
  onToggle: (group: FilterGroup, value: string) => void;
};

/** A group whose list is the same record as before (another group was tapped) is not redrawn. */
const ChipGroup = memo(function ChipGroup({ group, title, records, onToggle }: ChipGroupProps) {
  // Chips are keyed by `value`, so values must be unique within a group.
  return (
    <View style={styles.group}>
      <Sub2 label={title} color={colors.cGrey} />
      <View style={styles.chips}>
        {records.map((record) => (
          <Chip key={record.value} group={group} record={record} onToggle={onToggle} />
        ))}
      </View>
    </View>
  );
});

/** Duration, price and category chips; every tap narrows the list behind at once. */
export function FilterSheetContent({ filters, count, onToggle, onReset, onClose }: FilterSheetContentProps) {
  // A boolean rather than the filters themselves, so the title bar is rebuilt when the first tick
  // is set or the last one cleared. Going from one tick to two leaves it true and reuses the same
  // element.
  const ticked = anyTicked(filters);
  const titleBar = useMemo(
    () => (
      <SheetTitleBar title="Filter" closeLabel="Close filter" onClose={onClose}>
        {ticked ? (
          <Pressable
            onPress={onReset}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Reset"
            style={resetStyle}
          >
            <H5 label="Reset" color={colors.cRed} />
          </Pressable>
        ) : null}
      </SheetTitleBar>
    ),
    [ticked, onReset, onClose],
  );
  // Rebuilt when the count changes; a tap that leaves it at 5 keeps the same button element.
  // Confirming just closes the sheet, as the ticks have already been applied.
  const confirm = useMemo(
    () => <GradientButton buttonTitle={confirmLabel(count)} pressed={onClose} style={styles.confirm} />,
    [count, onClose],
  );
  return (
    <View>
      {titleBar}
      {LINE}
      {FILTER_GROUPS.map(({ group, title }) => (
        <ChipGroup key={group} group={group} title={title} records={filters[group]} onToggle={onToggle} />
      ))}
      {confirm}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.cWhiteDark2 },
  group: { paddingHorizontal: 16, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: colors.cBlue, borderColor: colors.cBlue },
  chipOff: { backgroundColor: colors.cWhite, borderColor: colors.cGreyLight },
  // Caption spans its parent by default; a chip is as wide as its label.
  chipLabel: { width: 'auto' },
  confirm: { marginTop: 32, marginHorizontal: 16 },
});

/**
 * One element shared by all renders, so React can skip it. It reads `styles` while the module
 * loads and therefore has to stay below `StyleSheet.create`.
 */
const LINE = <View style={styles.line} />;

const resetStyle = pressableStyle();
/**
 * Both chip styles are built once at load, so a chip picks between two ready values instead of
 * composing a style on each draw.
 */
const chipOnStyle = pressableStyle(styles.chip, styles.chipOn);
const chipOffStyle = pressableStyle(styles.chip, styles.chipOff);
