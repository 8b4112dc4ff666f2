/*
 * Renders icons by name and inspects the props that reach react-native-svg, so colour, size and
 * artwork are checked without drawing pixels. Two small readers, one for the surface and one for
 * the shapes, look at whatever was rendered last, so they must be called after `render`. The
 * remaining cases cover accessibility, a colour held in a shared value, and a scan of the source
 * tree for a forbidden import.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import Svg, { G, Path } from 'react-native-svg';

import { Icon, iconNames, type IconName } from '@/components/Icon';

// The names screens are written against; the generated artwork must cover exactly these.
const REQUIRED = [
  'ico-search', 'ico-check-round', 'ico-account', 'ico-home', 'ico-booking', 'ico-menu', 'ico-back',
  'ico-cancel', 'ico-close', 'ico-places-filled', 'ico-places', 'ico-share', 'ico-expand-less',
  'ico-expand-more', 'ico-chev-right', 'ico-bed', 'ico-plane', 'ico-radio-check', 'ico-radio-uncheck',
  'ico-circle-plus', 'ico-circle-minus', 'ico-plus', 'ico-box-active', 'ico-box-inactive', 'ico-sort',
  'ico-filter', 'ico-checklist', 'ico-clipboard', 'ico-card', 'ico-debit', 'ico-done', 'ico-signIn',
  'ico-signOut', 'ico-date', 'ico-user', 'ico-setting', 'ico-hour-filled', 'ico-hour', 'ico-eye-hide',
  'ico-eye-show', 'ico-edit', 'ico-participant', 'ico-building', 'ico-cs', 'ico-help-outline', 'ico-promo',
  'ico-tour', 'ico-payment', 'ico-mail', 'ico-delete', 'ico-info', 'ico-lock', 'ico-upload-file',
  'ico-heart', 'ico-heart-outline',
]; // prettier-ignore

const surface = () =>
  screen.UNSAFE_getByType(Svg).props as { width: unknown; height: unknown; viewBox: string };
/**
 * The `query` form gives an empty list when nothing is drawn, where `getAll` would throw; the
 * unknown-name cases depend on that.
 */
const paths = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props as { d: string; fill: unknown });

describe('Icon', () => {
  it('knows exactly the 55 app icons', () => {
    // Sorting makes the order irrelevant, and the spreads copy first because `sort` works in place
    // and would reorder the shared `iconNames`.
    expect([...iconNames].sort()).toEqual([...REQUIRED].sort());
    expect(REQUIRED).toHaveLength(55);
  });

  it.each(REQUIRED)('%s has artwork in the icon colour, even-odd, stroke width 1', (name) => {
    render(<Icon name={name as IconName} fill="#1A6FA3" stroke="none" />);
    const shapes = paths();
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) expect(shape.d).toMatch(/^M[\d.\s,-]/);
    // One match is enough: a shape with its own colour, such as the check of ico-check-round,
    // ignores `fill`.
    expect(shapes.some((s) => s.fill === '#1A6FA3')).toBe(true);
    // Svg wraps its children in a root group of its own; ours is the innermost.
    expect(screen.UNSAFE_getAllByType(G).at(-1)?.props).toMatchObject({
      fillRule: 'evenodd',
      strokeWidth: 1,
    });
  });

  // `constructor` and `__proto__` are inherited by plain objects, so a bare `iconArtwork[name]`
  // would find something that is not a shape list. They pass only because the icon looks at own
  // properties.
  it.each(['ico-unknown', '', 'constructor', '__proto__'])(
    'an unknown name (%j) draws an empty surface of the requested size',
    (name) => {
      render(<Icon name={name as IconName} width={30} height={40} testID="icon" />);
      expect(surface()).toMatchObject({ width: 30, height: 40 });
      expect(paths()).toHaveLength(0);
    },
  );

  // A lone width also sets the height. The string '18' reaches the Svg unchanged while the
  // wrapping View gets the number 18, hence the `Number(...)` in the style check.
  it.each([
    [{}, 24, 24],
    [{ width: 18 }, 18, 18],
    [{ width: '18' }, '18', '18'],
    [{ width: 18, height: 10 }, 18, 10],
  ])('sizes %j as %p by %p', (size, width, height) => {
    render(<Icon name="ico-search" {...size} testID="icon" />);
    expect(surface()).toMatchObject({ width, height, viewBox: '0 0 24 24' });
    // An icon without a label is hidden from accessibility, so a plain test ID query would miss
    // it.
    const box = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(box).toHaveStyle({ width: Number(width), height: Number(height) });
  });

  it('draws in #202124 with a #202124 outline by default', () => {
    render(<Icon name="ico-home" />);
    expect(paths()[0]).toMatchObject({ fill: '#202124', stroke: '#202124' });
  });

  it.each(['#CD2033', '#FFFFFF', '#202124'])('ico-check-round keeps its check white on a %s disc', (fill) => {
    render(<Icon name="ico-check-round" fill={fill} stroke="none" />);
    const [disc, check] = paths();
    expect(disc.fill).toBe(fill);
    expect(check.fill).toBe('#FFFFFF');
  });

  it('is hidden from screen readers unless it is given a label', () => {
    const { rerender } = render(<Icon name="ico-cs" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    rerender(<Icon name="ico-cs" testID="icon" accessibilityLabel="Customer service" />);
    expect(screen.getByRole('img', { name: 'Customer service' })).toBe(screen.getByTestId('icon'));
  });

  it('follows an animated colour frame by frame', () => {
    jest.useFakeTimers();
    let fill: SharedValue<string> | undefined;
    function Header() {
      fill = useSharedValue('#FFFFFF');
      return <Icon name="ico-back" fill={fill} stroke="none" />;
    }
    render(<Header />);
    const [arrow] = screen.UNSAFE_getAllByType(Path);
    expect(arrow).toHaveAnimatedProps({ fill: '#FFFFFF' });
    // The same `arrow` element is read before and after. The write and the 50 ms of fake time let
    // the animated props update with no rerender call.
    act(() => {
      fill!.value = '#202124';
      jest.advanceTimersByTime(50);
    });
    expect(arrow).toHaveAnimatedProps({ fill: '#202124' });
    jest.useRealTimers();
  });

  it('ships only the generated artwork: nothing in the app imports @mdi/js', () => {
    // This is the `src` folder, so the walk reads this test too; its own pattern does not match
    // because a bracket, not a quote, follows `from `.
    const root = join(__dirname, '..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const file = join(dir, entry);
        if (statSync(file).isDirectory()) walk(file);
        else if (
          /\.tsx?$/.test(entry) &&
          /from ['"]@mdi\/js['"]|require\(['"]@mdi\/js/.test(readFileSync(file, 'utf8'))
        )
          offenders.push(file);
      }
    };
    walk(root);
    expect(offenders).toEqual([]);
  });
});
