import { memo, useCallback } from 'react';

import { BaseField, type BaseFieldProps } from '@/components/form/BaseField';
import { phoneFieldText } from '@/utils/phone';

export type InquiryTextFieldProps = {
  /** Each change of the text, as the field keeps it (in phone mode, by the phone rule). Keep it stable. */
  onChangeText: (text: string) => void;
  /** The clear button was pressed; the owner empties the value. Without it the field hears "". */
  onClear?: () => void;
  /**
   * Phone mode: the field keeps digits only, without a repeat of this dial code that came along
   * with a paste or a "+", and without trunk zeros in front.
   */
  phoneDialCode?: string;
} & Omit<BaseFieldProps, 'onChangeText' | 'onClear' | 'lightLabel' | 'clearWhen'>;

/**
 * An outlined inquiry field with a floating label and a clear button. The owner holds the text;
 * the field is drawn again only when its own props change, so typing here redraws nothing else.
 */
function InquiryTextFieldImpl({
  onChangeText,
  onClear,
  phoneDialCode,
  value,
  ...rest
}: InquiryTextFieldProps) {
  // The text before the change tells a paste from typing.
  const change = useCallback(
    (text: string) =>
      onChangeText(phoneDialCode === undefined ? text : phoneFieldText(text, phoneDialCode, value)),
    [onChangeText, phoneDialCode, value],
  );
  const clear = useCallback(() => (onClear ? onClear() : onChangeText('')), [onClear, onChangeText]);
  return (
    <BaseField
      value={value}
      onChangeText={change}
      onClear={clear}
      lightLabel
      returnKeyType="done"
      keyboardType={phoneDialCode === undefined ? 'default' : 'number-pad'}
      {...(phoneDialCode === undefined
        ? null
        : { inputMode: 'numeric' as const, autoComplete: 'tel' as const })}
      {...rest}
    />
  );
}

export const InquiryTextField = memo(InquiryTextFieldImpl);
