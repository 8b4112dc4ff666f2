import { Pressable, StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/buttons';
import { pressedFeedback } from '@/components/buttons/feedback';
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
  onToggle: (group: FilterGroup, value: string) => void;
  onReset: () => void;
  onClose: () => void;
};

function Chip({ record, onPress }: { record: FilterRecord; onPress: () => void }) {
  const on = record.isChecked;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={record.name}
      aria-checked={on}
      style={({ pressed }) => [styles.chip, on ? styles.chipOn : styles.chipOff, pressedFeedback(pressed)]}
    >
      <Caption label={record.name} color={on ? colors.cWhite : colors.cGrey} style={styles.chipLabel} />
    </Pressable>
  );
}

/** Duration, price and category chips; every tap narrows the list behind at once. */
export function FilterSheetContent({ filters, count, onToggle, onReset, onClose }: FilterSheetContentProps) {
  return (
    <View>
      <SheetTitleBar title="Filter" closeLabel="Close filter" onClose={onClose}>
        {anyTicked(filters) ? (
          <Pressable
            onPress={onReset}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Reset"
            style={({ pressed }) => pressedFeedback(pressed)}
          >
            <H5 label="Reset" color={colors.cRed} />
          </Pressable>
        ) : null}
      </SheetTitleBar>
      <View style={styles.line} />
      {FILTER_GROUPS.map(({ group, title }) => (
        <View key={group} style={styles.group}>
          <Sub2 label={title} color={colors.cGrey} />
          <View style={styles.chips}>
            {filters[group].map((record) => (
              <Chip key={record.value} record={record} onPress={() => onToggle(group, record.value)} />
            ))}
          </View>
        </View>
      ))}
      <GradientButton buttonTitle={confirmLabel(count)} pressed={onClose} style={styles.confirm} />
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
