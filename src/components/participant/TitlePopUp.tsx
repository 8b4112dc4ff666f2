import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/buttons';
import { pressableStyle } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Body1 } from '@/components/Text';
import { colors } from '@/components/theme';
import { ADULT_TITLE, type Option } from '@/utils/constants';

import type { PopUpHandle } from './popUpHandle';
import { PopUpSheet } from './PopUpSheet';

/** The height the panel is drawn for; `show` is normally given this. */
export const TITLE_POPUP_HEIGHT = 300;

export type TitlePopUpProps = {
  ref?: Ref<PopUpHandle>;
  /** Called with the tapped salutation. */
  titleClicked: (value: string) => void;
  /** The salutation that carries the mark; what it means is up to the screen. */
  titleChoose: string;
  /** The "Save" action. The panel stays up until the screen hides it. */
  buttonPressed: () => void;
  /** Called when the user sends the panel away without "Save". */
  onClose?: () => void;
  /** The salutations offered, in this order. Default `ADULT_TITLE`. */
  options?: readonly Option[];
};

const RIPPLE = { color: colors.cWhiteDark2 };

const TitleRow = memo(function TitleRow({
  value,
  selected,
  onPress,
}: {
  value: string;
  selected: boolean;
  onPress: (value: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(value)}
      android_ripple={RIPPLE}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={value}
      style={rowStyle}
    >
      <Body1 label={value} numberOfLines={1} style={styles.value} />
      {selected ? <Icon name="ico-checklist" fill={colors.cRed} stroke="none" /> : null}
    </Pressable>
  );
});

/** The salutation picker: one row per salutation, the marked one ticked, and "Save". */
export function TitlePopUp({
  ref,
  titleClicked,
  titleChoose,
  buttonPressed,
  onClose,
  options = ADULT_TITLE,
}: TitlePopUpProps) {
  return (
    <PopUpSheet ref={ref} title="Title" height={TITLE_POPUP_HEIGHT} onClose={onClose} testID="title-popup">
      <View accessibilityRole="radiogroup" accessibilityLabel="Title" style={styles.list}>
        {options.map((option) => (
          <TitleRow
            key={option.value}
            value={option.value}
            selected={option.value === titleChoose}
            onPress={titleClicked}
          />
        ))}
      </View>
      <GradientButton buttonTitle="Save" pressed={buttonPressed} style={styles.save} />
    </PopUpSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  row: { height: 44, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  save: { marginHorizontal: 16, marginTop: 8 },
});

const rowStyle = pressableStyle(styles.row);
