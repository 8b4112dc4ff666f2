import { forwardRef, memo, useCallback, useRef, useState, type ForwardedRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { BaseField, type BaseFieldProps } from './BaseField';

export type OutlinedFieldProps = {
  /** The text the field starts with; afterwards the field keeps what is typed. */
  initialValue?: string;
  /** Each change of the text, as the field keeps it. */
  onChangeText?: (text: string) => void;
  /**
   * What the field keeps of a change, given the text before it (a phone field's rule, say). The
   * field shows exactly what this returns, and that is what the owner hears.
   */
  keep?: (text: string, previous: string) => string;
} & Omit<BaseFieldProps, 'value' | 'onChangeText' | 'onClear' | 'clearWhen' | 'reserveError'>;

/**
 * An outlined text field with a floating label and an error line. It keeps its own text, so a
 * keystroke redraws this field only; the owner hears every change through `onChangeText`.
 */
function OutlinedFieldImpl(
  { initialValue = '', onChangeText, keep, ...rest }: OutlinedFieldProps,
  ref: ForwardedRef<NativeTextInput>,
) {
  const [value, setValue] = useState(() => (keep ? keep(initialValue, '') : initialValue));
  const current = useRef(value);
  const change = useCallback(
    (text: string) => {
      const kept = keep ? keep(text, current.current) : text;
      current.current = kept;
      setValue(kept);
      onChangeText?.(kept);
    },
    [onChangeText, keep],
  );
  return <BaseField ref={ref} value={value} onChangeText={change} reserveError {...rest} />;
}

export const OutlinedField = memo(forwardRef(OutlinedFieldImpl));
