import { useCallback, useRef } from 'react';
import { Platform, Pressable, StyleSheet, type View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { BrandGradient } from '@/components/Gradient';
import { Icon } from '@/components/Icon';
import { Logo } from '@/components/Logo';
import { colors } from '@/components/theme';

import { collapseRange, headerLook } from './headerLook';

export type HomeHeaderProps = {
  /** The body's vertical offset, written by its scroll handler on the UI thread. */
  scrollY: SharedValue<number>;
  height: number;
  /** Space the status bar takes at the top of the header (0 where it is not drawn over the app). */
  statusBarHeight: number;
  onSearch: () => void;
  /** Opens the saved tours. */
  onSaved: () => void;
};

const IOS = Platform.OS === 'ios';
// react-native-web draws no native shadow properties, so the web gets one box shadow instead.
const WEB = Platform.OS === 'web';
// At rest (no scroll) the button is faded out; the reaction below takes over from there.
const WEB_HIDDEN_AT_REST = { inert: true, 'aria-hidden': true } as object;
const SEARCH_HIT_SLOP = { top: 16, bottom: 16, left: 8, right: 16 };
const SAVED_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 8 };
/** The search button's resting place (16 from the edge), its width and the gap between the two. */
const SAVED_RIGHT = 16 + 24 + 16;

/**
 * The red header over the home body. At rest it shows only the logo; as the body's own search
 * bar scrolls away it gains a shadow and its search button slides in from the right.
 */
export function HomeHeader({ scrollY, height, statusBarHeight, onSearch, onSaved }: HomeHeaderProps) {
  const range = collapseRange(height);

  const shadow = useAnimatedStyle(() => {
    const look = headerLook(scrollY.value, range);
    return WEB
      ? { boxShadow: `0px 1px 1.41px rgba(0,0,0,${look.shadowAlpha})` }
      : { elevation: look.elevation, shadowColor: look.shadowColor };
  });

  // In the browser the faded-out button is no Tab stop and nothing for a screen reader: it becomes
  // one once it is mostly drawn. Set on the element itself, so scrolling still commits nothing to
  // React; the look follows the scroll on the UI thread as before.
  const slot = useRef<View>(null);
  const setReachable = useCallback((reachable: boolean) => {
    // react-native-web hands out the DOM element itself as the view's instance.
    const element = slot.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !reachable;
    element.setAttribute('aria-hidden', reachable ? 'false' : 'true');
  }, []);
  useAnimatedReaction(
    () => headerLook(scrollY.value, range).buttonOpacity > 0.5,
    (now, before) => {
      if (WEB && now !== before) runOnJS(setReachable)(now);
    },
    [range],
  );

  const button = useAnimatedStyle(() => {
    const look = headerLook(scrollY.value, range);
    return { right: look.buttonRight, opacity: look.buttonOpacity };
  });

  return (
    <Animated.View style={[styles.header, { height }, shadow]} testID="home-header">
      <BrandGradient style={[styles.content, { paddingTop: statusBarHeight + 16 }]}>
        <Logo width={120} height={50} fill={colors.cWhite} style={IOS ? styles.logoIos : styles.logo} />
      </BrandGradient>
      {/* Always there, left of the slot the search button slides into. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Saved tours"
        testID="home-header-saved"
        onPress={onSaved}
        hitSlop={SAVED_HIT_SLOP}
        android_ripple={{ color: colors.cWhite, borderless: true }}
        style={[styles.saved, { top: statusBarHeight + (IOS ? 50 : 25) }]}
      >
        <Icon name="ico-heart-outline" fill={colors.cWhite} stroke="none" />
      </Pressable>
      <Animated.View
        style={[styles.search, { top: statusBarHeight + (IOS ? 50 : 25) }, button]}
        ref={slot}
        {...(WEB ? WEB_HIDDEN_AT_REST : null)}
        testID="home-header-search-slot"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="home-header-search"
          onPress={onSearch}
          hitSlop={SEARCH_HIT_SLOP}
          android_ripple={{ color: colors.cWhite, borderless: true }}
        >
          <Icon name="ico-search" fill={colors.cWhite} stroke="none" />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    zIndex: 2,
    overflow: 'visible',
    backgroundColor: colors.cRed,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
  },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  logo: { marginBottom: 40 },
  logoIos: { marginTop: 25, marginBottom: 40 },
  search: { position: 'absolute' },
  saved: { position: 'absolute', right: SAVED_RIGHT },
});
