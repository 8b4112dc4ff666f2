import { Pressable, StyleSheet, View } from 'react-native';

import { namedByTexts } from '@/components/a11y';
import { pressableStyle } from '@/components/buttons/feedback';
import { Icon, type IconName } from '@/components/Icon';
import { Caption, H5 } from '@/components/Text';
import { colors, fonts } from '@/components/theme';

export type PickerFieldProps = {
  /** The field's name: the placeholder while empty, then the small label in the top border. */
  name: string;
  /** What the field holds; the empty text shows the placeholder instead. */
  text: string;
  icon: IconName;
  iconWidth?: number;
  onPress: () => void;
  testID?: string;
};

const RIPPLE = { color: colors.cWhiteDark2 };

/**
 * A field that opens a pop-up instead of taking typing, drawn like the outlined text fields beside
 * it: 52 high, thin light-grey border, the name riding in the border once there is a value.
 */
export function PickerField({ name, text, icon, iconWidth, onPress, testID }: PickerFieldProps) {
  const filled = text !== '';
  return (
    <Pressable
      onPress={onPress}
      android_ripple={RIPPLE}
      accessibilityRole="button"
      accessibilityLabel={filled ? namedByTexts(`${name} ${text}`) : name}
      testID={testID}
      style={boxStyle}
    >
      {/* First, so it is read before the value, the way it sits above it. */}
      {filled ? <Caption label={name} color={colors.cGrey} style={styles.label} /> : null}
      {/* Both 16-point texts are h5 in the regular face, the face of the text fields around it. */}
      <H5
        label={filled ? text : name}
        color={filled ? colors.cBlack : colors.cGrey}
        fontFamily={fonts.regular}
        numberOfLines={1}
        style={styles.text}
      />
      <View style={styles.icon}>
        <Icon name={icon} width={iconWidth} fill={colors.cGrey} stroke="none" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.cGreyLight,
    borderRadius: 4,
    backgroundColor: colors.cWhite,
    paddingLeft: 14,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  icon: { marginLeft: 8 },
  // Sits on the top border, its white ground cutting the line like an outlined field's label.
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    width: 'auto',
    paddingHorizontal: 4,
    backgroundColor: colors.cWhite,
  },
});

const boxStyle = pressableStyle(styles.box);
