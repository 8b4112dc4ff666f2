import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogProps, hiddenWhen } from '@/components/a11y';
import { useDialogFocus } from '@/components/dialogFocus';

export type SheetFrameProps = {
  /** Whether the sheet is up. Closed, it stays drawn (below the window) but out of reach. */
  open: boolean;
  /** What screen readers call the open sheet: its title. */
  label: string;
  /** Escape in the browser; the sheet closes the way its close button does. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The content of a bottom sheet, pop-up or dialog. Open, it is a named modal dialog that takes
 * focus and gives it back when it closes; closed, screen readers and the keyboard pass it by.
 */
export function SheetFrame({ open, label, onEscape, style, testID, children }: SheetFrameProps) {
  const frame = useRef<View>(null);
  useDialogFocus(open, frame, onEscape);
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
