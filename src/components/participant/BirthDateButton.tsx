import { useCallback } from 'react';

import { formatHumanDate } from '@/utils/dates';

import { PickerField } from './PickerField';

export type BirthDateButtonProps = {
  /** The chosen birth date; null while none was chosen, which shows the placeholder. */
  value: Date | number | null;
  /** Called with `value` on a tap; the screen opens the date pop-up. */
  pressed: (value: Date | number | null) => void;
  testID?: string;
};

/** What the field shows for a value: "05 March 1990", or "" (the placeholder) for none. */
export const birthDateText = (value: Date | number | null): string =>
  value === null ? '' : formatHumanDate(value);

/**
 * The date-of-birth field of a guest form. It shows a date exactly when that date is the guest's
 * chosen one, the one the inquiry sends, whatever day it is.
 */
export function BirthDateButton({ value, pressed, testID }: BirthDateButtonProps) {
  const onPress = useCallback(() => pressed(value), [pressed, value]);
  return (
    <PickerField
      name="Date of Birth"
      text={birthDateText(value)}
      icon="ico-date"
      iconWidth={22}
      onPress={onPress}
      testID={testID}
    />
  );
}
