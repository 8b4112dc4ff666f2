import { useCallback } from 'react';

import { PickerField } from './PickerField';

export type TitlePopupButtonProps = {
  /** The salutation shown; the empty text shows the placeholder. */
  value: string;
  /** Called with `value` on a tap; the screen opens the title pop-up. */
  pressed: (value: string) => void;
  testID?: string;
};

/** The salutation field of a guest form. */
export function TitlePopupButton({ value, pressed, testID }: TitlePopupButtonProps) {
  const onPress = useCallback(() => pressed(value), [pressed, value]);
  return <PickerField name="Title" text={value} icon="ico-expand-more" onPress={onPress} testID={testID} />;
}
