import { Platform, useWindowDimensions } from 'react-native';

/** On a wide browser window the app stays a phone-width column; see public/index.html. */
export const WEB_MAX_WIDTH = 480;

/**
 * The size of the app's own window: the device window on phones, the centred column on the web.
 * Screens lay out against this, never against the raw browser width.
 */
export function useAppDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  if (Platform.OS === 'web') return { width: Math.min(width, WEB_MAX_WIDTH), height };
  return { width, height };
}
