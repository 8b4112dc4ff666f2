import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogProps, hiddenWhen } from '@/components/a11y';
import { useDialogFocus } from '@/components/dialogFocus';
import { useBackCloses } from '@/components/sheetBack';

export type SheetFrameProps = {
  /** Whether the sheet is up. Closed, it stays drawn (below the window) but out of reach. */
  open: boolean;
  /** What screen readers call the open sheet: its title. */
  label: string;
  /**
   * Escape in the browser, and Back (the phones' and the browser's) while the sheet is open: the
   * sheet closes the way its close button does, and nothing beneath it is left.
   */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * In the browser the sheet library clips a sheet with an `overflow: hidden` box around it, and a
 * closed sheet sits just below that box. The browser still scrolls such a box when something inside
 * is brought into view (focus moving while the sheet slides down), and a box scrolled by a few
 * points pulls the closed sheet back up as a strip over the screen. The box is never meant to
 * scroll, so any scroll of a clipping box around the sheet is undone at once.
 */
function useUnscrolledClip(frame: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onScroll = (event: Event) => {
      // react-native-web hands out the DOM element itself as the view's instance.
      const root = frame.current as unknown as HTMLElement | null;
      const box = event.target;
      if (!root || !(box instanceof HTMLElement) || !box.contains(root)) return;
      if (box.scrollTop === 0 && box.scrollLeft === 0) return;
      if (getComputedStyle(box).overflowY !== 'hidden') return;
      box.scrollTop = 0;
      box.scrollLeft = 0;
    };
    // Scroll events do not bubble; caught on the way down instead.
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [frame]);
}

/**
 * The content of a bottom sheet, pop-up or dialog. Open, it is a named modal dialog that takes
 * focus and gives it back when it closes; closed, screen readers and the keyboard pass it by.
 */
export function SheetFrame({ open, label, onEscape, style, testID, children }: SheetFrameProps) {
  const frame = useRef<View>(null);
  useDialogFocus(open, frame, onEscape);
  useBackCloses(open, onEscape);
  useUnscrolledClip(frame);
  return (
    <View
      ref={frame}
      style={style}
      testID={testID}
      {...hiddenWhen(!open)}
      {...(open ? dialogProps(label) : null)}
    >
      {children}
    </View>
  );
}
