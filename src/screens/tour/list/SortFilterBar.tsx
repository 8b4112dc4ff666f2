/*
 * Draws two press targets in one rounded pill and hands each tap straight to the callback its
 * parent passed in. It holds no state: the list screen opens the matching sheet from those
 * callbacks. Both halves share one component, one style and one ripple, so they differ only in
 * label, icon and handler.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { Icon, type IconName } from '@/components/Icon';
import { Sub2 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';

export type SortFilterBarProps = {
  onSort: () => void;
  onFilter: () => void;
};

/**
 * Both end radii and the divider follow from this: 44 gives a radius of 22 and a divider 26.4
 * high.
 */
const BAR_HEIGHT = 44;

const HALF_RIPPLE = { color: colors.cWhiteDark2 };

function BarHalf({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={HALF_RIPPLE}
      style={halfStyle}
    >
      <Icon name={icon} width={20} fill={colors.cRed} stroke="none" />
      <Sub2 label={label} style={styles.label} />
    </Pressable>
  );
}

/** The pill floating over the bottom of the list: "Sort" on the left, "Filter" on the right. */
export function SortFilterBar({ onSort, onFilter }: SortFilterBarProps) {
  // The outer strip spans the full width, so box-none lets touches beside the pill reach the list
  // beneath.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={[styles.bar, barShadow]} testID="sort-filter-bar">
        <BarHalf label="Sort" icon="ico-sort" onPress={onSort} />
        <View style={styles.divider} />
        <BarHalf label="Filter" icon="ico-filter" onPress={onFilter} />
      </View>
    </View>
  );
}

const barShadow = dropShadow({
  elevation: 4,
  offsetY: 2,
  opacity: 0.15,
  radius: 4,
  web: '0px 2px 6px rgba(0,0,0,0.15)',
});

/**
 * Clipping on Android keeps the ripple inside the round ends; on iOS it would cut off the shadow.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.cWhite,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  half: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    paddingHorizontal: 24,
    borderRadius: BAR_HEIGHT / 2,
  },
  label: { marginLeft: 8 },
  divider: { width: 2, height: BAR_HEIGHT * 0.6, backgroundColor: colors.cWhiteDark3 },
});

/**
 * Evaluated at load, so it must stay below the styles it reads.
 */
const halfStyle = pressableStyle(styles.half);
