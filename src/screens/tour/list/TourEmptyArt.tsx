/*
 * Draws a fixed vector scene on a 250 by 250 grid and scales it to the size the caller gives. It
 * has no state, and size is its only input. Shapes paint in the order they are written, so each
 * later one covers what it overlaps.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/theme';

/**
 * The "tour empty" picture: a closed suitcase under a magnifying glass that finds nothing. Drawn as
 * vectors so it stays sharp at any density and costs no picture file; it fits its square box.
 */
export function TourEmptyArt({ size }: { size: number }) {
  // Order matters here. The case starts at y 88 and hides the lower edge of its handle, which runs
  // from 70 to 96. The lens comes last but for its cross: its white fill covers the case's right
  // edge at x 168 and the inner end of the magnifier's stick. Coordinates are grid units, so a
  // size of 125 halves each length, strokes included.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 250 250"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="No tour found"
      testID="tour-empty-picture"
    >
      <Circle cx={125} cy={125} r={100} fill={colors.cWhiteDark3} />
      <Path
        d="M40 196 Q125 178 210 196"
        stroke={colors.cWhiteDark2}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <G>
        <Rect
          x={92}
          y={70}
          width={46}
          height={26}
          rx={8}
          fill="none"
          stroke={colors.cBlackLight}
          strokeWidth={7}
        />
        <Rect x={62} y={88} width={106} height={96} rx={14} fill={colors.cCyan} />
        <Rect x={62} y={120} width={106} height={10} fill="#1E888E" />
        <Rect x={84} y={88} width={8} height={96} fill="#27a0a8" />
        <Rect x={138} y={88} width={8} height={96} fill="#27a0a8" />
        <Circle cx={80} cy={190} r={6} fill={colors.cBlackLight} />
        <Circle cx={150} cy={190} r={6} fill={colors.cBlackLight} />
      </G>
      <G>
        <Line
          x1={186}
          y1={156}
          x2={210}
          y2={180}
          stroke={colors.cBlack}
          strokeWidth={10}
          strokeLinecap="round"
        />
        <Circle cx={168} cy={138} r={28} fill={colors.cWhite} stroke={colors.cRed} strokeWidth={8} />
        <Line
          x1={158}
          y1={128}
          x2={178}
          y2={148}
          stroke={colors.cGreyLight}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Line
          x1={178}
          y1={128}
          x2={158}
          y2={148}
          stroke={colors.cGreyLight}
          strokeWidth={5}
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}
