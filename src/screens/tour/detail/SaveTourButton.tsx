/*
 * Draws the heart button for the tour named by the route's itemId and switches its saved state
 * through useSavedToggle. The tour record comes from the store, and nothing is drawn until it is
 * there. A saved tour shows one red heart; an unsaved one shows a white and a black outline
 * stacked, cross-faded by the shared value the header passes in.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { MainStackParamList } from '@/app/routes';
import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { useAppSelector } from '@/store';
import { selectTourDetailFor } from '@/store/tourFlow';

import { cardOfDetail, useSavedToggle } from '../saved/savedTours';
import { REMOVE_SAVED, SAVE_TOUR } from '../saved/SaveHeart';

const SIZE = 24;
const MARGIN = 16;

/**
 * The heart in the tour's header. The tour counts as saved under the id it was opened by or under
 * its slug (a tour found by search opens by its inventory id), and is saved under the former.
 */
export function SaveTourButton({ dark }: { dark: SharedValue<number> }) {
  const { itemId } = useRoute<RouteProp<MainStackParamList, 'TourDetail'>>().params;
  const tour = useAppSelector((state) => selectTourDetailFor(state, itemId));
  const slug = tour?.slug;
  // Gives null while the tour is absent, and otherwise a card built under itemId, the id the route
  // was opened with.
  const card = useCallback(() => (tour ? cardOfDetail(tour, itemId) : null), [tour, itemId]);
  // The slug joins the list only when it is non-empty and differs from itemId: opened by "123"
  // with slug "bali" the ids are both, opened by "bali" just the one.
  const { isSaved, toggle } = useSavedToggle(card, slug && slug !== itemId ? [itemId, slug] : [itemId]);
  // The two opacities add up to 1: at a dark value of 0.25 the white heart is at 0.75 and the
  // black one at 0.25.
  const white = useAnimatedStyle(() => ({ opacity: 1 - dark.value }));
  const black = useAnimatedStyle(() => ({ opacity: dark.value }));
  // Comes after the hooks, which must run in the same order before and after the tour loads.
  if (!tour) return null;
  const name = isSaved ? 'ico-heart' : 'ico-heart-outline';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isSaved ? REMOVE_SAVED : SAVE_TOUR}
      testID="tour-detail-save"
      onPress={toggle}
      android_ripple={{ color: colors.cWhiteDark2, borderless: true }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isSaved ? (
        <Icon name={name} width={SIZE} fill={colors.cRed} stroke="none" />
      ) : (
        <View style={styles.icon}>
          <Animated.View style={[StyleSheet.absoluteFill, white]}>
            <Icon name={name} width={SIZE} fill={colors.cWhite} stroke="none" />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, black]}>
            <Icon name={name} width={SIZE} fill={colors.cBlack} stroke="none" />
          </Animated.View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Around the 24-point icon the padding makes a press area 44 wide (16 + 24 + 4) and 56 high (16 +
 * 24 + 16).
 */
const styles = StyleSheet.create({
  button: { paddingVertical: MARGIN, paddingLeft: MARGIN, paddingRight: 4 },
  icon: { width: SIZE, height: SIZE },
  pressed: { opacity: 0.6 },
});
