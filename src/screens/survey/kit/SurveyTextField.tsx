import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { FIELD_COLORS, FIELD_THEME } from '@/components/form/fieldTheme';
import { Icon } from '@/components/Icon';
import { colors, fonts } from '@/components/theme';

export type SurveyTextFieldProps = {
  /** The floating label, also what screen readers announce. */
  label: string;
  /** The text shown: the survey record's value, so it follows every change and reset. */
  value: string;
  onChangeText: (text: string) => void;
  /** Takes the focus as soon as it is drawn. */
  focusOnMount?: boolean;
  /** A long answer: several lines in a 70-high box, the text set 35 below the top. */
  multiline?: boolean;
  /** The label in light grey while the field is idle. */
  lightLabel?: boolean;
  /** The clear button shows while this is non-empty. */
  clearIndicator?: string;
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LIGHT_LABEL_THEME = {
  ...FIELD_THEME,
  colors: { ...FIELD_THEME.colors, onSurfaceVariant: colors.cGrey },
};

/** The survey's outlined text field, bound to a value the screen owns, with an optional clear button. */
export function SurveyTextField({
  label,
  value,
  onChangeText,
  focusOnMount = false,
  multiline = false,
  lightLabel = false,
  clearIndicator = '',
  onClear,
  style,
  testID,
}: SurveyTextFieldProps) {
  const input = useRef<NativeTextInput>(null);
  useEffect(() => {
    if (focusOnMount) input.current?.focus();
  }, [focusOnMount]);
  const clearable = onClear !== undefined && clearIndicator !== '';

  return (
    <View style={style}>
      <TextInput
        ref={input}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="next"
        multiline={multiline}
        theme={lightLabel ? LIGHT_LABEL_THEME : FIELD_THEME}
        {...FIELD_COLORS}
        contentStyle={[styles.text, multiline && styles.multilineText, clearable && styles.roomForClear]}
        style={[styles.input, multiline && styles.multiline]}
        testID={testID}
      />
      {clearable ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${label}`}
          style={styles.clear}
        >
          <Icon name="ico-cancel" width={20} fill={colors.cGreyLight} stroke="none" />
        </Pressable>
      ) : null}
    </View>
  );
}

// The outlined input draws its border 6 below its own top, where the floating label sits.
const OUTLINE_TOP = 6;

const styles = StyleSheet.create({
  input: { backgroundColor: colors.cWhite },
  multiline: { height: 70 },
  text: { fontFamily: fonts.regular },
  multilineText: { paddingTop: 35 },
  roomForClear: { paddingRight: 44 },
  clear: {
    position: 'absolute',
    right: 0,
    top: OUTLINE_TOP,
    height: '85%',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
