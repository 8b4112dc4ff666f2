import { createContext } from 'react';

/** Whether a show-more block hides rows: only with more items than its limit. */
export function isExpandable(count: number, limit: number): boolean {
  return count > limit;
}

/**
 * The box height of a show-more block. Collapsed it is the given height; open, or when there is
 * nothing to show more of, the rows take their own height. The latter keeps a block of long rows
 * (three highlights that wrap, say) from being cut off with no way to open it.
 */
export function showMoreBoxStyle(
  expandable: boolean,
  expanded: boolean,
  collapsedHeight: number,
): { height?: number; minHeight?: number } {
  if (!expandable) return { minHeight: collapsedHeight };
  return expanded ? {} : { height: collapsedHeight };
}

export const SHOW_MORE = 'Show More';
export const SHOW_LESS = 'Show Less';

/** The toggle's spoken name: what it does to what ("Show More of Highlight", "Show Less of Include"). */
export function showMoreName(shown: string, name: string): string {
  return `${shown} of ${name}`;
}

/**
 * The collapsed height of a block whose rows end at `rowEnds` (points from the box's top): the end
 * of the last row that fits in `limit`, so no row is cut through its text. With no row measured yet
 * it is `limit`; when even the first row is taller, that row is shown whole.
 */
export function wholeRowsHeight(rowEnds: readonly number[], limit: number): number {
  if (rowEnds.length === 0) return limit;
  const fitting = rowEnds.filter((end) => end <= limit);
  return fitting.length > 0 ? Math.max(...fitting) : Math.min(...rowEnds);
}

/** Set by a show-more block: its rows tell it where each of them ends (index, bottom edge). */
export const RowEndsContext = createContext<((index: number, end: number) => void) | null>(null);
