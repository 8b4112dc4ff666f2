/*
 * Renders the logo and reads the props that reach the SVG elements, then finds the outer view the
 * way a screen reader does.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { G, Path } from 'react-native-svg';

import { Logo } from '@/components/Logo';

describe('Logo', () => {
  it('draws the mark and the word in the fill colour on a 160 by 60 box, even-odd and without outline', () => {
    render(<Logo width={120} height={50} fill="#FFFFFF" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 120,
      height: 50,
      viewBox: '0 0 160 60',
    });
    // Svg can wrap its children in a group of its own, which comes earlier in tree order, so the
    // last G is the one around the two paths.
    const group = screen.UNSAFE_getAllByType(G).at(-1)?.props;
    expect(group).toMatchObject({ fill: '#FFFFFF', fillRule: 'evenodd', stroke: 'none' });
    const shapes = screen.UNSAFE_getAllByType(Path);
    expect(shapes).toHaveLength(2);
    // No shape may override the colour or outline set on the group.
    for (const shape of shapes) {
      expect(shape.props.fill).toBeUndefined();
      expect(shape.props.stroke).toBeUndefined();
    }
  });

  it('is announced once, as the brand', () => {
    render(<Logo />);
    // getByRole throws on a second match, which is what proves "once".
    expect(screen.getByRole('img', { name: 'Lintara' })).toHaveStyle({ width: 160, height: 60 });
  });
});
