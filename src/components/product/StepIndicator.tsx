/*
 * Draws a row of two icon-and-label steps joined by a short line, all decided by one boolean. The
 * exported component turns that flag into icon names and palette colours, while the inner step
 * component lays out what it is handed without knowing the flag. Nothing is kept in state, so the
 * same flag gives the same picture.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Sub3 } from '@/components/Text';
import { colors } from '@/components/theme';

export type StepIndicatorProps = {
  /** Both steps done (the finished screen); otherwise the form is the step under way. */
  done?: boolean;
};

/**
 * `id` goes only into test ids. Joined with the icon name it gives `step-fill-ico-clipboard`, so
 * finding that id also proves which icon was chosen.
 */
type StepProps = { id: string; label: string; icon: IconName; iconColor: string; labelColor: string };

function Step({ id, label, icon, iconColor, labelColor }: StepProps) {
  return (
    <View style={styles.step}>
      <Icon name={icon} width={20} fill={iconColor} stroke="none" testID={`step-${id}-${icon}`} />
      <Sub3 label={label} color={labelColor} style={styles.label} testID={`step-${id}-label`} />
    </View>
  );
}

/** The two steps of an inquiry, "Fill in Data" then "Finish", shown in the product header. */
export const StepIndicator = memo(function StepIndicator({ done = false }: StepIndicatorProps) {
  // `done` is the sole prop, so memo skips a redraw by the parent until the flag flips.
  return (
    <View style={styles.row} testID="step-indicator">
      <Step
        id="fill"
        label="Fill in Data"
        icon={done ? 'ico-check-round' : 'ico-clipboard'}
        iconColor={done ? colors.cGreen : colors.cBlue}
        labelColor={colors.cBlack}
      />
      <View
        style={[styles.line, { backgroundColor: done ? colors.cBlack : colors.cGreyLight }]}
        testID="step-line"
      />
      <Step
        id="finish"
        label="Finish"
        icon={done ? 'ico-check-round' : 'ico-done'}
        iconColor={done ? colors.cGreen : colors.cGreyLight}
        labelColor={done ? colors.cBlack : colors.cGrey}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
  line: { width: 16, height: 2, marginHorizontal: 8 },
});
