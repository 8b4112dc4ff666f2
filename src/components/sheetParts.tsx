/**
 * Pieces for the app's bottom sheets that keep the sheet library's own accessibility out of the
 * way. Left to itself it announces every sheet, open or closed, as an unnamed "adjustable" slider
 * wrapped around the sheet's controls, with a second one for the grab bar and a "backdrop" button.
 * The app's sheets say what they are on their content instead (see `SheetFrame`): a named dialog
 * with a close button, hidden while closed.
 */
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

/** Spread on `<BottomSheet>`: no slider role or label of its own around the content. */
export const SHEET_A11Y = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

/** The sheet's white surface, drawn and nothing else. */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} importantForAccessibility="no" />;
}

/**
 * The grab bar, for fingers only: the close button does the same for screen readers and keyboards,
 * so the bar itself is no stop for them. The sheet hands it its `handleStyle` and
 * `handleIndicatorStyle` as `style` and `indicatorStyle`.
 */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <BottomSheetHandle
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
}

/** The dimmed (or white) layer behind a sheet; a tap on it is for fingers, like the grab bar. */
export function SheetBackdrop(props: ComponentProps<typeof BottomSheetBackdrop>) {
  return (
    <BottomSheetBackdrop
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}
