import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { Body1 } from '@/components/Text';

import { drawnAfterBlank, lazyScreen } from './lazyScreen';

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
    const Screen = lazyScreen(() => new Promise((resolve) => (deliver = resolve)));
    render(<Screen />);
    expect(screen.queryByText('Holiday Packages')).toBeNull();
    expect(blank().length).toBeGreaterThan(0);
    await act(async () => deliver({ default: Tours }));
    expect(await screen.findByText('Holiday Packages')).toBeTruthy();
  });
});

describe('drawnAfterBlank', () => {
  it('answers with the blank and makes the stack in a later draw of its own', () => {
    // Commits made so far, and how many there were when the stack was drawn.
    let commits = 0;
    const stackDrawnAfter: number[] = [];
    function Stack() {
      stackDrawnAfter.push(commits);
      return <Body1 label="Lintara Survey" />;
    }
    const Screen = drawnAfterBlank(Stack);
    render(
      <Profiler id="survey" onRender={() => (commits += 1)}>
        <Screen />
      </Profiler>,
    );
    // Not in the first commit (that one holds the blank), but right after it.
    expect(stackDrawnAfter[0]).toBe(1);
    expect(screen.getByText('Lintara Survey')).toBeTruthy();
    expect(blank()).toHaveLength(0);
  });
});
