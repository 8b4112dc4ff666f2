/*
 * Checks the two ways a lazy screen can come to draw: straight from code that has already run, or
 * after a fetch with a plain blank standing in meanwhile. The same small screen serves both cases,
 * so only the way its code arrives differs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Body1 } from '@/components/Text';

import { lazyScreen } from './lazyScreen';

function Tours() {
  return <Body1 label="Holiday Packages" />;
}

const blank = () => screen.UNSAFE_root.findAll((node) => node.type === View && node.props.style?.flex === 1);

describe('lazyScreen', () => {
  it('draws a screen whose code has run without fetching it or waiting for it', () => {
    const load = jest.fn(() => Promise.resolve({ default: Tours }));
    const Screen = lazyScreen(load, () => Tours);
    render(<Screen />);
    // No await: the screen is there as soon as React has drawn what it was given.
    expect(screen.getByText('Holiday Packages')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the blank while the code is fetched, then the screen', async () => {
    let deliver: (module: { default: typeof Tours }) => void = () => undefined;
    // The promise's own `resolve` is kept in `deliver` once rendering starts the load, so the
    // fetch stays pending until the test ends it and the blank can be checked without a race.
    const Screen = lazyScreen(() => new Promise((resolve) => (deliver = resolve)));
    render(<Screen />);
    expect(screen.queryByText('Holiday Packages')).toBeNull();
    expect(blank().length).toBeGreaterThan(0);
    await act(async () => deliver({ default: Tours }));
    expect(await screen.findByText('Holiday Packages')).toBeTruthy();
  });
});
