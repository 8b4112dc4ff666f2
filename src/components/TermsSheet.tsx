import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { ListRows } from '@/components/ListRows';
import { keyboardScrollable } from '@/components/a11y';
import { SheetFrame } from '@/components/SheetFrame';
import { AppSheet } from '@/components/AppSheet';
import { H3, H4 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';

export type TermsSheetProps = {
  /** The terms and conditions, one text per row. */
  terms: readonly string[];
  /** The cancellation policy, one text per row. */
  policies: readonly string[];
  /** Whether the sheet is up; the screen opens and closes it. */
  open: boolean;
  /** The height the sheet opens to, in points. */
  height: number;
  /** Called when the user asks to close it (a tap on the top bar). */
  onClose: () => void;
};

const BAR_TOP_INSET = Platform.OS === 'ios' ? 30 : 24;

/**
 * "Additional Information": the tour's terms and its cancellation policy on a sheet over the
 * whole screen. It closes only from its top bar, so the long texts scroll freely under a finger.
 */
export function TermsSheet({ terms, policies, open, height, onClose }: TermsSheetProps) {
  const sheet = useRef<BottomSheet>(null);

  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  const changed = useCallback(
    (index: number) => {
      if (index === -1 && open) onClose();
    },
    [open, onClose],
  );

  return (
    <AppSheet
      ref={sheet}
      height={height}
      backdrop="white"
      panDownToClose={false}
      backgroundStyle={styles.background}
      containerStyle={styles.above}
      onChange={changed}
    >
      <SheetFrame
        open={open}
        label="Additional Information"
        onEscape={onClose}
        style={styles.fill}
        testID="terms-sheet"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close Additional Information"
          testID="terms-sheet-bar"
          onPress={onClose}
          android_ripple={{ color: colors.cWhiteDark2 }}
          style={[styles.bar, barShadow]}
        >
          <Icon name="ico-close" fill={colors.cBlack} stroke="none" />
          <H3 label="Additional Information" numberOfLines={1} style={styles.title} />
        </Pressable>
        <BottomSheetScrollView
          contentContainerStyle={styles.body}
          showsVerticalScrollIndicator={false}
          {...keyboardScrollable('Terms and policy')}
        >
          <H4 label="Terms & Conditions" heading={2} style={styles.heading} />
          <ListRows texts={terms} dotColor={colors.cGrey} testID="terms-toc" />
          <H4 label="Cancellation Policy" heading={2} style={styles.heading} />
          <ListRows texts={policies} dotColor={colors.cGrey} testID="terms-cancel" />
          <View style={styles.end} />
        </BottomSheetScrollView>
      </SheetFrame>
    </AppSheet>
  );
}

const barShadow = dropShadow({ elevation: 2, offsetY: 1, opacity: 0.2, radius: 1.41 });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the screen's floating header and its price panel, whose elevation orders it on Android.
  above: { zIndex: 10, elevation: 30 },
  background: { backgroundColor: colors.cWhite, borderRadius: 0 },
  bar: {
    height: 80,
    paddingTop: BAR_TOP_INSET,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.cWhiteDark2,
    zIndex: 1,
  },
  title: { flex: 1, marginLeft: 16 },
  body: { paddingHorizontal: 16 },
  heading: { marginTop: 24, marginBottom: 8 },
  end: { height: 50 },
});
