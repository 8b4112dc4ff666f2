import { Platform } from 'react-native';

import { prepareMessages } from '@/platform/flash';

import { prepareLazyScreens } from './lazyScreen';

let started = false;

/**
 * Fetches the later screens' code once, and the message library with it: those screens report
 * their failures through messages. A failed fetch is asked for again when a screen opens.
 */
function fetchLaterScreens() {
  if (started) return;
  started = true;
  prepareMessages();
  // Once the code is in, the screens draw straight away on their first opening.
  import('./laterScreens').then(prepareLazyScreens, () => {
    started = false;
  });
}

/**
 * A start at another screen's address (a shared tour link, a reload on a list) draws one of the
 * later screens first: its code is fetched at once, beside the fonts, rather than once the
 * navigator asks for it.
 */
export function fetchLaterScreensForStart(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (window.location.pathname.replace(/\/+$/, '') !== '') fetchLaterScreens();
}

/**
 * The web build fetches the screens off the first route (laterScreens.ts) on demand; running that
 * code is a long stretch of work. This gets it ready before it is asked for, so the first tour,
 * list or form opens without the wait: when a press starts, or once the browser is idle a while
 * after home appeared, never while a slow phone is still busy with the first screen. Returns the
 * cancel.
 */
export function prefetchLaterScreensSoon(quietMs = 5000): () => void {
  if (Platform.OS !== 'web' || started || typeof window === 'undefined') return () => undefined;
  const events = ['pointerdown', 'keydown'] as const;
  let idle: number | undefined;
  const fetchNow = () => {
    stop();
    fetchLaterScreens();
  };
  const timer = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function')
      idle = window.requestIdleCallback(fetchNow, { timeout: 2000 });
    else fetchNow();
  }, quietMs);
  events.forEach((type) => window.addEventListener(type, fetchNow, { passive: true }));
  function stop() {
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
    events.forEach((type) => window.removeEventListener(type, fetchNow));
  }
  return stop;
}
