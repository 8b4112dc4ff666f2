import { Pressable, StyleSheet, View } from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { Icon, type IconName } from '@/components/Icon';
import { SCREEN_TOP_INSET } from '@/components/ScreenHeader';
import { H3 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';

export type SurveyHeaderProps = {
  title: string;
  /** The left icon's action. */
  backPressed: () => void;
  leftIcon?: IconName;
  /** "space-between" keeps the title centred; "flex-start" packs all three to the left. */
  justifyContent?: 'space-between' | 'flex-start';
};

/** The survey's red title bar: a white icon, a one-line title and an empty slot for balance. */
export function SurveyHeader({
  title,
  backPressed,
  leftIcon = 'ico-back',
  justifyContent = 'space-between',
}: SurveyHeaderProps) {
  return (
    <View style={styles.bar} testID="survey-header">
      <View style={[styles.row, { justifyContent }]} testID="survey-header-row">
        <Pressable
          onPress={backPressed}
          accessibilityRole="button"
          accessibilityLabel={leftIcon === 'ico-close' ? 'Close' : 'Back'}
          hitSlop={12}
          style={iconStyle}
        >
          <Icon name={leftIcon} fill={colors.cWhite} stroke="none" />
        </Pressable>
        <H3
          label={title}
          color={colors.cWhite}
          numberOfLines={1}
          style={justifyContent === 'space-between' ? styles.titleCentred : styles.title}
        />
        {/* Same size as the left icon, so a centred title stays centred on the bar. */}
        <Icon name="ico-setting" fill={colors.cRed} stroke="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingTop: SCREEN_TOP_INSET,
    paddingHorizontal: 16,
    backgroundColor: colors.cRed,
    zIndex: 10,
    ...dropShadow({ elevation: 2, offsetY: 1, opacity: 0.15, radius: 2 }),
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  icon: {},
  title: { marginHorizontal: 16, flexShrink: 1 },
  titleCentred: { marginHorizontal: 16, flexShrink: 1, textAlign: 'center' },
});

const iconStyle = pressableStyle(styles.icon);
