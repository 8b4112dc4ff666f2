import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';

export type SurveyProgressBarProps = {
  /** How far the survey is, as text such as "4%". */
  progress?: string;
};

/** "4% completed" over a grey track with a thicker red bar filling that share of it. */
export function SurveyProgressBar({ progress = '0%' }: SurveyProgressBarProps) {
  return (
    <View testID="survey-progress">
      <Sub2 label={`${progress} completed`} color={colors.cRed} />
      <View style={styles.track}>
        <View testID="survey-progress-fill" style={[styles.fill, { width: progress as DimensionValue }]} />
      </View>
    </View>
  );
}

const TRACK = 6;

const styles = StyleSheet.create({
  track: {
    marginTop: 10,
    height: TRACK,
    width: '100%',
    borderRadius: 8,
    backgroundColor: colors.cWhiteDark3,
    justifyContent: 'center',
  },
  // Twice the track's height, centred on it, so it stands out above and below.
  fill: {
    position: 'absolute',
    left: 0,
    top: -TRACK / 2,
    height: TRACK * 2,
    borderRadius: 8,
    backgroundColor: colors.cRed,
  },
});
