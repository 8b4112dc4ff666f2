import type BottomSheet from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { pressableStyle } from '@/components/buttons/feedback';
import { useSheetMadeLater } from '@/components/sheetMadeLater';
import { Icon } from '@/components/Icon';
import { SheetFrame } from '@/components/SheetFrame';
import { AppSheet } from '@/components/AppSheet';
import { H3 } from '@/components/Text';
import { colors } from '@/components/theme';

import type { PopUpHandle } from './popUpHandle';

export type PopUpSheetProps = {
  ref?: Ref<PopUpHandle>;
  /** The heading next to the close icon. */
  title: string;
  /** The height used until `show` gives one. */
  height: number;
  /** Called when the user sends the panel away: close icon, a tap beside it, a drag down, Back. */
  onClose?: () => void;
  /** Follows the panel's top edge (points from the top of its container); created by the owner. */
  position?: SharedValue<number>;
  /**
   * Slides up as soon as it is drawn, for a screen that draws its pop-ups only when one is asked
   * for: a panel does not move on `show` before it has been laid out.
   */
  openOnMount?: boolean;
  testID?: string;
  children: ReactNode;
};

// "closing" keeps the content drawn while it slides out; once "closed" it is taken out of the
// layout, so neither screen readers nor the browser's tab order reach controls that are off screen.
type Phase = 'closed' | 'open' | 'closing';

const CLOSE_HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };

/**
 * The frame of the participant pop-ups: a white panel that slides up to one height over a dimmed
 * screen, with a close icon and a title over a separator. Only the grab bar drags it, so a finger
 * on the close icon, a row or a button never moves the panel and the tap still lands.
 */
export function PopUpSheet({
  ref,
  title,
  height: initialHeight,
  onClose,
  position,
  openOnMount = false,
  testID,
  children,
}: PopUpSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const [height, setHeight] = useState(initialHeight);
  const [phase, setPhase] = useState<Phase>(openOnMount ? 'open' : 'closed');
  const { made, initialIndex, makeOpen } = useSheetMadeLater(openOnMount);
  // Each request is a new object, so showing twice in a row still moves the sheet.
  const [request, setRequest] = useState<{ open: boolean } | null>(null);
  // Read by the sheet's callbacks, which can run before the state above has been drawn.
  const isOpen = useRef(openOnMount);

  const hide = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setPhase('closing');
    setRequest({ open: false });
  }, []);

  const dismiss = useCallback(() => {
    if (!isOpen.current) return;
    hide();
    onClose?.();
  }, [hide, onClose]);

  useImperativeHandle(
    ref,
    () => ({
      show(next: number) {
        // A name field's keyboard would cover the panel.
        Keyboard.dismiss();
        if (Number.isFinite(next) && next > 0) setHeight(next);
        isOpen.current = true;
        if (!made) makeOpen();
        setPhase('open');
        setRequest({ open: true });
      },
      hide,
    }),
    [hide, made, makeOpen],
  );

  useEffect(() => {
    if (!request) return;
    if (request.open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [request]);

  const changed = useCallback(
    (index: number) => {
      if (index !== -1) return;
      if (isOpen.current) {
        // The sheet went away by itself: a tap on the backdrop or a drag down.
        isOpen.current = false;
        onClose?.();
      }
      setPhase('closed');
    },
    [onClose],
  );

  const open = phase === 'open';
  if (!made) return null;

  return (
    <AppSheet
      ref={sheet}
      height={height}
      initialIndex={initialIndex}
      backdrop="dim"
      handle
      backgroundStyle={styles.background}
      containerStyle={styles.above}
      position={position}
      onChange={changed}
    >
      <SheetFrame
        open={open}
        label={title}
        onEscape={dismiss}
        testID={testID}
        style={[styles.fill, phase === 'closed' ? styles.gone : null]}
      >
        <View style={styles.top}>
          <Pressable
            onPress={dismiss}
            hitSlop={CLOSE_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={closeStyle}
          >
            <Icon name="ico-close" fill={colors.cBlack} stroke="none" />
          </Pressable>
          <H3 label={title} heading={2} style={styles.title} />
        </View>
        <View style={styles.separator} />
        {children}
      </SheetFrame>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  // Over the screen's header and its keyboard-aware body, so the backdrop dims all of it.
  above: { zIndex: 20, elevation: 30 },
  background: { backgroundColor: colors.cWhite, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  fill: { flex: 1 },
  gone: { display: 'none' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  title: { flex: 1, marginLeft: 16 },
  separator: { height: 1, backgroundColor: colors.cWhiteDark2 },
});

const closeStyle = pressableStyle();
