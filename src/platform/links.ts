import { Alert, Linking, Platform } from 'react-native';

/**
 * Opens an address with the phone's link handler (the browser, or the app registered for it).
 * Resolves false when nothing can open it or the attempt fails; it never throws.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** A system alert with one OK button. The web has no native alert dialog besides the browser's own. */
export function showSystemAlert(message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
    return;
  }
  Alert.alert(message);
}
