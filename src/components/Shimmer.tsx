import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/components/theme';

export type ShimmerProps = {
  width?: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  /** Colour of the block under the passing light. Default `cWhiteDark2`. */
  color?: string;
  /** One pass of the light across the block, in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HIGHLIGHT = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)'] as const;

/**
 * A grey placeholder block with a band of light sweeping across it, for content still loading.
 * The sweep runs on the UI thread; blocks mounted together stay in step.
 */
export function Shimmer({
  width = '100%',
  height,
  borderRadius = 0,
  color = colors.cWhiteDark2,
  duration = 1200,
  style,
  testID,
}: ShimmerProps) {
  const blockWidth = useSharedValue(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.inOut(Easing.ease) }), -1, false);
    return () => cancelAnimation(progress);
  }, [duration, progress]);

  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * blockWidth.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    blockWidth.value = event.nativeEvent.layout.width;
  };

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.block, { width, height, borderRadius, backgroundColor: color }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]} pointerEvents="none">
        <LinearGradient
          colors={HIGHLIGHT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
