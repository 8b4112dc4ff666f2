import { Alert, Linking, Platform } from 'react-native';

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
