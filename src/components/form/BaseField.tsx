import { forwardRef, memo, type ForwardedRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';

import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Caption } from '@/components/Text';
import { colors, fonts } from '@/components/theme';

import { ErrorLine, OutlinedInput } from './OutlinedInput';
import type { NativeInputOption, OutlinedInputProps } from './outlinedInputTypes';

/** Room kept at the right of the text for the clear button. */
export const CLEAR_ROOM = 44;

export type BaseFieldProps = {
  /** The floating label, also what screen readers announce. */
  label: string;
  /** The text shown; the owner keeps it. */
  value: string;
  onChangeText: (text: string) => void;
  /** With it, a clear button shows while `clearWhen` (by default the value) is not empty. */
  onClear?: () => void;
  /** What decides whether the clear button shows; the value by default. */
  clearWhen?: string;
  /** The error line under the input; nothing is drawn while it is empty unless `reserveError`. */
  error?: string;
  /** Keeps the error line's room while there is no error, so the form below does not jump. */
  reserveError?: boolean;
  /** A line under the input. */
  hint?: string;
  /** The label rests light grey like the outline. */
  lightLabel?: boolean;
  /** The input's fixed height, for a multi-line field. */
  height?: number;
  /** Room above the typed text, for a tall field whose text starts lower. */
  textTopInset?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & Pick<OutlinedInputProps, NativeInputOption>;

/**
 * The one outlined text field of the app: floating label, the app's outline colours and face, an
 * optional clear button, hint and error line. Its variants (`OutlinedField`, `InquiryTextField`,
 * the survey's `SurveyTextField`) only decide who keeps the text and which of these they use.
 */
function BaseFieldImpl(
  {
    label,
    value,
    onChangeText,
    onClear,
    clearWhen,
    error = '',
    reserveError = false,
    hint,
    lightLabel = false,
    height,
    textTopInset,
    onFocus,
    onBlur,
    onSubmitEditing,
    style,
    testID,
    ...inputProps
  }: BaseFieldProps,
  ref: ForwardedRef<NativeTextInput>,
) {
  const clearable = onClear !== undefined && (clearWhen ?? value) !== '';
  const hasError = error !== '';
  return (
    <View style={style}>
      <View>
        <OutlinedInput
          ref={ref}
          label={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          error={hasError}
          lightLabel={lightLabel}
          height={height}
          contentStyle={[
            styles.text,
            onClear !== undefined && styles.roomForClear,
            textTopInset !== undefined && { paddingTop: textTopInset },
          ]}
          testID={testID}
          {...inputProps}
        />
        {clearable ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label}`}
            style={clearStyle}
            testID={testID && `${testID}-clear`}
          >
            <Icon name="ico-cancel" width={20} fill={colors.cGreyLight} stroke="none" />
          </Pressable>
        ) : null}
      </View>
      {hint ? (
        <Caption label={hint} color={colors.cGrey} style={styles.hint} testID={testID && `${testID}-hint`} />
      ) : null}
      {hasError || reserveError ? (
        <ErrorLine visible={hasError} style={styles.error} testID={testID && `${testID}-error`}>
          {error}
        </ErrorLine>
      ) : null}
    </View>
  );
}

export const BaseField = memo(forwardRef(BaseFieldImpl));

// The outlined input draws its border 6 below its own top, where the floating label sits.
const OUTLINE_TOP = 6;

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular },
  roomForClear: { paddingRight: CLEAR_ROOM },
  clear: {
    position: 'absolute',
    top: OUTLINE_TOP,
    right: 0,
    bottom: 0,
    width: CLEAR_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 4, paddingHorizontal: 16 },
  error: { fontFamily: fonts.regular, paddingHorizontal: 0 },
});

const clearStyle = pressableStyle(styles.clear);
