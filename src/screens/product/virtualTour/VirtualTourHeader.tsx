import { StatusBar } from 'expo-status-bar';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { SCREEN_TOP_INSET } from '@/components/ScreenHeader';
import { H3 } from '@/components/Text';
import { colors } from '@/components/theme';

import { nextBarStyle, virtualTourHeaderLook, type BarStyle } from './virtualTourLook';

// react-native-web draws no native shadow properties; the web gets one box shadow instead.
const WEB = Platform.OS === 'web';
const TOUCH_ROOM = 16;
const HIT_SLOP = { top: TOUCH_ROOM, bottom: TOUCH_ROOM, left: TOUCH_ROOM, right: TOUCH_ROOM };

/**
 * The header while there is no tour page: the black arrow and "Virtual Tour" together are one way
 * back, on a see-through bar.
 */
export const PlainHeader = memo(function PlainHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header} pointerEvents="box-none" testID="virtual-tour-plain-header">
      {/* The arrow and the screen's title are one target; its name holds the title it shows. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back from Virtual Tour"
        onPress={onBack}
        hitSlop={HIT_SLOP}
        style={plainBackStyle}
      >
        <Icon name="ico-back" fill={colors.cBlack} stroke="none" />
        <H3 label="Virtual Tour" lineHeight={30} numberOfLines={1} style={styles.plainTitle} />
      </Pressable>
    </View>
  );
});

export type VirtualTourHeaderProps = {
  /** The page's vertical offset, written by its scroll handler on the UI thread. */
  scrollY: SharedValue<number>;
  windowWidth: number;
  /** The tour's name as delivered. */
  title: string;
  onBack: () => void;
};

/**
 * The header over the tour's picture. Everything that moves with the scroll is worked out on the
 * UI thread from the offset, so scrolling never asks React to draw it again.
 */
export const VirtualTourHeader = memo(function VirtualTourHeader({
  scrollY,
  windowWidth,
  title,
  onBack,
}: VirtualTourHeaderProps) {
  const backColor = useDerivedValue(() => virtualTourHeaderLook(scrollY.value, windowWidth).backColor);
  const bar = useAnimatedStyle(() => {
    const look = virtualTourHeaderLook(scrollY.value, windowWidth);
    return WEB
      ? { backgroundColor: look.backgroundColor, boxShadow: `0px 1px 2px rgba(0,0,0,${look.shadowAlpha})` }
      : { backgroundColor: look.backgroundColor, elevation: look.elevation, shadowOpacity: look.shadowAlpha };
  });
  const titleLook = useAnimatedStyle(() => ({
    opacity: virtualTourHeaderLook(scrollY.value, windowWidth).titleOpacity,
  }));

  return (
    <Animated.View style={[styles.header, styles.tourHeader, bar]} testID="virtual-tour-header">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={HIT_SLOP}
          style={backStyle}
          testID="virtual-tour-back"
        >
          <Icon name="ico-back" fill={backColor} stroke="none" />
        </Pressable>
        <Animated.View style={[styles.title, titleLook]} testID="virtual-tour-header-title">
          <H3 label={title} lineHeight={30} numberOfLines={1} />
        </Animated.View>
      </View>
    </Animated.View>
  );
});

/**
 * The status bar over the tour page: light over the picture, dark over the white header. Which
 * side of the switch point the page is on is worked out on the UI thread for every scroll report;
 * React hears about it only when the side changes.
 */
export function VirtualTourStatusBar({ scrollY }: { scrollY: SharedValue<number> }) {
  const [style, setStyle] = useState<BarStyle>('light');
  const shown = useSharedValue<BarStyle>('light');
  useAnimatedReaction(
    () => scrollY.value,
    (offset) => {
      const next = nextBarStyle(offset, shown.value);
      if (next === shown.value) return;
      shown.value = next;
      runOnJS(setStyle)(next);
    },
  );
  return <StatusBar style={style} animated />;
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingTop: SCREEN_TOP_INSET + 16,
    paddingHorizontal: 16,
  },
  tourHeader: {
    paddingBottom: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  plainBack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  plainTitle: { marginLeft: 16, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 10 },
});

const plainBackStyle = pressableStyle(styles.plainBack);
const backStyle = pressableStyle(styles.back);
