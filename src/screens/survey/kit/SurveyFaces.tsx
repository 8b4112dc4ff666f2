/*
 * Draws the four faces of the rating scale as vector pictures, each in a grey and a coloured
 * palette. A face is a filled disc with its features painted over it, on a fixed 24 by 24 grid
 * that is scaled to the asked size. The exported components differ only in the kind and palette
 * they fix, and the lookup record at the end pairs the two pictures of a kind, so a caller can
 * switch on the marked state.
 */
import { Platform } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** The four points of the rating scale, from "Tidak Puas" (1) to "Sangat Puas" (4). */
export type FaceKind = 'not' | 'quite' | 'satisfied' | 'very';

/**
 * One colour per part of the drawing. Cheeks show only on "satisfied" and hearts only on "very",
 * but both palettes fill in all four so that any kind can be drawn with either.
 */
type Palette = { face: string; features: string; cheeks: string; hearts: string };

const GREY: Palette = { face: '#E6E6E6', features: '#818589', cheeks: '#C2C2C2', hearts: '#818589' };
const COLOR: Palette = { face: '#F9CE4C', features: '#664301', cheeks: '#F97995', hearts: '#E02641' };

export type FaceProps = {
  /** Drawn as a square of this side. Default 24. */
  size?: number;
  testID?: string;
};

/** A heart of width `w` centred on (cx, cy): two lobes meeting in a point below. */
function heart(cx: number, cy: number, w: number): string {
  // The curves are built from the half width. For heart(8.2, 9.4, 4.6) h is 2.3: the path starts
  // at the lower point (8.2, 11.47), runs up the left lobe to the notch at (8.2, 8.365) and
  // mirrors back down the right.
  const h = w / 2;
  return [
    `M${cx} ${cy + h * 0.9}`,
    `C${cx - h * 1.3} ${cy} ${cx - h * 1.05} ${cy - h * 1.15} ${cx} ${cy - h * 0.45}`,
    `C${cx + h * 1.05} ${cy - h * 1.15} ${cx + h * 1.3} ${cy} ${cx} ${cy + h * 0.9}`,
    'Z',
  ].join(' ');
}

// A face only illustrates its tile, which is named by the label under it: screen readers pass
// the drawing by (the browser through its own attribute, the phones through theirs).
const DECORATIVE =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/**
 * The fill is turned off because SVG fills a path by default, even an open one, and a mouth would
 * become a solid shape. The colour is left to the palette.
 */
const stroke = { strokeWidth: 1.6, strokeLinecap: 'round', fill: 'none' } as const;

function Features({ kind, palette }: { kind: FaceKind; palette: Palette }) {
  switch (kind) {
    // These two share the eyes and differ in the mouth. SVG's y axis points down, so the control
    // point at 13.6, above the ends at 17.6, bends a frown, while 18.8, below the ends at 14.8,
    // bends a smile.
    case 'not':
    case 'quite':
      return (
        <>
          <Ellipse cx={8.5} cy={9.5} rx={1.4} ry={2.1} fill={palette.features} />
          <Ellipse cx={15.5} cy={9.5} rx={1.4} ry={2.1} fill={palette.features} />
          <Path
            d={kind === 'not' ? 'M7.5 17.6 Q12 13.6 16.5 17.6' : 'M7.5 14.8 Q12 18.8 16.5 14.8'}
            stroke={palette.features}
            {...stroke}
          />
        </>
      );
    case 'satisfied':
      return (
        <>
          <Path d="M6.3 10.2 Q8.5 7.4 10.7 10.2" stroke={palette.features} {...stroke} />
          <Path d="M13.3 10.2 Q15.5 7.4 17.7 10.2" stroke={palette.features} {...stroke} />
          <Circle cx={5.8} cy={13.6} r={1.7} fill={palette.cheeks} />
          <Circle cx={18.2} cy={13.6} r={1.7} fill={palette.cheeks} />
          <Path d="M8 14.6 Q12 18.9 16 14.6" stroke={palette.features} {...stroke} />
        </>
      );
    case 'very':
      return (
        <>
          <Path d={heart(8.2, 9.4, 4.6)} fill={palette.hearts} />
          <Path d={heart(15.8, 9.4, 4.6)} fill={palette.hearts} />
          <Path d="M6.6 13.4 H17.4 Q17.4 19.6 12 19.6 Q6.6 19.6 6.6 13.4 Z" fill={palette.features} />
        </>
      );
  }
}

/**
 * The disc comes first because later shapes paint over earlier ones. Coordinates stay in viewBox
 * units, so at size 48 a 1.6 stroke comes out 3.2 wide.
 */
function Face({ kind, palette, size = 24, testID }: FaceProps & { kind: FaceKind; palette: Palette }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...DECORATIVE}>
      <Circle cx={12} cy={12} r={12} fill={palette.face} />
      <Features kind={kind} palette={palette} />
    </Svg>
  );
}

export const NotSatisfiedGrey = (props: FaceProps) => <Face kind="not" palette={GREY} {...props} />;
export const QuiteSatisfiedGrey = (props: FaceProps) => <Face kind="quite" palette={GREY} {...props} />;
export const SatisfiedGrey = (props: FaceProps) => <Face kind="satisfied" palette={GREY} {...props} />;
export const VerySatisfiedGrey = (props: FaceProps) => <Face kind="very" palette={GREY} {...props} />;
export const NotSatisfiedColor = (props: FaceProps) => <Face kind="not" palette={COLOR} {...props} />;
export const QuiteSatisfiedColor = (props: FaceProps) => <Face kind="quite" palette={COLOR} {...props} />;
export const SatisfiedColor = (props: FaceProps) => <Face kind="satisfied" palette={COLOR} {...props} />;
export const VerySatisfiedColor = (props: FaceProps) => <Face kind="very" palette={COLOR} {...props} />;

/** The unmarked and marked picture of each face. */
export const FACES: Record<FaceKind, { grey: typeof NotSatisfiedGrey; color: typeof NotSatisfiedColor }> = {
  not: { grey: NotSatisfiedGrey, color: NotSatisfiedColor },
  quite: { grey: QuiteSatisfiedGrey, color: QuiteSatisfiedColor },
  satisfied: { grey: SatisfiedGrey, color: SatisfiedColor },
  very: { grey: VerySatisfiedGrey, color: VerySatisfiedColor },
};
