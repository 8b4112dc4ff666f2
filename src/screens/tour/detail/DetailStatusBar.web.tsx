import type { SharedValue } from 'react-native-reanimated';

/**
 * A browser has no status bar to switch, so the web build does not follow the scroll offset here
 * at all: crossing the switch point then commits nothing.
 */
export function DetailStatusBar(_props: { scrollY: SharedValue<number> }) {
  return null;
}
