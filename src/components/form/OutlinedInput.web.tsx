import { forwardRef, memo, useCallback, useState, type ForwardedRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
  type TextInput as NativeTextInput,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors, fonts } from '@/components/theme';

import type { ErrorLineProps, OutlinedInputProps } from './outlinedInputTypes';

// The browser's outlined field, drawn like the toolkit's (the phones keep that one) but with its
// measures known beforehand: the toolkit measures its label after the first draw and draws the
// field again, which on a form of six fields made opening it a long task. The label's size is
// that of a 16 px line at the browser's 1.2 line height, in the app's one face.

/** The label's height as the toolkit measures it in the browser. */
const LABEL_HEIGHT = 19;
/** The typed text's line. */
const LINE_HEIGHT = 16 * 1.2;
/** Room above the input where the outline starts and the floated label sits. */
const LABEL_ROOM = 8;
/** The outline starts this far below the field's top; a floated label is centred on it. */
const OUTLINE_TOP = 6;
/** A single-line input's height, under the label's room. */
const INPUT_HEIGHT = 48;
/** A floated label is drawn at 12 px instead of 16. */
const FLOATED_SCALE = 12 / 16;
/** Text and label start 16 in from the outline. */
const PADDING = 16;
/** The toolkit keeps the input at least as wide as a short label plus its room. */
const MIN_INPUT_WIDTH = 65;

// The toolkit's label animations: it floats in 180 ms and comes back down in 150 ms.
const FLOAT_MS = 180;
const REST_MS = 150;

/** The toolkit's resting label grey and its helper text's red, which the phones' field shows too. */
const FIELD_LABEL_GREY = '#49454F';
const HELPER_ERROR_RED = '#B3261E';

function labelTop(inputHeight: number): number {
  return Math.floor((inputHeight - LABEL_HEIGHT) / 2 + LABEL_ROOM);
}

/**
 * The outlined input in the browser: a floating label, the outline (2 wide and coloured while
 * focused or wrong) and the native input, in one draw. The label moves with the browser's own
 * transitions, so focusing or typing runs no animation frames in script.
 */
function OutlinedInputImpl(
  {
    label,
    value,
    onChangeText,
    onFocus,
    onBlur,
    error,
    lightLabel,
    height,
    contentStyle,
    multiline = false,
    editable = true,
    testID = 'text-input-outlined',
    ...inputProps
  }: OutlinedInputProps,
  ref: ForwardedRef<NativeTextInput>,
) {
  const [focused, setFocused] = useState(false);
  const focus = useCallback(() => {
    if (!editable) return;
    setFocused(true);
    onFocus?.();
  }, [editable, onFocus]);
  const blur = useCallback(() => {
    if (!editable) return;
    setFocused(false);
    onBlur?.();
  }, [editable, onBlur]);
  const change = useCallback(
    (text: string) => {
      if (editable) onChangeText(text);
    },
    [editable, onChangeText],
  );

  const floated = value !== '' || focused;
  const active = focused || error;
  const activeColor = error ? colors.cRed : colors.cBlue;
  const restColor = error ? colors.cRed : lightLabel ? colors.cGrey : FIELD_LABEL_GREY;
  const inputHeight = height ?? INPUT_HEIGHT;
  const top = labelTop(inputHeight);
  // From where it rests to centred on the outline's top line.
  const lift = -LABEL_HEIGHT / 2 - (top - OUTLINE_TOP);
  const timing = floated ? browserStyles.floatTiming : browserStyles.restTiming;

  return (
    <View>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          active
            ? { borderWidth: 2, borderColor: activeColor }
            : { borderWidth: 1, borderColor: colors.cGreyLight },
        ]}
      />
      <View style={[styles.box, { minHeight: height ?? LABEL_ROOM + INPUT_HEIGHT }]}>
        <View pointerEvents="none" style={styles.labelLayer}>
          <View style={[styles.labelGroup, error && value !== '' && browserStyles.wiggle]}>
            {/* The white strip that cuts the outline behind a floated label. */}
            <Text
              numberOfLines={1}
              style={[
                styles.notch,
                timing,
                { top: top + 1 },
                floated
                  ? {
                      opacity: 1,
                      transform: [{ translateY: lift }, { scaleX: FLOATED_SCALE }, { scaleY: 0.15 }],
                    }
                  : null,
              ]}
            >
              {label}
            </Text>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                timing,
                { top, color: floated && active ? activeColor : restColor },
                floated ? styles.floatedWidth : null,
                floated
                  ? { transform: [{ translateX: 3 }, { translateY: lift }, { scale: FLOATED_SCALE }] }
                  : null,
              ]}
            >
              {label}
            </Text>
          </View>
        </View>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          value={value}
          onChangeText={change}
          onFocus={focus}
          onBlur={blur}
          editable={editable}
          multiline={multiline}
          selectionColor={activeColor}
          cursorColor={activeColor}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            browserStyles.noFocusRing,
            (!multiline || height !== undefined) && { height: inputHeight },
            multiline && height !== undefined ? styles.areaPadding : null,
            { textAlignVertical: multiline ? 'top' : 'center' },
            contentStyle,
          ]}
          testID={testID}
          {...inputProps}
        />
      </View>
    </View>
  );
}

export const OutlinedInput = memo(forwardRef(OutlinedInputImpl));

/** The error line under a field, faded in while `visible`, as the toolkit's helper text is. */
export function ErrorLine({ visible, children, style, testID }: ErrorLineProps) {
  return (
    <Text
      style={[styles.error, visible ? browserStyles.errorShown : browserStyles.errorHidden, style]}
      testID={testID}
      // Read out as it appears, so a refusal or a check is heard where it is shown.
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {children}
    </Text>
  );
}

const labelFace = {
  fontFamily: fonts.regular,
  fontSize: 16,
  lineHeight: LINE_HEIGHT,
  letterSpacing: 0.15,
  fontWeight: '400',
  textAlign: 'left',
} as const;

const styles = StyleSheet.create({
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: OUTLINE_TOP,
    bottom: 0,
    backgroundColor: colors.cWhite,
    borderRadius: 4,
  },
  box: { paddingTop: LABEL_ROOM, flexGrow: 1 },
  labelLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 3 },
  labelGroup: StyleSheet.absoluteFill,
  label: {
    ...labelFace,
    position: 'absolute',
    left: 0,
    paddingHorizontal: PADDING,
    // As wide as the field plus half the text's side room (a floated label, drawn smaller, may be
    // wider in its own size): CSS lengths the browser works out, which the style types leave out.
    maxWidth: 'calc(100% + 8px)' as DimensionValue,
    transformOrigin: 'left center',
  },
  floatedWidth: { maxWidth: `calc((100% + 8px) / ${FLOATED_SCALE})` as DimensionValue },
  notch: {
    ...labelFace,
    position: 'absolute',
    left: 9,
    height: LABEL_HEIGHT,
    paddingHorizontal: 8,
    color: 'transparent',
    backgroundColor: colors.cWhite,
    opacity: 0,
    transformOrigin: 'left center',
  },
  input: {
    ...labelFace,
    margin: 0,
    flexGrow: 1,
    paddingHorizontal: PADDING,
    paddingVertical: 0,
    minWidth: MIN_INPUT_WIDTH,
    color: colors.cBlack,
  },
  // A multi-line box of a fixed height starts its text 24 below its top.
  areaPadding: { paddingTop: 24, paddingBottom: 24 },
  error: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 20,
    letterSpacing: 0.25,
    fontWeight: '400',
    textAlign: 'left',
    paddingVertical: 4,
    color: HELPER_ERROR_RED,
  },
});

// Styles only the browser knows (its transitions, keyframes and focus ring), which the style types
// leave out; made with StyleSheet.create, the one way the keyframes reach the page.
const browserOnly = {
  // A wrong field with text in it nudges its label aside and back, as the toolkit's does.
  wiggle: {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: 0 }] },
        '50%': { transform: [{ translateX: 4 }] },
        '100%': { transform: [{ translateX: 0 }] },
      },
    ],
    animationDuration: '150ms',
    animationTimingFunction: 'ease-in-out',
  },
  floatTiming: {
    transitionProperty: 'transform, opacity, color',
    transitionDuration: `${FLOAT_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  },
  restTiming: {
    transitionProperty: 'transform, opacity, color',
    transitionDuration: `${REST_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  },
  errorShown: {
    opacity: 1,
    transitionProperty: 'opacity',
    transitionDuration: '150ms',
    transitionTimingFunction: 'ease-in-out',
  },
  errorHidden: {
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: '180ms',
    transitionTimingFunction: 'ease-in-out',
  },
  noFocusRing: { outlineStyle: 'none' },
};

const browserStyles = StyleSheet.create(
  browserOnly as unknown as Record<keyof typeof browserOnly, ViewStyle & TextStyle>,
);
