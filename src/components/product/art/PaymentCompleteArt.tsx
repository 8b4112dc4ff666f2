import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/theme';

/**
 * The "payment complete" picture: a receipt with a torn lower edge and a green tick over its
 * corner. Vectors, so it stays sharp at any density; it fits its square box.
 */
export function PaymentCompleteArt({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250" preserveAspectRatio="xMidYMid meet">
      <Circle cx={125} cy={125} r={100} fill={colors.cWhiteDark3} />
      <Path
        d="M40 204 Q125 186 210 204"
        stroke={colors.cWhiteDark2}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      {/* Receipt with a zig-zag tear at the bottom */}
      <Path
        d="M74 46 Q74 38 82 38 L168 38 Q176 38 176 46 L176 192 L166 184 L155 192 L144 184 L133 192 L122 184 L111 192 L100 184 L89 192 L78 184 L74 188 Z"
        fill={colors.cWhite}
        stroke={colors.cWhiteDark2}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={74} y={38} width={102} height={12} rx={6} fill={colors.cRed} />
      <Rect x={90} y={64} width={44} height={7} rx={3.5} fill={colors.cGreyLight} />
      <Rect x={90} y={82} width={70} height={6} rx={3} fill={colors.cWhiteDark2} />
      <Rect x={90} y={96} width={58} height={6} rx={3} fill={colors.cWhiteDark2} />
      <Rect x={90} y={110} width={64} height={6} rx={3} fill={colors.cWhiteDark2} />
      <Path d="M90 130 L160 130" stroke={colors.cWhiteDark2} strokeWidth={2} strokeDasharray="5 4" />
      <Rect x={90} y={142} width={30} height={8} rx={4} fill={colors.cBlackLight} />
      <Rect x={128} y={142} width={32} height={8} rx={4} fill={colors.cRed} />
      {/* Done */}
      <Circle cx={174} cy={170} r={28} fill={colors.cGreen} stroke={colors.cWhite} strokeWidth={5} />
      <Path
        d="M161 170 L170 179 L188 160"
        stroke={colors.cWhite}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
