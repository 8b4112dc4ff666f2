import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Long enough for the sheet's content to be shown to the screen reader before focus is sent there. */
const FOCUS_DELAY_MS = 100;

/**
 * Moves the screen reader into a sheet or dialog as it opens (VoiceOver and TalkBack go to the
 * first element inside the view). Where focus goes once it closes is the platform's choice: the
 * view is hidden again, and the reader goes back to the screen beneath.
 */
export function useDialogFocus(open: boolean, frame: RefObject<View | null>, _onEscape?: () => void): void {
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => {
      if (frame.current) AccessibilityInfo.sendAccessibilityEvent(frame.current, 'focus');
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, frame]);
}
