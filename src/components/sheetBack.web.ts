import { useEffect, useRef } from 'react';

/** Marks the history entry an open sheet added over its screen's own. */
const SHEET_ENTRY = 'lintaraSheet';

type EntryState = Record<string, unknown> | null;

// Set while a sheet steps back off its own entry, until that move's `popstate` has been handled:
// that move shows the screen that was already there, and is not the person going Back.
let steppingOff = false;

function stepOff(): void {
  steppingOff = true;
  const done = () => {
    window.removeEventListener('popstate', done);
    setTimeout(() => {
      steppingOff = false;
    }, 0);
  };
  window.addEventListener('popstate', done);
  window.history.back();
}

/** Whether the history move under way is a sheet leaving its own entry, not the person's Back. */
export const isSheetSteppingOff = (): boolean => steppingOff;

const currentState = (): EntryState => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
};

/**
 * The browser: an open sheet adds a history entry of its own at the same address (the screen's
 * entry with a mark), so the browser's Back, and a phone browser's Back gesture, closes the sheet
 * rather than the screen under it. Closed another way (its close button, a choice, Escape), the
 * sheet takes its entry away again, so history holds no entry that shows nothing new.
 */
export function useBackCloses(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || typeof window === 'undefined' || !latest.current) return;
    const below = currentState();
    // The navigation library knows its entries by `id`; the sheet's entry keeps it, so Back to
    // the entry below lands on the same screen as far as the library is concerned.
    window.history.pushState({ ...below, [SHEET_ENTRY]: true }, '', window.location.href);
    const address = window.location.href;
    let popped = false;
    const onPopState = () => {
      popped = true;
      window.removeEventListener('popstate', onPopState);
      latest.current?.();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (popped) return;
      // Still on the sheet's entry (the app did not move on meanwhile): step back off it.
      const here = currentState();
      if (window.location.href === address && here?.id === below?.id && here?.[SHEET_ENTRY] === true)
        stepOff();
    };
  }, [open]);
}

/**
 * A reload with a sheet open lands on the sheet's entry, with no sheet drawn: it is left at once
 * for the screen's own entry below, so Back never shows the same screen twice. Run before the
 * navigation reads the address.
 */
export function forgetSheetEntry(): void {
  if (typeof window === 'undefined') return;
  if (currentState()?.[SHEET_ENTRY] === true) stepOff();
}
