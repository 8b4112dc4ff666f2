import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { pressableStyle } from '@/components/buttons/feedback';
import { FIELD_COLORS, FIELD_THEME } from '@/components/form/fieldTheme';
import { Icon } from '@/components/Icon';
import { Caption } from '@/components/Text';
import { colors, fonts } from '@/components/theme';

export type InquiryTextFieldProps = {
  /** The floating label, also what screen readers announce. */
  label: string;
  /** The text shown; the owner keeps it. */
  value: string;
  /** Each change of the text (in phone mode without its leading zeros). Keep it stable. */
  onChangeText: (text: string) => void;
  /** The clear button was pressed; the owner empties the value. Without it the field hears "". */
  onClear?: () => void;
  /** Default 'default'. */
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Height of the input; for a multiline field, its fixed height. */
  height?: number;
  /** Room above the typed text, for a tall field whose text starts lower. */
  textTopInset?: number;
  /** A line under the input. */
  hint?: string;
  /** Drops leading zeros from every change, so the number is kept without its trunk prefix. */
  phoneMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Room kept at the right of the text for the clear button. */
const CLEAR_ROOM = 40;

// The label rests light grey like the outline; both turn blue while the field has focus.
const THEME = { ...FIELD_THEME, colors: { ...FIELD_THEME.colors, onSurfaceVariant: colors.cGrey } };

const withoutLeadingZeros = (text: string) => text.replace(/^0+/, '');

function InquiryTextFieldImpl({
  label,
  value,
  onChangeText,
  onClear,
  keyboardType = 'default',
  multiline = false,
  height,
  textTopInset,
  hint,
  phoneMode = false,
  style,
  testID,
}: InquiryTextFieldProps) {
  const change = useCallback(
    (text: string) => onChangeText(phoneMode ? withoutLeadingZeros(text) : text),
    [onChangeText, phoneMode],
  );
  const clear = useCallback(() => (onClear ? onClear() : onChangeText('')), [onClear, onChangeText]);
  return (
    <View style={style}>
      <View>
        <TextInput
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={value}
          onChangeText={change}
          keyboardType={keyboardType}
          returnKeyType="done"
          multiline={multiline}
          theme={THEME}
          {...FIELD_COLORS}
          contentStyle={[styles.text, textTopInset !== undefined && { paddingTop: textTopInset }]}
          style={[styles.input, height !== undefined && { height }]}
          testID={testID}
        />
        {value !== '' ? (
          <Pressable
            onPress={clear}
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
    </View>
  );
}

/**
 * An outlined inquiry field with a floating label and a clear button. The owner holds the text;
 * the field is drawn again only when its own props change, so typing here redraws nothing else.
 */
export const InquiryTextField = memo(InquiryTextFieldImpl);

const styles = StyleSheet.create({
  input: { backgroundColor: colors.cWhite },
  text: { fontFamily: fonts.regular, paddingRight: CLEAR_ROOM },
  // The outline starts 6 below the field's top, leaving room for the raised label.
  clear: {
    position: 'absolute',
    top: 6,
    right: 0,
    bottom: 0,
    width: CLEAR_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 4, paddingHorizontal: 16 },
});

const clearStyle = pressableStyle(styles.clear);
