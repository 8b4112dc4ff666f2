import { Platform, Share } from 'react-native';

import { SITE_URL } from '@/app/linking';

import { showMessage } from './flash';

export type SharedLink = {
  /** What the link is about, e.g. the tour's title. */
  title: string;
  /** The app's address of it, e.g. "/tour/bali". */
  path: string;
};

export const SHARE_FAILED = 'Could not share the link';

/** The site's address of a path: what phones share, so the link opens the app or the site. */
export function siteUrl(path: string): string {
  return `${SITE_URL}${path}`;
}

/**
 * Hands the link to the phone's share sheet. Android's sheet carries only the message, so the
 * address goes into it there; iOS takes the address on its own and shows it as a link.
 */
export async function shareLink({ title, path }: SharedLink, os: string = Platform.OS): Promise<void> {
  const url = siteUrl(path);
  try {
    await Share.share(os === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` });
  } catch {
    showMessage({ message: SHARE_FAILED, description: url, type: 'warning' });
  }
}
