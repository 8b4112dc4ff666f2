import { useSyncExternalStore } from 'react';

/**
 * Hands a value from a screen to a component deep inside a heavy parent (a bottom sheet) without
 * redrawing that parent or walking through it: only the components that read the channel redraw.
 */
export interface SheetChannel<T> {
  get(): T | null;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createSheetChannel<T>(): SheetChannel<T> {
  let current: T | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(value) {
      if (Object.is(value, current)) return;
      current = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The channel's latest value; null until the screen has set one. */
export function useSheetChannel<T>(channel: SheetChannel<T>): T | null {
  return useSyncExternalStore(channel.subscribe, channel.get, channel.get);
}
