import { forwardRef, memo, type ForwardedRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from '@/components/theme';

import { FIELD_COLORS, FIELD_THEME, LIGHT_LABEL_THEME } from './fieldTheme';
import type { ErrorLineProps, OutlinedInputProps } from './outlinedInputTypes';

/**
 * The outlined input on the phones: the toolkit's own, in the app's theme. The browser has its
 * own drawing of the same field (OutlinedInput.web.tsx).
 */
function OutlinedInputImpl(
  { label, error, lightLabel, height, contentStyle, ...inputProps }: OutlinedInputProps,
  ref: ForwardedRef<NativeTextInput>,
) {
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      error={error}
      theme={lightLabel ? LIGHT_LABEL_THEME : FIELD_THEME}
      {...FIELD_COLORS}
      contentStyle={contentStyle}
      style={[styles.input, height !== undefined && { height }]}
      {...inputProps}
    />
  );
}

export const OutlinedInput = memo(forwardRef(OutlinedInputImpl));

/** The error line under a field, faded in while `visible`. */
export function ErrorLine({ visible, children, style, testID }: ErrorLineProps) {
  return (
    <HelperText
      type="error"
      visible={visible}
      style={style}
      testID={testID}
      // Read out as it appears, so a refusal or a check is heard where it is shown.
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {children}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.cWhite },
});
