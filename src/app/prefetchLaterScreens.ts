import { Platform } from 'react-native';

let started = false;

/**
 * The web build fetches the screens off the first route (laterScreens.ts) on demand. This gets
 * them ready before they are asked for, so the first tour, list or form opens without waiting for
 * the download: when the person first touches the page, or after a quiet spell, not while the
 * first screen is still loading. Returns the cancel.
 */
export function prefetchLaterScreensSoon(quietMs = 3000): () => void {
  if (Platform.OS !== 'web' || started || typeof window === 'undefined') return () => undefined;
  const events = ['pointerdown', 'keydown', 'wheel'] as const;
  const fetchNow = () => {
    stop();
    if (started) return;
    started = true;
    // A failed fetch is asked for again when a screen opens (lazyScreen).
    import('./laterScreens').catch(() => {
      started = false;
    });
  };
  const timer = setTimeout(fetchNow, quietMs);
  events.forEach((type) => window.addEventListener(type, fetchNow, { passive: true }));
  function stop() {
    clearTimeout(timer);
    events.forEach((type) => window.removeEventListener(type, fetchNow));
  }
  return stop;
}
