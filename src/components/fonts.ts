import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { useFonts } from 'expo-font';

import { fonts } from '@/components/theme';

/**
 * The three faces the text styles ask for. They are served by the open Outfit family under the
 * theme's face names, so the licensed files can replace them later without touching a style.
 * The per-weight entry points keep the other six weights out of the bundle.
 */
export const appFontFaces = {
  [fonts.medium]: Outfit_500Medium,
  [fonts.regular]: Outfit_400Regular,
  [fonts.book]: Outfit_300Light,
};

/**
 * Loads the app's fonts; true once the text can be drawn in them. A failed load also counts as
 * ready: the app then falls back to the system face rather than hanging behind the splash.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFaces);
  return loaded || error != null;
}
