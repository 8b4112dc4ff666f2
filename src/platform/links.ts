import { Alert, Linking, Platform } from 'react-native';

import { LINTARA_API } from '@/config';

/** A scheme, "://" and the first character of a host: the start every web address has. */
const WEB_START = /^(https?):\/\/[^\s/?#\\@]/i;
/** Spaces and control characters, which parsers drop or keep differently. */
const UNSAFE = /[\s\u0000-\u001f\u007f]/;

/**
 * Plain http passes in development, and in a build made against a back end that is itself plain
 * http (a local demo back end, the browser journeys), whose own pages and files are http too. A
 * release build talks to an https back end and opens https alone.
 */
const HTTP_ALLOWED = __DEV__ || LINTARA_API.toLowerCase().startsWith('http:');

/**
 * Whether an address taken from a reply may be opened or fetched: a web page on https (or http,
 * see `HTTP_ALLOWED`). Anything else (tel:, sms:, another app's scheme, the app's own lintara://
 * links, javascript:, data:, a relative path) is not for a reply to open. The phones' URL class
 * reads the scheme off the text without checking the rest, so the text's start is checked here
 * too and both must agree.
 */
export function isOpenableWebLink(url: unknown, allowHttp: boolean = HTTP_ALLOWED): url is string {
  if (typeof url !== 'string' || UNSAFE.test(url)) return false;
  const scheme = WEB_START.exec(url)?.[1].toLowerCase();
  if (scheme !== 'https' && !(allowHttp && scheme === 'http')) return false;
  try {
    return new URL(url).protocol.toLowerCase() === `${scheme}:`;
  } catch {
    return false;
  }
}

/**
 * Opens an address with the phone's link handler (the browser, or the app registered for it).
 * Resolves false when the attempt fails; it never throws. There is no "can this open?" question
 * first: Android 11 and later answer it with no for every scheme the manifest does not declare,
 * while the handler itself opens them, and reports a missing one by failing.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a link into another app only when the platform says the app is there. The scheme must be
 * declared for that answer to mean anything: under the Android manifest's package queries (a
 * config plugin adds them) and in iOS's LSApplicationQueriesSchemes. Resolves false when the app is
 * missing or opening it fails; it never throws.
 */
export async function openInstalledApp(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
  } catch {
    return false;
  }
  return openExternalUrl(url);
}

/**
 * Opens an address in a new browser tab that cannot reach back into the app's page. Browsers
 * return no window for a "noopener" tab, so there is nothing to report; outside a browser it does
 * nothing.
 */
export function openInNewTab(url: string): void {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  window.open(url, '_blank', 'noopener');
}

/** A system alert with one OK button. The web has no native alert dialog besides the browser's own. */
export function showSystemAlert(message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
    return;
  }
  Alert.alert(message);
}
