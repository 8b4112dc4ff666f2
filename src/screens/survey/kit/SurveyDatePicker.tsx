import type { Ref } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { BirthDatePopUp } from '@/components/participant/BirthDatePopUp';
import type { PopUpHandle } from '@/components/participant/popUpHandle';

export { BIRTHDATE_POPUP_HEIGHT as SURVEY_DATE_PICKER_HEIGHT } from '@/components/participant/BirthDatePopUp';

export type SurveyDatePickerProps = {
  ref?: Ref<PopUpHandle>;
  /** Follows the panel's position; the owning screen creates it, starting at 0. */
  animatedValue: SharedValue<number>;
  /** The date the wheel shows. */
  date: Date | number;
  /** Each date the wheel is turned to. */
  onDateChange: (date: Date | null) => void;
  /** "Save". The panel stays up until the screen hides it. */
  buttonPressed: () => void;
  /** The user sent the panel away without "Save". */
  onClose?: () => void;
  /** Slides up as soon as it is drawn, for a screen that draws it only when asked for. */
  openOnMount?: boolean;
};

/** The survey's date-of-birth pop-up: the booking form's, moving the owner's position value. */
export function SurveyDatePicker({ animatedValue, ...rest }: SurveyDatePickerProps) {
  return <BirthDatePopUp position={animatedValue} {...rest} />;
}
