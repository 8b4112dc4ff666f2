import { forwardRef, memo, useCallback, useState, type ForwardedRef } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { colors, fonts } from '@/components/theme';

import { FIELD_COLORS, FIELD_THEME } from './fieldTheme';

export type OutlinedFieldProps = {
  /** The floating label, also what screen readers announce. */
  label: string;
  /** The text the field starts with; afterwards the field keeps what is typed. */
  initialValue?: string;
  /** Each change of the text. */
  onChangeText?: (text: string) => void;
  /** The error line under the field; hidden while empty. */
  error?: string;
  onFocus?: () => void;
  /** Editing ended: the field lost focus. */
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** The input's fixed height, for a multi-line field; one line's height by default. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & Pick<
  TextInputProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'inputMode'
  | 'multiline'
  | 'submitBehavior'
  | 'editable'
>;

/**
 * An outlined text field with a floating label and an error line. It keeps its own text, so a
 * keystroke redraws this field only; the owner hears every change through `onChangeText`.
 */
function OutlinedFieldImpl(
  {
    label,
    initialValue = '',
    onChangeText,
    error = '',
    onFocus,
    onBlur,
    onSubmitEditing,
    height,
    style,
    testID,
    ...inputProps
  }: OutlinedFieldProps,
  ref: ForwardedRef<NativeTextInput>,
) {
  const [value, setValue] = useState(initialValue);
  const change = useCallback(
    (text: string) => {
      setValue(text);
      onChangeText?.(text);
    },
    [onChangeText],
  );
  return (
    <View style={style}>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={change}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        error={error !== ''}
        theme={FIELD_THEME}
        {...FIELD_COLORS}
        contentStyle={styles.text}
        style={[styles.input, height !== undefined && { height }]}
        testID={testID}
        {...inputProps}
      />
      <HelperText
        type="error"
        visible={error !== ''}
        style={styles.error}
        testID={testID && `${testID}-error`}
      >
        {error}
      </HelperText>
    </View>
  );
}

export const OutlinedField = memo(forwardRef(OutlinedFieldImpl));

const styles = StyleSheet.create({
  input: { backgroundColor: colors.cWhite },
  text: { fontFamily: fonts.regular },
  error: { fontFamily: fonts.regular, paddingHorizontal: 0 },
});
