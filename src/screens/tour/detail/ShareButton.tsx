import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { tourPath } from '@/app/linking';
import type { MainStackParamList } from '@/app/routes';
import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { shareLink } from '@/platform/share';
import { useAppSelector } from '@/store';
import { selectTourDetailFor } from '@/store/tourFlow';

const SIZE = 24;
const MARGIN = 16;

export type ShareButtonProps = {
  /** The tour's display title, shared with its address. */
  title: string;
  /** How far the header has turned from see-through (0, white icon) to solid (1, black icon). */
  dark: SharedValue<number>;
};

/**
 * Shares the tour shown: its title and its address. The address uses the tour's slug even when
 * the tour was opened by its inventory id, so every shared link to a tour looks the same.
 */
export function ShareButton({ title, dark }: ShareButtonProps) {
  const { itemId } = useRoute<RouteProp<MainStackParamList, 'TourDetail'>>().params;
  const slug = useAppSelector((state) => selectTourDetailFor(state, itemId)?.slug) || itemId;
  const share = useCallback(() => void shareLink({ title, path: tourPath(slug) }), [title, slug]);
  // The same cross-fade as the back arrow: plain opacity animates on every platform.
  const white = useAnimatedStyle(() => ({ opacity: 1 - dark.value }));
  const black = useAnimatedStyle(() => ({ opacity: dark.value }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      testID="tour-detail-share"
      onPress={share}
      android_ripple={{ color: colors.cWhiteDark2, borderless: true }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Animated.View style={[StyleSheet.absoluteFill, white]}>
          <Icon name="ico-share" width={SIZE} fill={colors.cWhite} stroke="none" />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, black]}>
          <Icon name="ico-share" width={SIZE} fill={colors.cBlack} stroke="none" />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: MARGIN },
  icon: { width: SIZE, height: SIZE },
  pressed: { opacity: 0.6 },
});
