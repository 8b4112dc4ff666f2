import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { GradientButton } from '@/components/buttons';
import { formatShortDate, parseDate } from '@/utils/dates';

import { endOfDay } from './dateInput';
import { DateWheel } from './DateWheel';
import type { PopUpHandle } from './popUpHandle';
import { PopUpSheet } from './PopUpSheet';

/** The height the panel is drawn for; `show` is normally given this. */
export const BIRTHDATE_POPUP_HEIGHT = 370;

export type BirthDatePopUpProps = {
  ref?: Ref<PopUpHandle>;
  /** The date the wheel shows. */
  date: Date | number;
  /** Called with each date the wheel is turned to (never a day after today); null for a field emptied. */
  onDateChange: (date: Date | null) => void;
  /** The "Save" action. The panel stays up until the screen hides it. */
  buttonPressed: () => void;
  /** Called when the user sends the panel away without "Save". */
  onClose?: () => void;
  /** Follows the panel's top edge; for an owner that moves something with the panel. */
  position?: SharedValue<number>;
  /** Slides up as soon as it is drawn (see PopUpSheet). */
  openOnMount?: boolean;
};

/** The date-of-birth picker: the platform's date wheel, stopping at today, and "Save". */
export function BirthDatePopUp({
  ref,
  date,
  onDateChange,
  buttonPressed,
  onClose,
  position,
  openOnMount,
}: BirthDatePopUpProps) {
  // Worked out again on every draw but kept while the day lasts, so the wheel is not reset for
  // nothing, and a panel left open over midnight moves its limit on the next turn.
  const today = formatShortDate(new Date());
  const latest = useMemo(() => endOfDay(parseDate(today) ?? new Date()), [today]);
  const shown = useMemo(() => {
    const value = parseDate(date);
    if (!value) return new Date();
    return value.getTime() > latest.getTime() ? latest : value;
  }, [date, latest]);

  return (
    <PopUpSheet
      ref={ref}
      title="Date of Birth"
      height={BIRTHDATE_POPUP_HEIGHT}
      onClose={onClose}
      position={position}
      openOnMount={openOnMount}
      testID="birthdate-popup"
    >
      <View style={styles.body}>
        <DateWheel date={shown} maximumDate={latest} onDateChange={onDateChange} />
      </View>
      <GradientButton buttonTitle="Save" pressed={buttonPressed} style={styles.save} />
    </PopUpSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  save: { marginHorizontal: 16, marginBottom: 16 },
});
