import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/theme';

/**
 * The "booking empty" picture: a clipboard holding a blank booking sheet, with a red mark for
 * what could not be found. Vectors, so it stays sharp at any density; it fits its square box.
 */
export function BookingEmptyArt({ size }: { size: number }) {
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
      {/* Board and clip */}
      <Rect x={70} y={52} width={110} height={142} rx={12} fill={colors.cBlue} />
      <Rect x={80} y={66} width={90} height={118} rx={6} fill={colors.cWhite} />
      <Rect x={100} y={42} width={50} height={22} rx={8} fill={colors.cBlackLight} />
      <Circle cx={125} cy={50} r={4} fill={colors.cWhiteDark3} />
      {/* Blank lines of the sheet */}
      <Rect x={92} y={84} width={54} height={7} rx={3.5} fill={colors.cWhiteDark2} />
      <Rect x={92} y={102} width={66} height={7} rx={3.5} fill={colors.cWhiteDark2} />
      <Rect x={92} y={120} width={44} height={7} rx={3.5} fill={colors.cWhiteDark2} />
      <Rect x={92} y={138} width={60} height={7} rx={3.5} fill={colors.cWhiteDark2} />
      {/* Nothing here */}
      <Circle cx={172} cy={176} r={24} fill={colors.cRed} stroke={colors.cWhite} strokeWidth={5} />
      <Path d="M172 162 L172 179" stroke={colors.cWhite} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={172} cy={189} r={3.5} fill={colors.cWhite} />
    </Svg>
  );
}
