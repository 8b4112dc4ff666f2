/*
 * Connects one tour card to the shared saved list. useSavedToggle reports whether any of the
 * card's ids is saved, and the label, icon and colour follow that answer. The heart holds no state
 * of its own: a press changes the list, and the list's update redraws it.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import type { TourPackage } from '@/api/tourCard';

import { useSavedToggle } from './savedTours';

export const SAVE_TOUR = 'Save tour';
export const REMOVE_SAVED = 'Remove from saved';

const SIZE = 22;
/**
 * Widens the 36-point button to a 48-point touch area (6 + 36 + 6) each way.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

export type SaveHeartProps = {
  /** The card to keep when saved. */
  card: TourPackage;
  /** Further ids the same tour may be saved under. */
  alsoIds?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The heart on a tour card: a round white button over the picture, red and filled once saved. */
export const SaveHeart = memo(function SaveHeart({ card, alsoIds, style, testID }: SaveHeartProps) {
  // Keeps its identity while the card is the same, so the hook's toggle does too.
  const tour = useCallback(() => card, [card]);
  // Saving uses card.slug; removing covers the further ids as well. A fresh array on each draw is
  // fine, because the hook compares the joined text.
  const { isSaved, toggle } = useSavedToggle(tour, alsoIds ? [card.slug, ...alsoIds] : [card.slug]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isSaved ? REMOVE_SAVED : SAVE_TOUR}
      testID={testID ?? `save-tour-${card.slug}`}
      onPress={toggle}
      hitSlop={HIT_SLOP}
      android_ripple={{ color: colors.cWhiteDark2, borderless: true }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Icon
        name={isSaved ? 'ico-heart' : 'ico-heart-outline'}
        width={SIZE}
        fill={isSaved ? colors.cRed : colors.cBlack}
        stroke="none"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  pressed: { opacity: 0.6 },
});
