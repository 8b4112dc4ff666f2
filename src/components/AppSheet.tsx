import BottomSheet, {
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useMemo, type FC, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { SHEET_A11Y, SheetBackdrop, SheetBackground, SheetHandle } from '@/components/sheetParts';
import { colors } from '@/components/theme';

export type AppSheetProps = {
  ref?: Ref<BottomSheet>;
  /** The one height the sheet rests at when open. */
  height: number;
  /** Open (0) or closed (-1) when first drawn. */
  initialIndex?: number;
  /**
   * `dim`: the screen shows through a dimmed layer, and a tap on it closes the sheet. `white`: a
   * white layer hides the screen (a sheet over it all), and taps on it do nothing.
   */
  backdrop: 'dim' | 'white';
  /** A grab bar at the top that drags the sheet; without one nothing inside drags it. */
  handle?: boolean;
  /** Whether a drag down closes it (a drag on the grab bar, or on the content when it drags). */
  panDownToClose?: boolean;
  /** Whether a drag on the content moves the sheet. */
  contentDrags?: boolean;
  /** The sheet's surface; the plain white one unless given. */
  background?: FC<BottomSheetBackgroundProps>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Over what it has to cover: the screen's header and bars. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Follows the sheet's top edge; created by the owner. */
  position?: SharedValue<number>;
  /** The library's index: -1 once closed, 0 once open. */
  onChange?: (index: number) => void;
  children: ReactNode;
};

const noHandle = null;

const dimBackdrop = (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} pressBehavior="close" />;

function WhiteBackdrop(props: BottomSheetBackdropProps) {
  return (
    <SheetBackdrop
      {...props}
      style={[props.style, { backgroundColor: colors.cWhite }]}
      opacity={1}
      pressBehavior="none"
    />
  );
}

const grabBar = (props: BottomSheetHandleProps) => <SheetHandle {...props} />;
const GRAB_BAR_INDICATOR = { backgroundColor: colors.cWhiteDark2, width: 40 };

/**
 * The app's one bottom-sheet set-up: one height to rest at, no growing to fit, no dragging past
 * it, the library's own accessibility kept out of the way (see sheetParts), and one of the two
 * backdrops. What the sheet holds says what it is and handles Back, Escape and focus: put a
 * `SheetFrame` inside.
 */
export function AppSheet({
  ref,
  height,
  initialIndex = -1,
  backdrop,
  handle = false,
  panDownToClose = true,
  contentDrags = false,
  background = SheetBackground,
  backgroundStyle,
  containerStyle,
  position,
  onChange,
  children,
}: AppSheetProps) {
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <BottomSheet
      ref={ref}
      index={initialIndex}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={panDownToClose}
      enableOverDrag={false}
      enableContentPanningGesture={contentDrags}
      enableHandlePanningGesture={handle}
      handleComponent={handle ? grabBar : noHandle}
      handleIndicatorStyle={handle ? GRAB_BAR_INDICATOR : undefined}
      backdropComponent={backdrop === 'dim' ? dimBackdrop : WhiteBackdrop}
      backgroundComponent={background}
      {...SHEET_A11Y}
      backgroundStyle={backgroundStyle}
      containerStyle={containerStyle}
      animatedPosition={position}
      onChange={onChange}
    >
      {children}
    </BottomSheet>
  );
}
