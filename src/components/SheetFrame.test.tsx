/*
 * Renders a sheet over a small screen and checks what screen readers and the phone's Back can
 * reach as it opens and closes. `Screen` owns one open flag, which the Sort button sets and which
 * both the close button and `onEscape` clear. The Back test replaces `BackHandler` with an
 * in-memory list, so a press can be played through the handlers and the registrations counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, BackHandler, Pressable, View } from 'react-native';

import { SheetFrame } from './SheetFrame';
import { Body1 } from './Text';

/** A screen with a control behind the sheet and the sheet's own close button. */
function Screen({ startOpen = false }: { startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={() => setOpen(true)}>
        <Body1 label="Sort" />
      </Pressable>
      <SheetFrame open={open} label="Sort" testID="frame" onEscape={() => setOpen(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close sort" onPress={() => setOpen(false)}>
          <Body1 label="Close" />
        </Pressable>
        <Body1 label="Lowest Price" />
      </SheetFrame>
    </View>
  );
}

// Runs after a failed test too, so the fake timers of the focus cases never leak into the next
// test.
afterEach(() => jest.useRealTimers());

describe('SheetFrame', () => {
  it('keeps a closed sheet from screen readers, and an open one modal and named', () => {
    render(<Screen />);
    expect(screen.queryByRole('button', { name: 'Close sort' })).toBeNull();
    expect(screen.queryByText('Lowest Price')).toBeNull();
    // The closed frame stays mounted, so it is found only when hidden elements are included in the
    // query.
    expect(screen.getByTestId('frame', { includeHiddenElements: true })).toHaveProp(
      'importantForAccessibility',
      'no-hide-descendants',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByRole('button', { name: 'Close sort' })).toBeOnTheScreen();
    expect(screen.getByText('Lowest Price')).toBeOnTheScreen();
    const frame = screen.getByTestId('frame');
    expect(frame).toHaveProp('accessibilityViewIsModal', true);
    expect(frame).toHaveProp('accessibilityLabel', 'Sort');
    // Modal: what lies behind it is out of reach while it is up.
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close sort' }));
    expect(screen.queryByText('Lowest Price')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sort' })).toBeOnTheScreen();
  });

  it.each([
    ['opening', false, true],
    ['drawn open', true, true],
    ['drawn closed', false, false],
  ])('sends the screen reader into the sheet on %s: %p', (_case, startOpen, sent) => {
    // Installed before the render so that a timer set while mounting is already a fake one.
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    render(<Screen startOpen={startOpen} />);
    // Only the "opening" row (false, true) presses Sort; "drawn open" needs no press and "drawn
    // closed" must stay closed.
    if (!startOpen && sent) fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    act(() => jest.runOnlyPendingTimers());
    // Compares the whole list of events, so a second focus event would fail as well as a missing
    // one.
    expect(focus.mock.calls.map(([, event]) => event)).toEqual(sent ? ['focus'] : []);
    focus.mockRestore();
  });
});

describe("the phone's Back", () => {
  // Android asks the handler added last first, until one says it dealt with Back.
  const handlers: (() => boolean | null | undefined)[] = [];
  // Walks a copy because `reverse` works in place and a handler that closes the sheet can splice
  // itself out of `handlers` during the loop.
  const pressBack = () => {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  };
  beforeEach(() => {
    // Emptied in place, since the mock and `pressBack` share this one array.
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes an open sheet and goes no further; with the sheet closed it is left to the screen', () => {
    render(<Screen />);
    expect(handlers).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByTestId('frame')).toBeVisible();
    let handled = false;
    // `act` applies the state change and its effects before the checks below; the result leaves
    // through `handled`.
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('frame', { includeHiddenElements: true })).not.toBeVisible();
    // Closing must also remove the handler, so the next press finds an empty list and returns
    // false.
    expect(handlers).toHaveLength(0);
    expect(pressBack()).toBe(false);
  });
});
