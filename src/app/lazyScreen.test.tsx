import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Body1 } from '@/components/Text';
import { renderInStack } from '@/testing/navigation';

import { lazyScreen, prepareLazyScreens } from './lazyScreen';

// Counts its mounts and holds a count of presses: a screen drawn anew starts again at 0. Each press
// also gives the route new parameters, which draws the route's screen again.
let mounts = 0;
function CounterScreen() {
  const navigation = useNavigation();
  const [count, setCount] = useState(() => {
    mounts += 1;
    return 0;
  });
  const press = () => {
    setCount(count + 1);
    navigation.setParams({ count: count + 1 } as never);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Count" onPress={press}>
      <Body1 label={`Counted ${count}`} />
    </Pressable>
  );
}

const CODE = { default: CounterScreen as ComponentType };

beforeEach(() => {
  mounts = 0;
});

async function open(Screen: ComponentType) {
  await renderInStack(Screen, 'TourDetail');
  expect(await screen.findByText('Counted 0')).toBeOnTheScreen();
}

describe('a lazy screen', () => {
  it.each([
    ['fetched as it opens', false],
    ['prepared ahead', true],
  ])('%s keeps what it holds when drawn again', async (_, prepared) => {
    const Screen = lazyScreen(() => Promise.resolve(CODE));
    if (prepared) await act(async () => prepareLazyScreens());
    await open(Screen);
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(await screen.findByText('Counted 2')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('prepared ahead, fetches its code once; a failed try is asked for again when it opens', async () => {
    const load = jest
      .fn<Promise<typeof CODE>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(CODE);
    const Screen = lazyScreen(load);
    await act(async () => prepareLazyScreens());
    expect(load).toHaveBeenCalledTimes(1);
    await open(Screen);
    expect(load).toHaveBeenCalledTimes(2);
    // Once in, it is not asked for again.
    await act(async () => prepareLazyScreens());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
