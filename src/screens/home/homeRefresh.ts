import { createContext, useContext, useEffect } from 'react';

type Reload = () => unknown;

/** Pull to refresh on home: every section that can load again signs up, and a pull reloads them all. */
export interface HomeRefresh {
  /** Signs a section's reload up; returns the sign-off. */
  add: (reload: Reload) => () => void;
  /** Starts every signed-up reload; each section shows its own placeholder while it runs. */
  refresh: () => void;
}

export function createHomeRefresh(): HomeRefresh {
  const reloads = new Set<Reload>();
  return {
    add: (reload) => {
      reloads.add(reload);
      return () => {
        reloads.delete(reload);
      };
    },
    refresh: () => {
      for (const reload of reloads) {
        // One section's fault must not keep the others from reloading.
        Promise.resolve()
          .then(reload)
          .catch(() => undefined);
      }
    },
  };
}

export const HomeRefreshContext = createContext<HomeRefresh | null>(null);

/** Reloads this section on home's pull to refresh; outside home it does nothing. */
export function useHomeRefresh(reload: Reload): void {
  const hub = useContext(HomeRefreshContext);
  useEffect(() => hub?.add(reload), [hub, reload]);
}
