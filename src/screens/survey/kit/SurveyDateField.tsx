import { useCallback } from 'react';

import { PickerField } from '@/components/participant/PickerField';
import { formatHumanDate } from '@/utils/dates';

export type SurveyDateFieldProps = {
  /** The saved birth date as epoch milliseconds or a date; "" while none has been saved. */
  value: Date | number | '';
  /** Called with `value` on a tap; the screen opens the date pop-up. */
  pressed: (value: Date | number | '') => void;
  testID?: string;
};

/**
 * The survey's date-of-birth field, drawn like the booking form's. The placeholder stands for "no
 * date saved yet" here, so a saved date is shown whatever day it is.
 */
export function SurveyDateField({ value, pressed, testID }: SurveyDateFieldProps) {
  const onPress = useCallback(() => pressed(value), [pressed, value]);
  return (
    <PickerField
      name="Date of Birth"
      text={value === '' ? '' : formatHumanDate(value)}
      icon="ico-date"
      iconWidth={22}
      onPress={onPress}
      testID={testID}
    />
  );
}
