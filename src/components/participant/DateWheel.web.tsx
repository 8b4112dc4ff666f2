/*
 * Draws three browser lists for day, month and year and turns a choice in one of them into a whole
 * date. It holds no state: the parts are read from the `date` prop, a choice goes through
 * `composeDate` and out by `onDateChange`, and the lists move on only when the owner passes the
 * new date back. The helpers from dateInput build the options, so they and the composed result
 * obey the same limit.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Caption, textStyles } from '@/components/Text';
import { colors, fonts } from '@/components/theme';
import { LONG_MONTHS } from '@/utils/dates';

import type { DateWheelProps } from './DateWheel';
import { composeDate, daysOf, monthsOf, yearsUpTo } from './dateInput';

const select: CSSProperties = {
  boxSizing: 'border-box',
  display: 'block',
  width: '100%',
  height: 48,
  margin: 0,
  padding: '0 8px',
  border: `1px solid ${colors.cGreyLight}`,
  borderRadius: 4,
  backgroundColor: colors.cWhite,
  color: colors.cBlack,
  fontFamily: fonts.regular,
  fontSize: textStyles.h5.fontSize,
};

type Part = 'day' | 'month' | 'year';

/**
 * The browser's stand-in for the phone's wheel: three lists, day, month and year, in the order
 * the app shows a date ("05 March 1990"). Each is the browser's own select, so the keyboard (arrows,
 * typing a number or a month's first letters) and screen readers work it as they work any list.
 * Nothing after `maximumDate` is offered.
 */
export function DateWheel({ date, maximumDate, onDateChange }: DateWheelProps) {
  // Local getters, to match `composeDate`, which builds a local midnight; UTC getters could give
  // the neighbouring day. The month counts from 0 here and in the option values.
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();

  // Each list gets a handler bound to its own part; the other two parts stay as `date` has them. A
  // select reports its value as text, hence the `Number`.
  const change = (part: Part) => (event: ChangeEvent<HTMLSelectElement>) => {
    const value = Number(event.target.value);
    const next = {
      year: part === 'year' ? value : year,
      month: part === 'month' ? value : month,
      day: part === 'day' ? value : day,
    };
    // The three parts may not form a real date: with 31 March 1990 shown, picking February asks
    // for day 31 of month 1, and 28 February 1990 is handed on.
    onDateChange(composeDate(next.year, next.month, next.day, maximumDate));
  };

  // Rebuilt on each draw because the day list depends on the year and month shown, and the month
  // list on the year. With a maximum of 10 May 2024 and a date in that month, there are 10 days, 5
  // months and 121 years.
  const columns: { part: Part; label: string; flex: number; options: { value: number; text: string }[] }[] = [
    {
      part: 'day',
      label: 'Day',
      flex: 1,
      options: daysOf(year, month, maximumDate).map((d) => ({ value: d, text: String(d).padStart(2, '0') })),
    },
    {
      part: 'month',
      label: 'Month',
      flex: 2,
      options: monthsOf(year, maximumDate).map((m) => ({ value: m, text: LONG_MONTHS[m] })),
    },
    {
      part: 'year',
      label: 'Year',
      flex: 1.3,
      options: yearsUpTo(maximumDate).map((y) => ({ value: y, text: String(y) })),
    },
  ];
  const value: Record<Part, number> = { day, month, year };

  return (
    <View style={styles.wheel} role="group" aria-label="Date of Birth" testID="date-picker">
      {columns.map(({ part, label, flex, options }) => (
        <View key={part} style={{ flex }}>
          <Caption label={label} color={colors.cGrey} style={styles.caption} />
          <select aria-label={label} value={value[part]} onChange={change(part)} style={select}>
            {options.map((option) => (
              <option key={option.value} value={option.value}>
                {option.text}
              </option>
            ))}
          </select>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 24 },
  caption: { marginBottom: 4 },
});
