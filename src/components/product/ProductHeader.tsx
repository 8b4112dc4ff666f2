import { memo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { SCREEN_TOP_INSET } from '@/components/ScreenHeader';
import { H3, Sub2 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';

export type ProductHeaderProps = {
  /** One line; a longer title is cut with an ellipsis. */
  title: string;
  /** Shows the button at the bar's start. Default off. */
  back?: boolean;
  /** Run by the button; closes the screen when not given. */
  onBack?: () => void;
  /** The button's icon. Default `ico-back`; `ico-close` reads "Close" to screen readers. */
  leftIcon?: 'ico-back' | 'ico-close';
  /**
   * Without a button the title is centred, or starts 16 from the left with 'flex-start'. With a
   * button it always starts right after it.
   */
  titleAlign?: 'center' | 'flex-start';
  /** A second row under the title, centred: the screen's step indicator. */
  stepRow?: ReactNode;
  /**
   * Loads the screen again. In the browser it shows as a "Refresh" button at the bar's end, since
   * a pointer cannot pull the list down; on phones the pull does it and nothing is added.
   */
  onRefresh?: () => void;
  testID?: string;
};

/** The top bar of the hotel, voucher and virtual-tour screens: in the layout, not floating over it. */
export const ProductHeader = memo(function ProductHeader({
  title,
  back = false,
  onBack,
  leftIcon = 'ico-back',
  titleAlign = 'center',
  stepRow,
  onRefresh,
  testID = 'product-header',
}: ProductHeaderProps) {
  const { goBack } = useAppNavigation();
  const rowStyle = back
    ? styles.rowWithBack
    : titleAlign === 'flex-start'
      ? styles.rowStart
      : styles.rowCentre;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={rowStyle} testID={`${testID}-row`}>
        {back ? (
          <Pressable
            onPress={onBack ?? goBack}
            accessibilityRole="button"
            accessibilityLabel={leftIcon === 'ico-close' ? 'Close' : 'Back'}
            hitSlop={4}
            style={backStyle}
          >
            <Icon name={leftIcon} fill={colors.cBlack} stroke="none" />
          </Pressable>
        ) : null}
        <H3
          label={title}
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.title}
          testID={`${testID}-title`}
        />
        {onRefresh && Platform.OS === 'web' ? (
          <Pressable
            onPress={onRefresh}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            hitSlop={4}
            style={refreshStyle}
            testID={`${testID}-refresh`}
          >
            <Sub2 label="Refresh" color={colors.cRed} />
          </Pressable>
        ) : null}
      </View>
      {stepRow ? <View style={styles.stepRow}>{stepRow}</View> : null}
    </View>
  );
});

const ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    paddingTop: SCREEN_TOP_INSET,
    backgroundColor: colors.cWhite,
    // Above the body that follows, so the shadow falls on it rather than under it.
    zIndex: 1,
    ...dropShadow({ elevation: 2, offsetY: 1, opacity: 0.15, radius: 2 }),
  },
  rowCentre: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  rowStart: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
  },
  rowWithBack: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingRight: 16,
  },
  button: { padding: 16 },
  title: { flexShrink: 1 },
  refresh: { marginLeft: 'auto', paddingVertical: 12, paddingLeft: 16 },
  stepRow: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 12 },
});

const backStyle = pressableStyle(styles.button);
const refreshStyle = pressableStyle(styles.refresh);
