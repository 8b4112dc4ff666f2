import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetFlatList, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { pressableStyle } from '@/components/buttons/feedback';
import { useSheetMadeLater } from '@/components/sheetMadeLater';
import { Icon } from '@/components/Icon';
import { SCREEN_TOP_INSET } from '@/components/ScreenHeader';
import { DECORATIVE_PICTURE } from '@/components/a11y';
import { SheetFrame } from '@/components/SheetFrame';
import { AppSheet } from '@/components/AppSheet';
import { Body1, textStyles } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import { DIAL_CODES, type DialCode } from './dialCodes';
import { filterDialCodes } from './filterDialCodes';
import { flagUrl } from './flag';
import { panelCornerRadius } from './panelCorners';

/** How the owning form opens and closes the picker. */
export interface CountryCodePickerHandle {
  /** Slides the panel up to this height; forms pass the window height so it covers the screen. */
  show(height: number): void;
  hide(): void;
}

export type CountryCodePickerProps = {
  /** Leaves room for the status bar above the header, for a panel that covers the whole screen. */
  max?: boolean;
  /** Follows the panel's top edge (points from the top of its container); created by the owner. */
  position?: SharedValue<number>;
  /** The close icon was tapped, or the panel was dragged shut. */
  onClose: () => void;
  /** A country was tapped: its dial code, then its ISO code. */
  onCountry: (dialCode: string, code: string) => void;
  /** The countries offered, in this order. Defaults to every country. */
  list?: readonly DialCode[];
  /**
   * Slides up to the window height as soon as it is drawn, for a form that draws its pop-ups only
   * when one is asked for: a panel does not move on `show` before it has been laid out.
   */
  openOnMount?: boolean;
  ref?: Ref<CountryCodePickerHandle>;
};

const HEADER_GAP = 8;
const SEARCH_HEIGHT = 48;
const ROW_HEIGHT = 48;

// The browser's focus ring would draw a second box inside the grey field. 'none' is a valid CSS
// value that React Native's own style types do not list, hence the cast.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// react-native-web dismisses the keyboard on every scroll event under 'on-drag', including the one a
// shrinking list fires while the user types, which would drop the focus after each letter. The
// browser therefore dismisses on a finger moving over the list instead.
const listDismissMode = Platform.OS === 'web' ? 'none' : 'on-drag';
const dismissKeyboard = () => Keyboard.dismiss();
const webTouchMove = Platform.OS === 'web' ? dismissKeyboard : undefined;

function PanelBackground({ style, animatedPosition }: BottomSheetBackgroundProps) {
  const { height: windowHeight } = useAppDimensions();
  const corners = useAnimatedStyle(() => {
    const radius = panelCornerRadius(animatedPosition.value, windowHeight);
    return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  }, [windowHeight]);
  return (
    <Animated.View
      pointerEvents="none"
      importantForAccessibility="no"
      style={[style, styles.background, corners]}
    />
  );
}

type RowProps = { entry: DialCode; onPick: (dialCode: string, code: string) => void };

const CountryRow = memo(function CountryRow({ entry, onPick }: RowProps) {
  const { name, dial_code: dialCode, code } = entry;
  const press = useCallback(() => onPick(dialCode, code), [onPick, dialCode, code]);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${dialCode}`}
      android_ripple={{ color: colors.cWhiteDark2 }}
      style={rowStyle}
    >
      <Image source={{ uri: flagUrl(code) }} style={styles.flag} contentFit="cover" {...DECORATIVE_PICTURE} />
      <Body1 label={name} numberOfLines={1} style={styles.name} />
      <Body1 label={dialCode} />
    </Pressable>
  );
});

const keyOf = (entry: DialCode) => entry.code;
const rowLayout = (_: ArrayLike<DialCode> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The slide-up panel in which the user searches for a country and picks its dial code. It stays
 * mounted between openings and keeps its search text, so it reopens on the same filtered list;
 * the chosen country belongs to the owning form, which hears of it through `onCountry`.
 */
export const CountryCodePicker = memo(function CountryCodePicker({
  max = false,
  position,
  onClose,
  onCountry,
  list = DIAL_CODES,
  openOnMount = false,
  ref,
}: CountryCodePickerProps) {
  const sheet = useRef<BottomSheet>(null);
  const { height: windowHeight } = useAppDimensions();
  const [panel, setPanel] = useState({ open: openOnMount, height: windowHeight });
  const { made, initialIndex, makeOpen } = useSheetMadeLater(openOnMount);
  const [search, setSearch] = useState('');
  // The list, a few hundred nodes, is built the first time the panel opens, not with the form:
  // the form under it then appears sooner. Once built it stays, with its search and scroll.
  const [listBuilt, setListBuilt] = useState(openOnMount);
  // Off while a finger rests on the close icon, so a tap that wobbles does not drag the panel.
  const [dragLocked, setDragLocked] = useState(false);
  const isOpen = useRef(false);

  // The rows and the sheet's callback stay the same functions whatever the owner passes, so typing
  // in the owner's other fields never redraws the list.
  const actions = useRef({ onClose, onCountry });
  useEffect(() => {
    actions.current = { onClose, onCountry };
  });

  useImperativeHandle(
    ref,
    () => ({
      show: (height: number) => {
        if (!made) makeOpen();
        setListBuilt(true);
        setPanel({ open: true, height });
      },
      hide: () => {
        Keyboard.dismiss();
        setPanel((current) => (current.open ? { ...current, open: false } : current));
      },
    }),
    [made, makeOpen],
  );

  useEffect(() => {
    isOpen.current = panel.open;
    if (panel.open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [panel]);

  const changed = useCallback((index: number) => {
    // Only a drag closes the panel without hide(); the owner still has to hear of it.
    if (index !== -1 || !isOpen.current) return;
    isOpen.current = false;
    Keyboard.dismiss();
    setPanel((current) => ({ ...current, open: false }));
    actions.current.onClose();
  }, []);

  const close = useCallback(() => actions.current.onClose(), []);
  const pick = useCallback((dialCode: string, code: string) => actions.current.onCountry(dialCode, code), []);
  const clear = useCallback(() => setSearch(''), []);
  const lockDrag = useCallback(() => setDragLocked(true), []);
  const unlockDrag = useCallback(() => setDragLocked(false), []);

  const shown = useMemo(() => filterDialCodes(list, search), [list, search]);
  const renderRow = useCallback<ListRenderItem<DialCode>>(
    ({ item }) => <CountryRow entry={item} onPick={pick} />,
    [pick],
  );

  const open = panel.open;
  if (!made) return null;
  return (
    <AppSheet
      ref={sheet}
      height={panel.height}
      initialIndex={initialIndex}
      backdrop="white"
      contentDrags={!dragLocked}
      background={PanelBackground}
      position={position}
      containerStyle={styles.above}
      onChange={changed}
    >
      <SheetFrame
        open={open}
        label="Country Code"
        onEscape={close}
        style={styles.fill}
        testID="country-code-picker"
      >
        <View style={[styles.header, { paddingTop: (max ? SCREEN_TOP_INSET : 0) + HEADER_GAP }]}>
          <Pressable
            onPress={close}
            onPressIn={lockDrag}
            onPressOut={unlockDrag}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={closeStyle}
          >
            <Icon name="ico-close" stroke="none" fill={colors.cBlack} />
          </Pressable>
          <View style={styles.field}>
            <View style={styles.searchIcon}>
              <Icon name="ico-search" stroke="none" fill={colors.cGrey} width={20} />
            </View>
            <TextInput
              testID="country-search"
              accessibilityLabel="Country Name"
              value={search}
              onChangeText={setSearch}
              placeholder="Country Name"
              placeholderTextColor={colors.cGrey}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              underlineColorAndroid="transparent"
              style={[styles.input, noFocusRing]}
            />
            {search !== '' ? (
              <Pressable
                onPress={clear}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                style={cancelStyle}
              >
                <Icon name="ico-cancel" stroke="none" fill={colors.cGreyLight} width={20} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={styles.separator} />
        {listBuilt ? (
          <BottomSheetFlatList
            data={shown}
            renderItem={renderRow}
            keyExtractor={keyOf}
            getItemLayout={rowLayout}
            initialNumToRender={16}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={listDismissMode}
            onScrollBeginDrag={dismissKeyboard}
            onTouchMove={webTouchMove}
            showsVerticalScrollIndicator={false}
          />
        ) : null}
      </SheetFrame>
    </AppSheet>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the form's floating header and bottom bar, whose elevation orders it on Android.
  above: { zIndex: 10, elevation: 30 },
  background: { backgroundColor: colors.cWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: HEADER_GAP,
  },
  close: { width: 40, height: SEARCH_HEIGHT, justifyContent: 'center' },
  field: {
    flex: 1,
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.cWhiteDark1,
    overflow: 'hidden',
  },
  searchIcon: { width: 40, height: SEARCH_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: SEARCH_HEIGHT,
    paddingVertical: 0,
    paddingRight: 12,
    ...textStyles.body1,
    color: colors.cBlack,
  },
  cancel: { width: 44, height: SEARCH_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: colors.cWhiteDark2 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.cWhiteDark2,
  },
  // A hairline keeps the white of a flag apart from the white around it.
  flag: {
    width: 25,
    height: 15,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cWhiteDark2,
  },
  name: { flex: 1, marginLeft: 12, marginRight: 12 },
});

const closeStyle = pressableStyle(styles.close);
const cancelStyle = pressableStyle(styles.cancel);
const rowStyle = pressableStyle(styles.row);
