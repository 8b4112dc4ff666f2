import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

/** What the outlined input takes: the floating label, the text and the native input's own options. */
export type OutlinedInputProps = {
  /** The floating label, also what screen readers announce. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** Outline and label in the error colour. */
  error: boolean;
  /** The label rests light grey like the outline. */
  lightLabel: boolean;
  /** The input's fixed height, for a multi-line field. */
  height?: number;
  /** Styles of the typed text (its face, room kept at its sides). */
  contentStyle?: StyleProp<TextStyle>;
  testID?: string;
} & Pick<TextInputProps, NativeInputOption>;

/** The native input's own options, which the field wrappers hand down to the input as they are. */
export type NativeInputOption =
  | 'keyboardType'
  | 'returnKeyType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'inputMode'
  | 'multiline'
  | 'submitBehavior'
  | 'editable';

export type ErrorLineProps = {
  visible: boolean;
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};
