import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';

/** The round mark of a single-choice answer: a grey ring, or a red ring around a red dot. */
export function RadioMark({ marked, size = 24 }: { marked: boolean; size?: number }) {
  return (
    <View
      testID={marked ? 'mark-on' : 'mark-off'}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2 },
        { borderColor: marked ? colors.cRed : colors.cWhiteDark2 },
      ]}
    >
      {marked ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** The square mark of an answer among several: an empty box, or a red ticked one. */
export function CheckMark({ marked }: { marked: boolean }) {
  return (
    <Icon
      testID={marked ? 'mark-on' : 'mark-off'}
      name={marked ? 'ico-box-active' : 'ico-box-inactive'}
      fill={marked ? colors.cRed : colors.cWhiteDark2}
      stroke="none"
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.cRed },
});
