import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { usePageTitle } from '@/app/linking';
import { hiddenWhen } from '@/components/a11y';
import { cardShadow } from '@/components/cards';
import { FailureView } from '@/components/FailureView';
import { Icon } from '@/components/Icon';
import { H3 } from '@/components/Text';
import { colors } from '@/components/theme';

import { detailHeaderLook } from './headerLook';
import { SaveTourButton } from './SaveTourButton';
import { ShareButton } from './ShareButton';

// react-native-web draws no native shadow properties; the web gets one box shadow instead.
const WEB = Platform.OS === 'web';
const BACK_SIZE = 24;
const BACK_MARGIN = 16;
export const HEADER_ROW_HEIGHT = BACK_SIZE + 2 * BACK_MARGIN;

function BackButton({ onPress, dark }: { onPress: () => void; dark?: SharedValue<number> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="tour-detail-back"
      onPress={onPress}
      android_ripple={{ color: colors.cWhiteDark2, borderless: true }}
      style={styles.back}
    >
      {dark ? (
        <FadingArrow dark={dark} />
      ) : (
        <Icon name="ico-back" width={BACK_SIZE} fill={colors.cBlack} stroke="none" />
      )}
    </Pressable>
  );
}

/**
 * The arrow turns from white to black by fading a black arrow in over a white one: plain opacity
 * animates on every platform, where an animated SVG fill does not reach the web's drawing.
 */
function FadingArrow({ dark }: { dark: SharedValue<number> }) {
  const white = useAnimatedStyle(() => ({ opacity: 1 - dark.value }));
  const black = useAnimatedStyle(() => ({ opacity: dark.value }));
  return (
    <View style={styles.arrow}>
      <Animated.View style={[StyleSheet.absoluteFill, white]} testID="tour-detail-back-white">
        <Icon name="ico-back" width={BACK_SIZE} fill={colors.cWhite} stroke="none" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, black]} testID="tour-detail-back-black">
        <Icon name="ico-back" width={BACK_SIZE} fill={colors.cBlack} stroke="none" />
      </Animated.View>
    </View>
  );
}

export type DetailHeaderProps = {
  /** The page's vertical offset, written by its scroll handler on the UI thread. */
  scrollY: SharedValue<number>;
  topInset: number;
  title: string;
  onBack: () => void;
};

/** The bar over the pictures: see-through with a white arrow at rest, white and titled once scrolled. */
export function DetailHeader({ scrollY, topInset, title, onBack }: DetailHeaderProps) {
  usePageTitle(title);
  const dark = useDerivedValue(() => detailHeaderLook(scrollY.value).iconDarkness);
  const bar = useAnimatedStyle(() => {
    const look = detailHeaderLook(scrollY.value);
    return WEB
      ? {
          backgroundColor: look.backgroundColor,
          boxShadow: `0px 1px 1.41px rgba(0,0,0,${look.shadowAlpha})`,
        }
      : { backgroundColor: look.backgroundColor, elevation: look.elevation, shadowColor: look.shadowColor };
  });
  const titleLook = useAnimatedStyle(() => ({ opacity: detailHeaderLook(scrollY.value).titleOpacity }));

  return (
    <Animated.View style={[styles.header, { paddingTop: topInset }, bar]} testID="tour-detail-header">
      <View style={styles.row}>
        <BackButton onPress={onBack} dark={dark} />
        {/* The title card's heading says it already; this copy is for eyes once that has scrolled away. */}
        <Animated.View
          style={[styles.title, titleLook]}
          testID="tour-detail-header-title"
          {...hiddenWhen(true)}
        >
          <H3 label={title} numberOfLines={1} />
        </Animated.View>
        <SaveTourButton dark={dark} />
        <ShareButton title={title} dark={dark} />
      </View>
    </Animated.View>
  );
}

type BarProps = { topInset: number; onBack: () => void };

/** The white bar with a way back that stands in for the header while there is no tour to show. */
function PlainBar({ topInset, onBack }: BarProps) {
  return (
    <View style={[styles.loadingBar, cardShadow, { paddingTop: topInset }]}>
      <View style={styles.row}>
        <BackButton onPress={onBack} />
      </View>
    </View>
  );
}

/** What shows until this tour has arrived: a white bar with a way back. */
export function LoadingView({ topInset, onBack }: BarProps) {
  return (
    <View style={styles.loading} testID="tour-detail-loading">
      <PlainBar topInset={topInset} onBack={onBack} />
    </View>
  );
}

/** What shows instead when the tour could not be had: the same bar, the failure and "Try again". */
export function FailedView({ topInset, onBack, onRetry }: BarProps & { onRetry: () => void }) {
  return (
    <View style={styles.loading} testID="tour-detail-failed">
      <PlainBar topInset={topInset} onBack={onBack} />
      <FailureView onRetry={onRetry} style={styles.failure} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
  },
  row: { minHeight: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { padding: BACK_MARGIN },
  arrow: { width: BACK_SIZE, height: BACK_SIZE },
  title: { flex: 1, marginRight: 16 },
  loading: { flex: 1, backgroundColor: colors.cWhite },
  loadingBar: { backgroundColor: colors.cWhite },
  // Centred in what the bar leaves, a little above the middle, where the eye looks first.
  failure: { paddingBottom: 2 * HEADER_ROW_HEIGHT },
});
