import {
  Platform,
  type PressableAndroidRippleConfig,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Android shows the ripple; the web and iOS have none, so a pressed control dims a little instead.
 * Returns null on Android so the ripple is the only feedback there.
 */
export function pressedFeedback(pressed: boolean): ViewStyle | null {
  return pressed && Platform.OS !== 'android' ? { opacity: 0.8 } : null;
}

/**
 * A pressable's style: these styles, with the pressed feedback added while pressed. Built once
 * (outside a render) it is the same function on every draw, so the control is not restyled.
 */
export function pressableStyle(...base: StyleProp<ViewStyle>[]) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    ...base,
    pressedFeedback(pressed),
  ];
}

/**
 * A ripple drawn over the control's children. Controls whose face is a child (a gradient, a
 * picture) would hide a background ripple.
 */
export function foregroundRipple(color: string): PressableAndroidRippleConfig {
  return { color, foreground: true };
}
