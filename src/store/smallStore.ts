import { useCallback, useSyncExternalStore } from 'react';

/**
 * The one shape of state kept outside Redux and outside a screen: a value, replaced whole on every
 * change, and the listeners to wake. Screens read it through `useSmallStore`, which re-renders a
 * reader only when the part it picked changes. Each owner creates its store with a factory, so a
 * test builds its own instead of resetting a shared one.
 */
export interface SmallStore<S> {
  getState(): S;
  /** Replaces the state; listeners hear of it only when it is a different value. */
  setState(next: S): void;
  subscribe(listener: () => void): () => void;
}

export function createSmallStore<S>(initial: S): SmallStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(next) {
      if (Object.is(next, state)) return;
      state = next;
      // A listener may unsubscribe another while they are being woken.
      for (const listener of Array.from(listeners)) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A value picked from a small store; `select` should be stable (or cheap and pure). */
export function useSmallStore<S, T>(
  store: Pick<SmallStore<S>, 'getState' | 'subscribe'>,
  select: (state: S) => T,
): T {
  const read = useCallback(() => select(store.getState()), [select, store]);
  return useSyncExternalStore(store.subscribe, read, read);
}
