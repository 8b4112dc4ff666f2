/**
 * The app's text family: one base `Text` and the sixteen named styles over it.
 *
 * Screens never pick a size or a face; they pick a style and, where the style allows it, a colour,
 * an alignment, a line height or a line limit. A property that is not given is not set at all, so
 * the platform's own default (natural alignment, automatic line height, no line limit) stays.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { headingProps, type HeadingLevel } from '@/components/a11y';
import { colors, fonts, type FontFace } from '@/components/theme';

/** The base text. The only door to the platform's text element; the styles below go through it. */
export function Text(props: NativeTextProps) {
  return <NativeText {...props} />;
}

export type TextStyleName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'sub1'
  | 'sub2'
  | 'sub3'
  | 'body1'
  | 'body2'
  | 'body3'
  | 'overline'
  | 'caption'
  | 'button1'
  | 'button2'
  | 'button3';

/** Size and face of every style (h5's face is only its default). */
export const textStyles: Record<TextStyleName, { fontSize: number; fontFamily: FontFace }> = {
  h1: { fontSize: 32, fontFamily: fonts.medium },
  h2: { fontSize: 24, fontFamily: fonts.medium },
  h3: { fontSize: 20, fontFamily: fonts.medium },
  h4: { fontSize: 18, fontFamily: fonts.medium },
  h5: { fontSize: 16, fontFamily: fonts.medium },
  sub1: { fontSize: 14, fontFamily: fonts.regular },
  sub2: { fontSize: 14, fontFamily: fonts.medium },
  sub3: { fontSize: 13, fontFamily: fonts.medium },
  body1: { fontSize: 14, fontFamily: fonts.regular },
  body2: { fontSize: 13, fontFamily: fonts.regular },
  body3: { fontSize: 12, fontFamily: fonts.medium },
  overline: { fontSize: 10, fontFamily: fonts.regular },
  caption: { fontSize: 12, fontFamily: fonts.regular },
  button1: { fontSize: 14, fontFamily: fonts.medium },
  button2: { fontSize: 13, fontFamily: fonts.medium },
  button3: { fontSize: 12, fontFamily: fonts.book },
};

/** Default colour of every style. */
export const TEXT_COLOR = colors.cBlack;

// h1 and caption always start a line of their own and take the full width; the rest flow inline
// inside whatever container the screen gives them.
const block: TextStyle = { width: '100%' };

const sheet = StyleSheet.create({
  h1: { ...textStyles.h1, color: TEXT_COLOR, margin: 0, ...block },
  h2: { ...textStyles.h2, color: TEXT_COLOR },
  h3: { ...textStyles.h3, color: TEXT_COLOR },
  h4: { ...textStyles.h4, color: TEXT_COLOR },
  h5: { ...textStyles.h5, color: TEXT_COLOR },
  sub1: { ...textStyles.sub1, color: TEXT_COLOR, textAlign: 'left' },
  sub2: { ...textStyles.sub2, color: TEXT_COLOR },
  sub3: { ...textStyles.sub3, color: TEXT_COLOR },
  body1: { ...textStyles.body1, color: TEXT_COLOR },
  body2: { ...textStyles.body2, color: TEXT_COLOR },
  body3: { ...textStyles.body3, color: TEXT_COLOR },
  overline: { ...textStyles.overline, color: TEXT_COLOR },
  caption: { ...textStyles.caption, color: TEXT_COLOR, ...block },
  button1: { ...textStyles.button1, color: TEXT_COLOR },
  button2: { ...textStyles.button2, color: TEXT_COLOR },
  button3: { ...textStyles.button3, color: TEXT_COLOR },
});

/** What every style accepts besides its own properties: a label and room to compose. */
export type TextBaseProps = {
  /** The text shown; may hold nested text styles, which then flow inline. */
  label: ReactNode;
  /** Layout additions (margins, flex). Not for size or face: pick another style instead. */
  style?: StyleProp<TextStyle>;
  /** Marks the text as a heading of this level (see `headingProps`). */
  heading?: HeadingLevel;
} & Pick<
  NativeTextProps,
  | 'testID'
  | 'nativeID'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'accessibilityLiveRegion'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'role'
  | 'aria-label'
  | 'aria-hidden'
  | 'aria-live'
  | 'aria-selected'
  | 'aria-checked'
  | 'aria-disabled'
  | 'aria-expanded'
>;

type Color = { color?: ColorValue };
type LineHeight = { lineHeight?: number };
type Align = { textAlign?: TextStyle['textAlign'] };
type Lines = { numberOfLines?: number };

export type H1Props = TextBaseProps & Color & LineHeight;
export type H2Props = TextBaseProps & Color & Align & LineHeight;
export type H3Props = TextBaseProps & Color & LineHeight & Lines;
export type H4Props = TextBaseProps & Color & LineHeight & { numLines?: number };
export type H5Props = TextBaseProps & Color & LineHeight & Lines & { fontFamily?: FontFace };
export type Sub1Props = TextBaseProps & Color & Align & LineHeight;
export type Sub2Props = TextBaseProps & Color & Align & Lines;
export type Sub3Props = TextBaseProps & Color;
export type Body1Props = TextBaseProps & Color & Align & LineHeight & Lines;
export type Body2Props = TextBaseProps & Color & LineHeight;
export type ColorOnlyProps = TextBaseProps & Color;

type Given = Color & LineHeight & Align & { fontFamily?: FontFace };

/** Keeps only the properties the caller actually gave, so the rest stay unset. */
function given(values: Given): TextStyle {
  const out: TextStyle = {};
  if (values.color !== undefined) out.color = values.color;
  if (values.lineHeight !== undefined) out.lineHeight = values.lineHeight;
  if (values.textAlign !== undefined) out.textAlign = values.textAlign;
  if (values.fontFamily !== undefined) out.fontFamily = values.fontFamily;
  return out;
}

function Styled({
  name,
  label,
  style,
  overrides,
  numberOfLines,
  heading,
  ...rest
}: Omit<TextBaseProps, 'label'> & {
  name: TextStyleName;
  label: ReactNode;
  overrides: Given;
  numberOfLines?: number;
}) {
  return (
    <Text
      {...(heading ? headingProps(heading) : null)}
      {...rest}
      numberOfLines={numberOfLines}
      style={[sheet[name], style, given(overrides)]}
    >
      {label}
    </Text>
  );
}

export function H1({ label, color, lineHeight, ...rest }: H1Props) {
  return <Styled name="h1" label={label} overrides={{ color, lineHeight }} {...rest} />;
}

export function H2({ label, color, textAlign, lineHeight, ...rest }: H2Props) {
  return <Styled name="h2" label={label} overrides={{ color, textAlign, lineHeight }} {...rest} />;
}

export function H3({ label, color, lineHeight, numberOfLines, ...rest }: H3Props) {
  return (
    <Styled
      name="h3"
      label={label}
      overrides={{ color, lineHeight }}
      numberOfLines={numberOfLines}
      {...rest}
    />
  );
}

export function H4({ label, color, lineHeight, numLines, ...rest }: H4Props) {
  return (
    <Styled name="h4" label={label} overrides={{ color, lineHeight }} numberOfLines={numLines} {...rest} />
  );
}

export function H5({ label, color, fontFamily, lineHeight, numberOfLines, ...rest }: H5Props) {
  return (
    <Styled
      name="h5"
      label={label}
      overrides={{ color, fontFamily, lineHeight }}
      numberOfLines={numberOfLines}
      {...rest}
    />
  );
}

export function Sub1({ label, color, textAlign, lineHeight, ...rest }: Sub1Props) {
  return <Styled name="sub1" label={label} overrides={{ color, textAlign, lineHeight }} {...rest} />;
}

export function Sub2({ label, color, textAlign, numberOfLines, ...rest }: Sub2Props) {
  return (
    <Styled
      name="sub2"
      label={label}
      overrides={{ color, textAlign }}
      numberOfLines={numberOfLines}
      {...rest}
    />
  );
}

export function Sub3({ label, color, ...rest }: Sub3Props) {
  return <Styled name="sub3" label={label} overrides={{ color }} {...rest} />;
}

export function Body1({ label, color, textAlign, lineHeight, numberOfLines, ...rest }: Body1Props) {
  return (
    <Styled
      name="body1"
      label={label}
      overrides={{ color, textAlign, lineHeight }}
      numberOfLines={numberOfLines}
      {...rest}
    />
  );
}

export function Body2({ label, color, lineHeight, ...rest }: Body2Props) {
  return <Styled name="body2" label={label} overrides={{ color, lineHeight }} {...rest} />;
}

export function Body3({ label, color, ...rest }: ColorOnlyProps) {
  return <Styled name="body3" label={label} overrides={{ color }} {...rest} />;
}

export function Overline({ label, color, ...rest }: ColorOnlyProps) {
  return <Styled name="overline" label={label} overrides={{ color }} {...rest} />;
}

export function Caption({ label, color, ...rest }: ColorOnlyProps) {
  return <Styled name="caption" label={label} overrides={{ color }} {...rest} />;
}

export function Button1({ label, color, ...rest }: ColorOnlyProps) {
  return <Styled name="button1" label={label} overrides={{ color }} {...rest} />;
}

export function Button2({ label, color, ...rest }: ColorOnlyProps) {
  return <Styled name="button2" label={label} overrides={{ color }} {...rest} />;
}

export function Button3({ label, color, ...rest }: ColorOnlyProps) {
  return <Styled name="button3" label={label} overrides={{ color }} {...rest} />;
}
