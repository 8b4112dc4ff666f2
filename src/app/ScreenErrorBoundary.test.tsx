import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';

import { LOAD_FAILED } from '@/components/FailureView';
import { Body1 } from '@/components/Text';
import { renderInStack, settle } from '@/testing/navigation';

import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './ScreenErrorBoundary';

// What the screens draw comes from replies; these draw whatever their "reply" holds, so a test
// can hand them something React cannot render and then put it right.
let reply: { title: unknown };
let mounts = 0;

function Title({ title }: { title: unknown }) {
  return <Body1 label={title as string} />;
}

/** Loads its reply when it mounts, as the screens do, and draws it once it has arrived. */
function TourScreen() {
  const [title, setTitle] = useState<unknown>('Loading');
  useEffect(() => {
    mounts += 1;
    const timer = setTimeout(() => setTitle(reply.title), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Title title={title} />;
}

function ThrowingScreen() {
  useEffect(() => {
    mounts += 1;
  }, []);
  if (reply.title === 'throw') throw new Error('tour without a title');
  return <Title title={reply.title} />;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  mounts = 0;
  // React reports every error a boundary catches, and so does the boundary in development.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Silenced for the reports of caught errors only: anything else logged is still a fault.
  const others = logged.mock.calls.filter(
    ([first]) => first !== 'A screen failed to draw' && !String(first).startsWith('%o'),
  );
  jest.restoreAllMocks();
  expect(others).toEqual([]);
});

const failureShown = () => {
  expect(screen.getByTestId('screen-failed')).toBeOnTheScreen();
  expect(screen.getByText('Error!')).toBeOnTheScreen();
  expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
};

describe('a screen that fails to draw', () => {
  it.each<[string, ComponentType, unknown]>([
    ['renders an object from its reply as text', TourScreen, { en: 'Bali' }],
    ['throws while drawing', ThrowingScreen, 'throw'],
  ])('%s: the failure view takes its place, and "Try again" mounts it anew', async (_, Screen, bad) => {
    reply = { title: bad };
    await renderInStack(withScreenBoundary(Screen), 'TourDetail');
    failureShown();
    // The app around it is still there: the screen below stays in the stack.
    expect(screen.getByTestId('target-Start', { includeHiddenElements: true })).toBeTruthy();

    const mountsBefore = mounts;

    reply = { title: 'Bali Island' };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Bali Island')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(mounts).toBe(mountsBefore + 1);
  });

  it('draws a screen that has no fault as it is', async () => {
    reply = { title: 'Bali Island' };
    await renderInStack(withScreenBoundary(TourScreen), 'TourDetail');
    expect(screen.getByText('Bali Island')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with __DEV__ %p, logs the error itself %i time(s)', async (development, times) => {
    const global = globalThis as { __DEV__?: boolean };
    const before = global.__DEV__;
    global.__DEV__ = development;
    try {
      reply = { title: 'throw' };
      await renderInStack(withScreenBoundary(ThrowingScreen), 'TourDetail');
      failureShown();
      const own = logged.mock.calls.filter(([first]) => first === 'A screen failed to draw');
      expect(own).toHaveLength(times);
    } finally {
      global.__DEV__ = before;
    }
  });
});

describe('a lazy screen whose code cannot be fetched', () => {
  it('shows the failure view, and "Try again" fetches the code again', async () => {
    reply = { title: 'Loaded at last' };
    const load = jest
      .fn<Promise<{ default: ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: TourScreen });
    await renderInStack(lazyScreen(load), 'HotelList');
    await settle();
    failureShown();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded at last')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
