import { startTransition, useCallback, useEffect, useState } from 'react';

import type { HttpResult } from '@/api/result';
import { createLatest } from '@/utils/latest';

import { useHomeRefresh } from './homeRefresh';

export type SectionOutcome<T> = { ok: true; list: T[] } | { ok: false };

/**
 * Starts one load and hands its outcome to `done` unless it has been stopped by then. Every way the
 * load can go wrong, a rejection or a throw included, arrives as a failed outcome. Returns the stop.
 */
export function loadSection<T>(
  load: () => Promise<HttpResult<T[]>>,
  done: (outcome: SectionOutcome<T>) => void,
): () => void {
  const latest = createLatest();
  const current = latest.next();
  Promise.resolve()
    .then(load)
    .then(
      (result): SectionOutcome<T> => (result.ok ? { ok: true, list: result.data } : { ok: false }),
      (): SectionOutcome<T> => ({ ok: false }),
    )
    .then((outcome) => {
      if (current()) done(outcome);
    });
  return latest.end;
}

export interface SectionList<T> {
  /** Empty until a load succeeds. */
  list: T[];
  /** The last load failed; the section offers another try. */
  failed: boolean;
  /** Where the latest load is: running, answered (the list may be empty) or failed. */
  status: 'loading' | 'ready' | 'failed';
  /** Starts over: the placeholder shows again while a new load runs. */
  reload: () => void;
}

/**
 * The list a home section shows. It loads when the section first shows and again on `reload` (its
 * "Try again", and home's pull to refresh); a reply that arrives after the section has gone, or
 * after a newer load started, is dropped. A section under the first screen draws its list in a
 * pass that gives way to more urgent work (the first screen's own lists, taps, scrolling): the
 * sections' replies arrive together and would otherwise hold the page up in one long stretch.
 */
export function useSectionLoad<T>(
  load: () => Promise<HttpResult<T[]>>,
  { onFirstScreen = false }: { onFirstScreen?: boolean } = {},
): SectionList<T> {
  const [state, setState] = useState<{ list: T[]; failed: boolean; status: SectionList<T>['status'] }>({
    list: [],
    failed: false,
    status: 'loading',
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(
    () =>
      loadSection(load, (outcome) => {
        const next = outcome.ok
          ? { list: outcome.list, failed: false, status: 'ready' as const }
          : { list: [], failed: true, status: 'failed' as const };
        if (onFirstScreen) setState(next);
        else startTransition(() => setState(next));
      }),
    [load, attempt, onFirstScreen],
  );

  const reload = useCallback(() => {
    setState({ list: [], failed: false, status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  useHomeRefresh(reload);

  return { ...state, reload };
}
