import { useEffect, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { BaseField, type BaseFieldProps } from '@/components/form/BaseField';

export type SurveyTextFieldProps = {
  /** Takes the focus as soon as it is drawn. */
  focusOnMount?: boolean;
  /** A long answer: several lines in a 70-high box, the text set 35 below the top. */
  multiline?: boolean;
  /** The clear button shows while this is non-empty. */
  clearIndicator?: string;
} & Pick<BaseFieldProps, 'label' | 'value' | 'onChangeText' | 'lightLabel' | 'onClear' | 'style' | 'testID'>;

/** The survey's outlined text field, bound to a value the screen owns, with an optional clear button. */
export function SurveyTextField({
  focusOnMount = false,
  multiline = false,
  clearIndicator = '',
  ...rest
}: SurveyTextFieldProps) {
  const input = useRef<NativeTextInput>(null);
  useEffect(() => {
    if (focusOnMount) input.current?.focus();
  }, [focusOnMount]);
  return (
    <BaseField
      ref={input}
      returnKeyType="next"
      multiline={multiline}
      height={multiline ? 70 : undefined}
      textTopInset={multiline ? 35 : undefined}
      clearWhen={clearIndicator}
      {...rest}
    />
  );
}
