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
