/*
 * Drives a sheet through a small host screen that owns the open state, as the frame itself only
 * receives it. One test follows a full closed, open, closed round and checks what assistive
 * technology can reach at each step. The other counts the focus events sent to the screen reader,
 * with timers under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';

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
      <SheetFrame open={open} label="Sort" testID="frame">
        <Pressable accessibilityRole="button" accessibilityLabel="Close sort" onPress={() => setOpen(false)}>
          <Body1 label="Close" />
        </Pressable>
        <Body1 label="Lowest Price" />
      </SheetFrame>
    </View>
  );
}

// Runs after a failed test too, so fake timers do not carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('SheetFrame', () => {
  it('keeps a closed sheet from screen readers, and an open one modal and named', () => {
    render(<Screen />);
    // Role queries and this text query skip hidden elements by default, so null means out of
    // reach, not unmounted.
    expect(screen.queryByRole('button', { name: 'Close sort' })).toBeNull();
    expect(screen.queryByText('Lowest Price')).toBeNull();
    // The closed frame is still in the tree, and finding it takes includeHiddenElements.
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

  // A sheet that is open from its first render must take focus just like one opened later, and a
  // closed one must send nothing.
  it.each([
    ['opening', false, true],
    ['drawn open', true, true],
    ['drawn closed', false, false],
  ])('sends the screen reader into the sheet on %s: %p', (_case, startOpen, sent) => {
    // Fake timers go in before the render, so that a timer started on mount is already caught.
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    render(<Screen startOpen={startOpen} />);
    // Only the "opening" case needs the press; "drawn open" starts with the sheet up.
    if (!startOpen && sent) fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    act(() => jest.runOnlyPendingTimers());
    // Each call is a pair of target and event name; only the name is compared, and a single entry
    // also rules out a repeated focus.
    expect(focus.mock.calls.map(([, event]) => event)).toEqual(sent ? ['focus'] : []);
    focus.mockRestore();
  });
});
