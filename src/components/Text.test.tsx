/*
 * Renders the text styles and checks the props and merged style that reach the platform's text
 * element. One table holds the expected size, face and component of each style and drives the
 * checks that apply to all of them; shorter lists cover the styles that lay out differently or
 * take a further property. These checks go through one helper that draws a component with a fixed
 * label and hands back what was drawn. The nested and accessibility cases render their own trees.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  Body1,
  Body2,
  Body3,
  Button1,
  Button2,
  Button3,
  Caption,
  H1,
  H2,
  H3,
  H4,
  H5,
  Overline,
  Sub1,
  Sub2,
  Sub3,
  textStyles,
  type TextBaseProps,
} from '@/components/Text';

/**
 * Spelled out here instead of read from the theme's fonts, so a changed face name there fails
 * these tests.
 */
const MEDIUM = 'Geomanist-Medium';
const REGULAR = 'Geomanist-Regular';
const BOOK = 'Geomanist-Book';

type AnyStyle = ComponentType<TextBaseProps & Record<string, unknown>>;
/**
 * The styles accept different props, so the cast gives them one loose type to share a table. The
 * type checker therefore won't notice a prop that a style doesn't declare.
 */
const as = (c: unknown) => c as AnyStyle;

// name, size, face, component
const STYLES: [string, number, string, AnyStyle][] = [
  ['h1', 32, MEDIUM, as(H1)],
  ['h2', 24, MEDIUM, as(H2)],
  ['h3', 20, MEDIUM, as(H3)],
  ['h4', 18, MEDIUM, as(H4)],
  ['h5', 16, MEDIUM, as(H5)],
  ['sub1', 14, REGULAR, as(Sub1)],
  ['sub2', 14, MEDIUM, as(Sub2)],
  ['sub3', 13, MEDIUM, as(Sub3)],
  ['body1', 14, REGULAR, as(Body1)],
  ['body2', 13, REGULAR, as(Body2)],
  ['body3', 12, MEDIUM, as(Body3)],
  ['overline', 10, REGULAR, as(Overline)],
  ['caption', 12, REGULAR, as(Caption)],
  ['button1', 14, MEDIUM, as(Button1)],
  ['button2', 13, MEDIUM, as(Button2)],
  ['button3', 12, BOOK, as(Button3)],
];

/**
 * `props` is spread after the label, so a `label` passed in it would replace the text that the
 * lookup below relies on.
 */
function shown(Component: AnyStyle, props: Record<string, unknown> = {}) {
  render(<Component label="Welcome to Lintara" {...props} />);
  const node = screen.getByText('Welcome to Lintara');
  // The style arrives as an array of base, layout style and given properties; flattening merges it
  // with later entries winning.
  return { style: StyleSheet.flatten(node.props.style) as TextStyle, props: node.props };
}

describe('text styles', () => {
  it.each(STYLES)('%s draws its label at size %d in %s, coloured #202124', (name, size, face, Component) => {
    const { style } = shown(Component);
    expect(style).toMatchObject({ fontSize: size, fontFamily: face, color: '#202124' });
    // Unlike the match above, which tolerates extras such as h1's width, this comparison is exact:
    // the exported entry may hold nothing but size and face.
    expect(textStyles[name as keyof typeof textStyles]).toEqual({ fontSize: size, fontFamily: face });
  });

  it.each(STYLES)('%s takes the colour it is given', (_name, _size, _face, Component) => {
    expect(shown(Component, { color: '#CD2033' }).style.color).toBe('#CD2033');
  });

  it.each(STYLES)(
    '%s leaves alignment, line height and line limit to the platform when not given',
    (name, _size, _face, Component) => {
      const { style, props } = shown(Component);
      expect(style.lineHeight).toBeUndefined();
      expect(props.numberOfLines).toBeUndefined();
      // sub1 is the one style that aligns left by default.
      expect(style.textAlign).toBe(name === 'sub1' ? 'left' : undefined);
    },
  );

  it.each([
    ['h1', as(H1)],
    ['caption', as(Caption)],
  ])('%s sits in a block of its own', (_name, Component) => {
    expect(shown(Component).style.width).toBe('100%');
  });

  // Takes the rest of the table, 14 of the 16 rows, so a newly added style is expected to flow
  // inline unless it is excluded here.
  it.each(STYLES.filter(([name]) => name !== 'h1' && name !== 'caption'))(
    '%s flows inline',
    (_n, _size, _face, Component) => {
      expect(shown(Component).style.width).toBeUndefined();
    },
  );

  it.each([
    ['h1', as(H1)],
    ['h2', as(H2)],
    ['h3', as(H3)],
    ['h4', as(H4)],
    ['h5', as(H5)],
    ['sub1', as(Sub1)],
    ['body1', as(Body1)],
    ['body2', as(Body2)],
  ])('%s takes a line height', (_name, Component) => {
    expect(shown(Component, { lineHeight: 36 }).style.lineHeight).toBe(36);
  });

  it.each([
    ['h2', as(H2)],
    ['sub1', as(Sub1)],
    ['sub2', as(Sub2)],
    ['body1', as(Body1)],
  ])('%s takes an alignment', (_name, Component) => {
    expect(shown(Component, { textAlign: 'center' }).style.textAlign).toBe('center');
  });

  // h4 takes its limit as `numLines`, so the prop's name is a column; either way it must arrive as
  // `numberOfLines`.
  it.each([
    ['h3', 'numberOfLines', as(H3)],
    ['h4', 'numLines', as(H4)],
    ['h5', 'numberOfLines', as(H5)],
    ['sub2', 'numberOfLines', as(Sub2)],
    ['body1', 'numberOfLines', as(Body1)],
  ])('%s limits its lines through %s', (_name, prop, Component) => {
    expect(shown(Component, { [prop]: 2 }).props.numberOfLines).toBe(2);
  });

  it('h5 with the regular face changes only the face', () => {
    const { style } = shown(as(H5), { fontFamily: REGULAR });
    expect(style).toMatchObject({ fontSize: 16, fontFamily: REGULAR, color: '#202124' });
  });

  it('body2 keeps size 13 and the regular face with the colour and line height passed to it', () => {
    const { style } = shown(as(Body2), { color: '#818589', lineHeight: 20 });
    expect(style).toMatchObject({ fontSize: 13, fontFamily: REGULAR, color: '#818589', lineHeight: 20 });
  });

  it('a given property wins over the same value in the layout style', () => {
    // The layout style's #00FF00 loses to the given #CD2033, which is merged last, while marginTop
    // 4 survives because no given property sets it.
    const { style } = shown(as(Body1), { color: '#CD2033', style: { color: '#00FF00', marginTop: 4 } });
    expect(style).toMatchObject({ color: '#CD2033', marginTop: 4, fontSize: 14 });
  });

  it('nested styles flow inside their parent and keep their own look', () => {
    render(<Body1 label={['Start from ', <Sub3 key="price" label="Rp. 1.500.000" color="#CD2033" />]} />);
    // The nested text is an element of its own, so its style shows sub3's 13 and medium face, not
    // body1's 14 and regular.
    const price = StyleSheet.flatten(screen.getByText('Rp. 1.500.000').props.style) as TextStyle;
    expect(price).toMatchObject({ fontSize: 13, fontFamily: MEDIUM, color: '#CD2033' });
    expect(screen.getByText(/Start from/)).toBeTruthy();
  });

  it('passes accessibility props through', () => {
    render(<H3 label="Easy Booking Tour" accessibilityRole="header" testID="title" />);
    // `toBe` compares identity: the role and the test ID must land on the same element.
    expect(screen.getByRole('header', { name: 'Easy Booking Tour' })).toBe(screen.getByTestId('title'));
  });
});
