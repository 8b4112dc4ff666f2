/*
 * Wraps a writing and a reading component separately with `withStore`, then checks that a token
 * set by a press in one, or dispatched directly on the store, is drawn by the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

import { setToken } from './booking';
import { useAppDispatch, useAppSelector } from './hooks';
import { store } from './index';
import { withStore } from './withStore';

function Sets() {
  const dispatch = useAppDispatch();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Set" onPress={() => dispatch(setToken('t-1'))}>
      <Text>Set</Text>
    </Pressable>
  );
}

function Shows() {
  const token = useAppSelector((state) => state.BookingReducer.token);
  return <Text>{`token: ${token ?? 'none'}`}</Text>;
}

describe('screens under the store', () => {
  it('share the one store: what one screen stores, another draws', () => {
    const [First, Second] = [withStore(Sets), withStore(Shows)];
    render(
      <View>
        <First />
        <Second />
      </View>,
    );
    // The store outlives a render, so this holds only while nothing earlier in this file has set a
    // token.
    expect(screen.getByText('token: none')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    expect(screen.getByText('token: t-1')).toBeOnTheScreen();
    expect(store.getState().BookingReducer.token).toBe('t-1');
    // Unlike `fireEvent.press`, a bare dispatch isn't wrapped in `act`; without it the redraw
    // might not be flushed before the next query.
    act(() => {
      store.dispatch(setToken('t-2'));
    });
    expect(screen.getByText('token: t-2')).toBeOnTheScreen();
  });
});
