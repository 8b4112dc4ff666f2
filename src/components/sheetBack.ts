import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Phones: while `open`, the system Back closes the sheet (through `close`) and goes no further, so
 * the screen beneath, and all that was typed on it, stays.
 */
export function useBackCloses(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!latest.current) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}

/** The browser's start-up step (see the web twin); phones keep no history entries for sheets. */
export function forgetSheetEntry(): void {}

/** Whether the history move under way is a sheet leaving its own entry (see the web twin). */
export const isSheetSteppingOff = (): boolean => false;
