import { render } from '@testing-library/react-native';
import { useDeferredValue, type ReactNode } from 'react';

import { useDrawnLater } from './drawnLater';

/** Each commit's value of the hook, in order. */
function recorder() {
  const seen: boolean[] = [];
  function Probe() {
    const drawn = useDrawnLater();
    seen.push(drawn);
    return null;
  }
  return { seen, Probe };
}

/** Mounts its children in a deferred draw, as a screen opened right after its blank is. */
function Deferred({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}

describe('useDrawnLater', () => {
  it.each([
    ['in an urgent draw', false],
    ['in a deferred draw', true],
  ])('is false for the first draw and true for the one after, mounted %s', (_how, deferred) => {
    const { seen, Probe } = recorder();
    render(
      deferred ? (
        <Deferred>
          <Probe />
        </Deferred>
      ) : (
        <Probe />
      ),
    );
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});
