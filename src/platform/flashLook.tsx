import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { fonts } from '@/components/theme';

/** The messages' texts in the app's own faces, not the system's. */
export const MESSAGE_TEXT_STYLES = StyleSheet.create({
  titleStyle: { fontFamily: fonts.medium },
  textStyle: { fontFamily: fonts.regular },
});

/** What a screen reader should hear of a message: its title, then its description. */
export function spokenText(options: { message: string; description?: string }): string {
  return [options.message, options.description].filter((part) => part && part.trim() !== '').join('. ');
}

// The browser's screen readers hear a message through one live region on the page. Each new message
// is drawn as a new text node, so the same text twice is read twice.
let spoken = { text: '', count: 0 };
const listeners = new Set<() => void>();

export function announceOnPage(text: string): void {
  spoken = { text, count: spoken.count + 1 };
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => spoken;

/** Out of sight, read out as it changes. */
export function MessageLiveRegion() {
  const { text, count } = useSyncExternalStore(subscribe, read, read);
  return (
    <Text key={count} aria-live="assertive" role="status" style={styles.hidden} testID="flash-live-region">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
