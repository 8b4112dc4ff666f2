import { useCallback } from 'react';

import { formatHumanDate, parseDate } from '@/utils/dates';

import { PickerField } from './PickerField';

export type BirthDateButtonProps = {
  /** The birth date; today means none was chosen yet. */
  value: Date | number;
  /** Called with `value` on a tap; the screen opens the date pop-up. */
  pressed: (value: Date | number) => void;
  testID?: string;
};

/** Whether the value falls on the calendar day of `now`, on the phone's clock. */
export function isToday(value: Date | number, now: Date = new Date()): boolean {
  const date = parseDate(value);
  return (
    date !== undefined &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/**
 * The date-of-birth field of a guest form. A new guest's birth date starts as the moment the form
 * was made, so today stands for "not chosen yet" and shows the placeholder.
 */
export function BirthDateButton({ value, pressed, testID }: BirthDateButtonProps) {
  const onPress = useCallback(() => pressed(value), [pressed, value]);
  // A value that is not a date has nothing to show either.
  const text = isToday(value) ? '' : formatHumanDate(value);
  return (
    <PickerField
      name="Date of Birth"
      text={text}
      icon="ico-date"
      iconWidth={22}
      onPress={onPress}
      testID={testID}
    />
  );
}
