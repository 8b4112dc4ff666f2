import { createContext, useContext, useEffect, useId, useSyncExternalStore } from 'react';

// Home's sections each draw a kept copy on their own when their request fails; the screen shows one
// offline band for all of them, dated by the oldest copy on screen.

/** A kept copy on screen, and when it was seen. */
export interface KeptShown {
  savedAt: number;
}

export interface KeptNotices {
  report(section: string, shown: KeptShown | null): void;
  /** The oldest kept copy on screen, or null when every section shows its reply. */
  oldest(): KeptShown | null;
  subscribe(listener: () => void): () => void;
}

export function createKeptNotices(): KeptNotices {
  const shown = new Map<string, KeptShown>();
  const listeners = new Set<() => void>();
  let oldest: KeptShown | null = null;
  return {
    report(section, next) {
      if (next) shown.set(section, next);
      else shown.delete(section);
      let first: KeptShown | null = null;
      for (const value of shown.values()) if (!first || value.savedAt < first.savedAt) first = value;
      if (first?.savedAt === oldest?.savedAt) return;
      oldest = first;
      listeners.forEach((listener) => listener());
    },
    oldest: () => oldest,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const KeptNoticeContext = createContext<KeptNotices | null>(null);

/** Tells home's band what this section shows; outside home it does nothing. */
export function useKeptReport(shown: KeptShown | null): void {
  const notices = useContext(KeptNoticeContext);
  const section = useId();
  const savedAt = shown?.savedAt ?? null;
  useEffect(() => {
    if (!notices) return undefined;
    notices.report(section, savedAt === null ? null : { savedAt });
    return () => notices.report(section, null);
  }, [notices, section, savedAt]);
}

const NONE = () => () => undefined;
const NOTHING = () => null;

/** The oldest kept copy home shows, for its band. */
export function useOldestKept(notices: KeptNotices | null): KeptShown | null {
  const oldest = notices?.oldest ?? NOTHING;
  // The same read when home is drawn ahead of time (the web export's first frame).
  return useSyncExternalStore(notices?.subscribe ?? NONE, oldest, oldest);
}
