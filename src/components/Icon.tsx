/**
 * The app's icons, drawn by name.
 *
 * `fill` takes a plain colour or a Reanimated shared/derived value holding one. With an animated
 * value the shapes become animated paths whose `fill` is driven by `useAnimatedProps`, so a screen
 * can fade an icon's colour on scroll without re-rendering:
 *
 *   const fill = useDerivedValue(() => interpolateColor(scrollY.value, [0, 120], ['#FFFFFF', '#202124']));
 *   <Icon name="ico-back" stroke="none" fill={fill} />
 *
 * Icons are decorative by default (hidden from screen readers, since the pressable around them
 * carries the label); pass `accessibilityLabel` for an icon that stands on its own.
 */
import { memo, useState } from 'react';
import { Platform, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  isSharedValue,
  runOnJS,
  useAnimatedProps,
  useAnimatedReaction,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { G, Path } from 'react-native-svg';

import { iconArtwork, type IconName, type IconShape } from '@/components/icons/paths';
import { colors } from '@/components/theme';

export type { IconName } from '@/components/icons/paths';
export { iconNames } from '@/components/icons/paths';

export type IconProps = {
  /** Which icon. A name the app does not know draws an empty surface of the requested size. */
  name: IconName;
  /** The icon's colour, or an animated colour (shared or derived value). Default "#202124". */
  fill?: string | SharedValue<string>;
  /** Outline colour of the shapes; screens nearly always pass "none". Default "#202124". */
  stroke?: string;
  /** Drawing width. Default 24. */
  width?: number | string;
  /** Drawing height. Defaults to the width, so `width` alone gives a square icon. */
  height?: number | string;
  /** Coordinate box of the artwork. Default "0 0 24 24". */
  viewBox?: string;
  /** Makes the icon an image for screen readers with this label. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const AnimatedPath = Animated.createAnimatedComponent(Path);

const DEFAULT_SIZE = 24;

function toDimension(value: number | string): DimensionValue {
  if (typeof value === 'number') return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : (value as DimensionValue);
}

type AnimatedShapeProps = { d: string; fill: SharedValue<string>; stroke: string };

function NativeAnimatedShape({ d, fill, stroke }: AnimatedShapeProps) {
  const animatedProps = useAnimatedProps(() => ({ fill: fill.value }));
  return <AnimatedPath d={d} stroke={stroke} animatedProps={animatedProps} />;
}

// In the browser animated props don't reach the SVG path after the first frame, so the path
// follows the value itself; only this path re-renders, never the screen around it.
function WebAnimatedShape({ d, fill, stroke }: AnimatedShapeProps) {
  const [color, setColor] = useState(fill.value);
  useAnimatedReaction(
    () => fill.value,
    (next, previous) => {
      if (next !== previous) runOnJS(setColor)(next);
    },
  );
  return <Path d={d} stroke={stroke} fill={color} />;
}

const AnimatedShape = Platform.OS === 'web' ? WebAnimatedShape : NativeAnimatedShape;

function Shape({
  shape,
  fill,
  stroke,
}: {
  shape: IconShape;
  fill: string | SharedValue<string>;
  stroke: string;
}) {
  // Shapes with a colour of their own (the white check of ico-check-round) ignore the icon colour,
  // outline included, so the mark stays crisp white on any disc.
  if (shape.color) {
    return <Path d={shape.d} fill={shape.color} stroke={stroke === 'none' ? 'none' : shape.color} />;
  }
  if (isSharedValue<string>(fill)) return <AnimatedShape d={shape.d} fill={fill} stroke={stroke} />;
  return <Path d={shape.d} fill={fill} stroke={stroke} />;
}

function IconImpl({
  name,
  fill = colors.cBlack,
  stroke = colors.cBlack,
  width = DEFAULT_SIZE,
  height,
  viewBox = '0 0 24 24',
  accessibilityLabel,
  testID,
  style,
}: IconProps) {
  const w = toDimension(width);
  const h = toDimension(height ?? width);
  // Names can come from data (menus, server tables); an unknown one must not take the screen down.
  const shapes: readonly IconShape[] | undefined = Object.prototype.hasOwnProperty.call(iconArtwork, name)
    ? iconArtwork[name]
    : undefined;
  const a11y = accessibilityLabel
    ? ({ accessible: true, role: 'img', 'aria-label': accessibilityLabel } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const);

  // The accessibility props live on a View: react-native-svg hands unknown props straight to the
  // DOM on the web, where React would complain about them.
  return (
    <View testID={testID} style={[{ width: w, height: h }, style]} {...a11y}>
      <Svg width={width} height={height ?? width} viewBox={viewBox}>
        {shapes ? (
          <G fillRule="evenodd" strokeWidth={1}>
            {shapes.map((shape, i) => (
              <Shape key={i} shape={shape} fill={fill} stroke={stroke} />
            ))}
          </G>
        ) : null}
      </Svg>
    </View>
  );
}

/** Drawn again only when one of its props changes: screens redraw around icons far more than icons change. */
export const Icon = memo(IconImpl);

export default Icon;
