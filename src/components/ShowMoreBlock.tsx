import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Button2 } from '@/components/Text';
import { colors } from '@/components/theme';

import { isExpandable, SHOW_LESS, SHOW_MORE, showMoreBoxStyle } from './showMore';

export type ShowMoreBlockProps = {
  /** The items the rows show; only their number matters here. */
  items: readonly unknown[];
  /** With more items than this, the block starts collapsed and offers "Show More". */
  limit: number;
  /** Height of the collapsed box, in points. */
  collapsedHeight: number;
  /** The rows. */
  children: ReactNode;
  /** Label of the collapsed block. Default "Show More"; open, it reads "Show Less". */
  label?: string;
  /** Colour of the expand icon. Default blue. */
  iconColor?: string;
  testID?: string;
};

/** Rows cut to a fixed height until the user opens them; the whole block is the touch target. */
export function ShowMoreBlock({
  items,
  limit,
  collapsedHeight,
  children,
  label = SHOW_MORE,
  iconColor = colors.cBlue,
  testID,
}: ShowMoreBlockProps) {
  const [expanded, setExpanded] = useState(false);
  const expandable = isExpandable(items.length, limit);
  const box = (
    <View
      style={[styles.box, showMoreBoxStyle(expandable, expanded, collapsedHeight)]}
      testID={testID ? `${testID}-box` : undefined}
    >
      {children}
    </View>
  );
  if (!expandable) return <View testID={testID}>{box}</View>;

  const shown = expanded ? SHOW_LESS : label;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((open) => !open)}
      android_ripple={{ color: colors.cWhiteDark2 }}
    >
      {box}
      <View style={styles.more}>
        <Button2 label={shown} color={colors.cBlue} />
        <Icon
          name={expanded ? 'ico-expand-less' : 'ico-expand-more'}
          width={20}
          fill={iconColor}
          stroke="none"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box never scrolls; what does not fit is cut off until the block opens.
  box: { overflow: 'hidden' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
});
