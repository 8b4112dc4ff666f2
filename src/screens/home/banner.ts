import type { Banner } from '@/api/home';
import { isOpenableWebLink } from '@/platform/links';
import { tourListTitle } from '@/screens/tour/list/listTour';

export type { Banner };

/** Region links come as a site path whose first 25 characters are the same fixed prefix. */
const REGION_PREFIX_LENGTH = 25;

export type BannerTarget = { kind: 'external'; url: string } | { kind: 'region'; regionSelected: string };

/** Where a press on a banner leads. */
export function bannerTarget(banner: Pick<Banner, 'isExternalUrl' | 'url'>): BannerTarget {
  if (banner.isExternalUrl) return { kind: 'external', url: banner.url };
  return { kind: 'region', regionSelected: banner.url.slice(REGION_PREFIX_LENGTH) };
}

/**
 * What a banner link is called for screen readers. The banners come without a title (their text is
 * drawn in the picture), so the name says where the link leads: a region's tours, or a web page.
 */
export function bannerName(banner: Pick<Banner, 'isExternalUrl' | 'url'>): string {
  const target = bannerTarget(banner);
  if (target.kind === 'external') return 'Promotion, opens a web page';
  return `${tourListTitle(target.regionSelected)} tours`;
}

/** Width of one banner slot; the slider itself spans the window. */
export function bannerItemWidth(windowWidth: number): number {
  return Math.round(0.75 * windowWidth) + 8 * Math.round(0.02 * windowWidth);
}

export interface BannerPressDeps {
  openTourList: (regionSelected: string) => void;
  /** Resolves whether the link handler took the address. */
  openUrl: (url: string) => Promise<boolean>;
  alert: (message: string) => void;
}

/**
 * A press on a banner: its web page outside the app, or the tour list of its region. The list
 * leaves out banners whose link is no web page; one that reaches a press all the same is not
 * handed to the link handler.
 */
export async function pressBanner(
  banner: Pick<Banner, 'isExternalUrl' | 'url'>,
  deps: BannerPressDeps,
): Promise<void> {
  const target = bannerTarget(banner);
  if (target.kind === 'region') {
    deps.openTourList(target.regionSelected);
  } else if (!isOpenableWebLink(target.url) || !(await deps.openUrl(target.url))) {
    deps.alert('Failed to open link');
  }
}
