import { Pressable, StyleSheet } from 'react-native';

import { cardShadow } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Sub1 } from '@/components/Text';
import { colors } from '@/components/theme';

/**
 * Looks like a search field but takes no text: typing happens on the search screen, so a press
 * only opens it and no keyboard comes up here.
 */
export function SearchBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search destination here..."
      testID="home-search-bar"
      onPress={onPress}
      android_ripple={{ color: colors.cWhite }}
      style={({ pressed }) => [styles.bar, cardShadow, pressed && styles.pressed]}
    >
      <Icon name="ico-search" stroke="none" />
      <Sub1 label="Search destination here..." color={colors.cGrey} style={styles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Over the lower 25 of the title block, whatever its height; it takes no room of its own below
  // that edge, so what follows starts where the block ends.
  bar: {
    marginTop: -25,
    marginBottom: -25,
    marginHorizontal: 16,
    zIndex: 1,
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 6,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cWhite,
  },
  text: { marginLeft: 16, flexShrink: 1 },
  pressed: { opacity: 0.9 },
});
