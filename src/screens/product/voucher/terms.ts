import type { VoucherTermsSection } from '@/controllers';

/** Points shown before "Show More"; the rest wait in the lower panel. */
export const POINTS_SHOWN_COLLAPSED = 3;

/** What a selected tab shows when its section has no points at all. */
export const NO_TERMS = 'No terms for this section.';

/**
 * A section's points. The back end sends them either as the section's `data` itself or one level
 * deeper, in `data.data`; both are read, and anything else counts as no points.
 */
export function sectionPoints(section: VoucherTermsSection | null | undefined): string[] {
  const data = section?.data;
  if (Array.isArray(data)) return data;
  if (data && Array.isArray(data.data)) return data.data;
  return [];
}

/**
 * The section a tabbed card shows. A selection beyond the list (a refresh that brought fewer
 * sections) falls back to the first; a section without points keeps its tab selected and shows
 * none, so one tab never shows another's terms.
 */
export function selectedSection(sectionCount: number, selected: number): number {
  return Number.isInteger(selected) && selected >= 0 && selected < sectionCount ? selected : 0;
}

/** The points of the upper panel and those of the lower one. */
export function splitPoints(points: readonly string[]): { first: string[]; rest: string[] } {
  return {
    first: points.slice(0, POINTS_SHOWN_COLLAPSED),
    rest: points.slice(POINTS_SHOWN_COLLAPSED),
  };
}
