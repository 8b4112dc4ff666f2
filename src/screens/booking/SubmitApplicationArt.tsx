import { Platform } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/theme';

// The picture only decorates the thanks. The phones' props would reach the browser's svg element
// as unknown attributes (a console error on every send), so the browser gets its own.
const HIDDEN =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/** A sent application: a form with a tick, a paper plane leaving it. */
export function SubmitApplicationArt({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" {...HIDDEN}>
      <Circle cx={70} cy={72} r={62} fill={colors.cYellowLight} />
      <Rect
        x={38}
        y={30}
        width={58}
        height={78}
        rx={8}
        fill={colors.cWhite}
        stroke={colors.cWhiteDark2}
        strokeWidth={2}
      />
      <Rect x={48} y={44} width={38} height={6} rx={3} fill={colors.cWhiteDark2} />
      <Rect x={48} y={58} width={30} height={6} rx={3} fill={colors.cWhiteDark2} />
      <Rect x={48} y={72} width={34} height={6} rx={3} fill={colors.cWhiteDark2} />
      <Circle cx={90} cy={96} r={18} fill={colors.cGreen} />
      <Path
        d="M81 96 l6 6 l12 -13"
        stroke={colors.cWhite}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M100 38 L128 26 L116 54 L110 44 Z" fill={colors.cRed} />
      <Path d="M110 44 L128 26 L106 42 Z" fill={colors.cRedLight} />
      <Path
        d="M98 52 q-8 6 -14 4"
        stroke={colors.cGreyLight}
        strokeWidth={2}
        fill="none"
        strokeDasharray="3 4"
      />
    </Svg>
  );
}
