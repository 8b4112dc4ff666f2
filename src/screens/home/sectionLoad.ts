import { startTransition, useCallback, useEffect, useState } from 'react';

import { connection } from '@/api/connection';
import type { KeptCopy } from '@/api/kept';
import type { HttpResult } from '@/api/result';
import { createLatest } from '@/utils/latest';

import { useHomeRefresh } from './homeRefresh';
import { useKeptReport, type KeptShown } from './keptNotice';

export type SectionOutcome<T> =
  | { ok: true; list: T[] }
  /** `kept`: what was seen last, drawn in place of the reply that did not come. */
  | { ok: false; kept?: KeptCopy<T[]> | null };

/** A section's load; a load that keeps its replies hands the kept copy to `onKept` meanwhile. */
export type SectionLoader<T> = (
  onKept?: (copy: KeptCopy<T[]>) => void,
) => Promise<HttpResult<T[]> & { kept?: KeptCopy<T[]> | null }>;

/**
 * Starts one load and hands its outcome to `done` unless it has been stopped by then. Every way the
 * load can go wrong, a rejection or a throw included, arrives as a failed outcome. Returns the stop.
 */
export function loadSection<T>(
  load: SectionLoader<T>,
  done: (outcome: SectionOutcome<T>) => void,
  onKept?: (copy: KeptCopy<T[]>) => void,
): () => void {
  const latest = createLatest();
  const current = latest.next();
  Promise.resolve()
    .then(() =>
      load((copy) => {
        if (current()) onKept?.(copy);
      }),
    )
    .then(
      (result): SectionOutcome<T> =>
        result.ok
          ? { ok: true, list: result.data }
          : result.kept
            ? { ok: false, kept: result.kept }
            : { ok: false },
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
  /** The last load failed with nothing seen before; the section offers another try. */
  failed: boolean;
  /** Where the latest load is: running, answered or drawn from a kept copy (the list may be empty), or failed. */
  status: 'loading' | 'ready' | 'failed';
  /** The list is a kept copy drawn because the last load failed, and from when. */
  kept: KeptShown | null;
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
  load: SectionLoader<T>,
  { onFirstScreen = false }: { onFirstScreen?: boolean } = {},
): SectionList<T> {
  type State = Omit<SectionList<T>, 'reload'>;
  const [state, setState] = useState<State>({ list: [], failed: false, status: 'loading', kept: null });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const show = (next: State) => {
      if (onFirstScreen) setState(next);
      else startTransition(() => setState(next));
    };
    return loadSection(
      load,
      (outcome) => {
        if (outcome.ok) show({ list: outcome.list, failed: false, status: 'ready', kept: null });
        else if (outcome.kept)
          show({
            list: outcome.kept.data,
            failed: false,
            status: 'ready',
            kept: { savedAt: outcome.kept.savedAt },
          });
        else show({ list: [], failed: true, status: 'failed', kept: null });
      },
      // Drawn at once; the reply replaces it.
      (copy) => show({ list: copy.data, failed: false, status: 'ready', kept: null }),
    );
  }, [load, attempt, onFirstScreen]);

  const reload = useCallback(() => {
    setState({ list: [], failed: false, status: 'loading', kept: null });
    setAttempt((n) => n + 1);
  }, []);
  useHomeRefresh(reload);

  // A kept copy shown for want of a reply is asked for again once the connection is back.
  const showingKept = state.kept !== null;
  useEffect(
    () => (showingKept ? connection.onBack(() => setAttempt((n) => n + 1)) : undefined),
    [showingKept],
  );
  useKeptReport(state.kept);

  return { ...state, reload };
}
