import { showMessage } from './flash';
import type { SharedLink } from './share';

export type { SharedLink } from './share';

export const LINK_COPIED = 'Link copied';
export const COPY_FAILED = 'Could not copy the link';

/** The page's own address of a path: the web build is the site, wherever it is served from. */
export function siteUrl(path: string): string {
  return `${window.location.origin}${path}`;
}

const dismissed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Shares through the browser's share sheet where there is one, else puts the link on the
 * clipboard and says so. A sheet the user closes is the end of it; a sheet the browser refuses
 * (no user gesture, a blocked permission) falls back to the clipboard. The flash message says
 * "copied" only once the clipboard has taken the link; otherwise it shows the link itself.
 */
export async function shareLink({ title, path }: SharedLink): Promise<void> {
  const url = siteUrl(path);
  const { share, clipboard } = window.navigator;
  if (typeof share === 'function') {
    try {
      await share.call(window.navigator, { title, url });
      return;
    } catch (error) {
      if (dismissed(error)) return;
    }
  }
  try {
    if (!clipboard || typeof clipboard.writeText !== 'function') throw new Error('no clipboard');
    await clipboard.writeText(url);
    showMessage({ message: LINK_COPIED, type: 'success' });
  } catch {
    showMessage({ message: COPY_FAILED, description: url, type: 'warning' });
  }
}
