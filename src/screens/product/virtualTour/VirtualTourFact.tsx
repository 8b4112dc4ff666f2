import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Caption, Sub1 } from '@/components/Text';
import { colors } from '@/components/theme';
import { formatJakartaTime } from '@/utils';

type FactProps = {
  label: string;
  icon: IconName;
  /** Room between the icon and the text. */
  gap: number;
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** A grey caption over an icon and its value: one fact about the live tour. */
function TourFact({ label, icon, gap, text, style }: FactProps) {
  return (
    <View style={style}>
      <Caption label={label} color={colors.cGrey} />
      <View style={styles.row}>
        <Icon name={icon} width={20} fill={colors.cBlack} stroke="none" />
        <Sub1 label={text} style={[styles.text, { marginLeft: gap }]} />
      </View>
    </View>
  );
}

/** When the tour goes live, on Jakarta's clock. */
export function LiveTimeFact({ liveDate, style }: { liveDate: string; style?: StyleProp<ViewStyle> }) {
  return (
    <TourFact
      label="Date and Time"
      icon="ico-date"
      gap={12}
      text={formatJakartaTime(liveDate)}
      style={style}
    />
  );
}

/** How long the live tour lasts. */
export function DurationFact({ duration, style }: { duration: number | null; style?: StyleProp<ViewStyle> }) {
  return (
    <TourFact
      label="Duration"
      icon="ico-hour"
      gap={8}
      text={duration === null ? '-' : `${duration} minutes`}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { flexShrink: 1 },
});
