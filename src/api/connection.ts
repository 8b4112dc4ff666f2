import type { HttpResult } from './result';

// What the app last heard of the connection: a request that got no reply says it is gone, any
// reply at all says it is back. Screens read it to say "You're offline" before a form is filled
// in, and screens that show a kept copy because a request failed ask again once it is back.

export interface ConnectionState {
  /** The last request the app heard of got no reply (or the browser says it has no network). */
  offline: boolean;
}

let state: ConnectionState = { offline: false };
const listeners = new Set<() => void>();
const backListeners = new Set<() => void>();

function set(offline: boolean) {
  if (state.offline === offline) return;
  const wasOffline = state.offline;
  state = { offline };
  listeners.forEach((listener) => listener());
  if (wasOffline && !offline) backListeners.forEach((listener) => listener());
}

/** Whether a failure means that no reply came at all. */
export const isNoReply = (result: HttpResult<unknown>): boolean =>
  !result.ok && (result.error.kind === 'network' || result.error.kind === 'timeout');

/** Hears how a request ended. */
export function noteOutcome(result: HttpResult<unknown>): void {
  if (
    result.ok ||
    result.error.kind === 'status' ||
    result.error.kind === 'parse' ||
    result.error.kind === 'shape'
  )
    set(false);
  else if (result.error.kind === 'network') set(true);
}

export const connection = {
  getState: (): ConnectionState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Hears the connection coming back after it was gone; returns the unsubscribe. */
  onBack(listener: () => void): () => void {
    backListeners.add(listener);
    return () => backListeners.delete(listener);
  },
};

/** For tests: the connection as at start. */
export function resetConnection(): void {
  state = { offline: false };
}

// The browser also says so itself. (Nothing here imports React Native: the client, and so this file,
// also runs under plain Node, in scripts and the browser journeys' helpers.)
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) state = { offline: true };
  window.addEventListener('offline', () => set(true));
  window.addEventListener('online', () => set(false));
}
