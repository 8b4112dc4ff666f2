import DatePicker from 'react-native-date-picker';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

export type DateWheelProps = {
  date: Date;
  /** The latest day that can be picked. */
  maximumDate: Date;
  /** Each new date; null when the browser's field is emptied (a wheel never is). */
  onDateChange: (date: Date | null) => void;
};

// The wheel's middle row: the wheel is 216 high on iOS and 180 on Android.
const BAND_TOP = Platform.OS === 'ios' ? 88 : 70;

/** The phone's own date wheel, month names in Indonesian, with a band behind the chosen row. */
export function DateWheel({ date, maximumDate, onDateChange }: DateWheelProps) {
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      {/* Always light: the panel is white in dark mode too, and a dark wheel would draw white text. */}
      <DatePicker
        mode="date"
        date={date}
        maximumDate={maximumDate}
        locale="id"
        theme="light"
        onDateChange={onDateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
  band: {
    position: 'absolute',
    top: BAND_TOP,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: colors.cWhiteDark1,
  },
});
