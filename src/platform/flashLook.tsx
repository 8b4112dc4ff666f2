import { StyleSheet } from 'react-native';

import { fonts } from '@/components/theme';

const faces = StyleSheet.create({
  title: { fontFamily: fonts.medium },
  text: { fontFamily: fonts.regular },
});

/**
 * What the message host gives every message: the app's own faces, not the system's, and a title
 * that screen readers read out as it appears (an alert in the browser, a live region on Android;
 * iOS is told through `announceForAccessibility`).
 */
export const MESSAGE_HOST_PROPS = {
  titleStyle: faces.title,
  textStyle: faces.text,
  titleProps: { role: 'alert', 'aria-live': 'assertive', accessibilityLiveRegion: 'assertive' },
} as const;

/** What a screen reader should hear of a message: its title, then its description. */
export function spokenText(options: { message: string; description?: string }): string {
  return [options.message, options.description].filter((part) => part && part.trim() !== '').join('. ');
}
