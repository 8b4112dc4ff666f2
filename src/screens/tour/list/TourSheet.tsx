import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { createContext, forwardRef, memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { AppSheet } from '@/components/AppSheet';
import { H3 } from '@/components/Text';
import { colors } from '@/components/theme';

const CLOSE_HIT_SLOP = { top: 44, left: 44, bottom: 16, right: 16 };

export type TourSheetProps = {
  /** How far the sheet slides up, and the only place it rests when open. */
  height: number;
  children: ReactNode;
  /** Called with -1 once the sheet has closed, 0 once it is open. */
  onChange?: (index: number) => void;
  testID?: string;
};

// What the sheet holds reaches it through a context, so new contents (a tick moved, a new count)
// redraw only the contents: the sheet itself, with its gestures and animations, is drawn once.
const SheetContents = createContext<ReactNode>(null);

function Contents() {
  return useContext(SheetContents);
}

const CONTENTS = <Contents />;

type SheetShellProps = Omit<TourSheetProps, 'children'>;

const SheetShell = memo(
  forwardRef<BottomSheet, SheetShellProps>(function SheetShell({ height, onChange, testID }, ref) {
    return (
      <AppSheet
        ref={ref}
        height={height}
        backdrop="dim"
        handle
        onChange={onChange}
        containerStyle={styles.container}
        backgroundStyle={styles.background}
      >
        <BottomSheetView style={styles.content} testID={testID}>
          {CONTENTS}
        </BottomSheetView>
      </AppSheet>
    );
  }),
);

/**
 * A closed slide-up sheet that stays mounted while its screen is shown, so what it holds keeps its
 * state between openings. Only the grab bar drags it: a finger on one of its controls never moves
 * the sheet, and the control's own tap still works.
 */
export const TourSheet = forwardRef<BottomSheet, TourSheetProps>(function TourSheet(
  { children, ...shell },
  ref,
) {
  return (
    <SheetContents.Provider value={children}>
      <SheetShell ref={ref} {...shell} />
    </SheetContents.Provider>
  );
});

/** A sheet's top row: the close button, the title, and whatever the sheet puts on the right. */
export const SheetTitleBar = memo(function SheetTitleBar({
  title,
  closeLabel,
  onClose,
  children,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.top}>
      <Pressable
        onPress={onClose}
        hitSlop={CLOSE_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={closeStyle}
      >
        <Icon name="ico-close" fill={colors.cBlack} stroke="none" />
      </Pressable>
      <H3 label={title} heading={2} style={styles.heading} />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  heading: { marginLeft: 16, flex: 1 },
  // Above the floating header too, so the backdrop dims the whole screen.
  container: { zIndex: 20 },
  background: { backgroundColor: colors.cWhite, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1 },
});

const closeStyle = pressableStyle();
