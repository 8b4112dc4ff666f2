import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { textStyles } from '@/components/Text';
import { colors, fonts } from '@/components/theme';

import type { DateWheelProps } from './DateWheel';
import { fromInputValue, toInputValue } from './dateInput';

const field: CSSProperties = {
  boxSizing: 'border-box',
  display: 'block',
  width: '100%',
  height: 48,
  margin: 0,
  padding: '0 12px',
  border: `1px solid ${colors.cGreyLight}`,
  borderRadius: 4,
  backgroundColor: colors.cWhite,
  color: colors.cBlack,
  fontFamily: fonts.regular,
  fontSize: textStyles.h5.fontSize,
};

/**
 * The browser's own date field in place of the phone's wheel. `max` keeps its calendar from
 * offering later days, and a later day typed by hand becomes the latest one allowed.
 */
export function DateWheel({ date, maximumDate, onDateChange }: DateWheelProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const next = fromInputValue(event.target.value, maximumDate);
    if (next) onDateChange(next);
  };
  return (
    <View style={styles.wheel}>
      <input
        type="date"
        aria-label="Date of Birth"
        value={toInputValue(date)}
        max={toInputValue(maximumDate)}
        onChange={changed}
        style={field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { paddingHorizontal: 16, paddingVertical: 24 },
});
