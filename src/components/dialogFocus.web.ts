import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus for a sheet or dialog in the browser: on opening it goes to the first control
 * inside, Tab and Shift+Tab stay inside while it is open, Escape asks it to close, and on closing
 * focus goes back to where it was before (the control that opened it).
 */
export function useDialogFocus(open: boolean, frame: RefObject<View | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!open) return;
    // react-native-web hands out the DOM element itself as the view's instance.
    const element = () => frame.current as unknown as HTMLElement | null;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    // The sheet slides in from below the window: scrolling it into view would jump the page.
    const frameId = requestAnimationFrame(() => {
      const root = element();
      if (!root || root.contains(document.activeElement)) return;
      (tabbables(root)[0] ?? root).focus({ preventScroll: true });
    });

    const onKeyDown = (event: KeyboardEvent) => {
      const root = element();
      if (!root) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbables(root);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = root.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);

    return () => {
      cancelAnimationFrame(frameId);
      document.removeEventListener('keydown', onKeyDown);
      const root = element();
      const active = document.activeElement;
      // Only if focus is still in the sheet or was dropped with it: a choice that led elsewhere
      // (another screen, another field) keeps its focus.
      const dropped = !active || active === document.body || (root !== null && root.contains(active));
      if (dropped && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, frame]);
}
