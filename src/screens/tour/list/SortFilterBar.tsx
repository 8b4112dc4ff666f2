import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { pressedFeedback } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Sub2 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';

export type SortFilterBarProps = {
  onSort: () => void;
  onFilter: () => void;
};

const BAR_HEIGHT = 44;

/** The pill floating over the bottom of the list: "Sort" on the left, "Filter" on the right. */
export function SortFilterBar({ onSort, onFilter }: SortFilterBarProps) {
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={[styles.bar, barShadow]} testID="sort-filter-bar">
        <Pressable
          onPress={onSort}
          accessibilityRole="button"
          accessibilityLabel="Sort"
          android_ripple={{ color: colors.cWhiteDark2 }}
          style={({ pressed }) => [styles.half, pressedFeedback(pressed)]}
        >
          <Icon name="ico-sort" width={20} fill={colors.cRed} stroke="none" />
          <Sub2 label="Sort" style={styles.label} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          android_ripple={{ color: colors.cWhiteDark2 }}
          style={({ pressed }) => [styles.half, pressedFeedback(pressed)]}
        >
          <Icon name="ico-filter" width={20} fill={colors.cRed} stroke="none" />
          <Sub2 label="Filter" style={styles.label} />
        </Pressable>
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
