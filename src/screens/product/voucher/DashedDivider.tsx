/*
 * Draws a purely decorative rule as an SVG line, hidden from screen readers through the iOS,
 * Android and web props together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors } from '@/components/theme';

const DASH = 7;
/**
 * With the dash this repeats every 12, so a width of 120 shows ten dashes.
 */
const GAP = 5;

/** A dashed line 1 high across its container, between a voucher's benefits and its dates. */
export const DashedDivider = memo(function DashedDivider() {
  return (
    <View
      style={styles.line}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="dashed-divider"
    >
      <Svg width="100%" height={1}>
        <Line
          x1={0}
          y1={0.5}
          x2="100%"
          y2={0.5}
          stroke={colors.cWhiteDark2}
          strokeWidth={1}
          strokeDasharray={[DASH, GAP]}
        />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ line: { height: 1, alignSelf: 'stretch' } });
