import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Button2 } from '@/components/Text';
import { colors } from '@/components/theme';

import {
  isExpandable,
  RowEndsContext,
  SHOW_LESS,
  SHOW_MORE,
  showMoreBoxStyle,
  showMoreName,
  wholeRowsHeight,
} from './showMore';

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
  /** What the rows are ("Highlight"): the button's name says what it shows more of. */
  name: string;
  /** Colour of the expand icon. Default blue. */
  iconColor?: string;
  testID?: string;
};

/**
 * Rows cut to a fixed height until the user opens them; the whole block is the touch target. For
 * screen readers and the keyboard the rows are plain text and the "Show More" row below them is
 * the button ("Show More of Highlight"), with its open state.
 */
export function ShowMoreBlock({
  items,
  limit,
  collapsedHeight,
  children,
  label = SHOW_MORE,
  name,
  iconColor = colors.cBlue,
  testID,
}: ShowMoreBlockProps) {
  const [expanded, setExpanded] = useState(false);
  // Larger text on the phone makes each row taller: the cut moves down with it, so the rows that
  // show collapsed are the same ones at any text size.
  const { fontScale } = useWindowDimensions();
  const expandable = isExpandable(items.length, limit);
  // Where each row ends, as the rows report it: the cut falls after the last whole row.
  const [rowEnds, setRowEnds] = useState<readonly number[]>([]);
  const reportRow = useCallback((index: number, end: number) => {
    setRowEnds((ends) => {
      if (ends[index] === end) return ends;
      const next = ends.slice();
      next[index] = end;
      return next;
    });
  }, []);
  const cut = wholeRowsHeight(
    rowEnds.filter((end) => end !== undefined),
    collapsedHeight * Math.max(1, fontScale),
  );
  const box = (
    <View
      style={[styles.box, showMoreBoxStyle(expandable, expanded, cut)]}
      testID={testID ? `${testID}-box` : undefined}
    >
      <RowEndsContext.Provider value={reportRow}>{children}</RowEndsContext.Provider>
    </View>
  );
  if (!expandable) return <View testID={testID}>{box}</View>;

  const shown = expanded ? SHOW_LESS : label;
  const toggle = () => setExpanded((open) => !open);
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      // The block as a whole is for fingers; the row below is the named control.
      accessible={false}
      tabIndex={-1}
      android_ripple={{ color: colors.cWhiteDark2 }}
    >
      {box}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showMoreName(shown, name)}
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.more}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Button2 label={shown} color={colors.cBlue} />
        <Icon
          name={expanded ? 'ico-expand-less' : 'ico-expand-more'}
          width={20}
          fill={iconColor}
          stroke="none"
        />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The box never scrolls; what does not fit is cut off until the block opens.
  box: { overflow: 'hidden' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
});
