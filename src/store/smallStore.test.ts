/*
 * Checks the small store from both sides: the bare store through its listeners, then the hook by
 * counting a reader's renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSmallStore, useSmallStore } from './smallStore';

describe('small store', () => {
  it('wakes listeners only for a new value, and a listener may leave while others are woken', () => {
    const store = createSmallStore({ n: 0 });
    const heard: string[] = [];
    const leaveB = store.subscribe(() => {
      heard.push('a');
      // The wake runs over a copy of the listeners, so b still hears n = 1 after a removes it; n =
      // 2 reaches a alone.
      leaveB2();
    });
    const leaveB2 = store.subscribe(() => heard.push('b'));
    store.setState(store.getState());
    expect(heard).toEqual([]);
    store.setState({ n: 1 });
    store.setState({ n: 2 });
    expect(heard).toEqual(['a', 'b', 'a']);
    leaveB();
  });

  it('re-renders a reader only when the part it picked changes', () => {
    const store = createSmallStore({ name: 'Budi', count: 0 });
    const pickName = (state: { name: string }) => state.name;
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSmallStore(store, pickName);
    });
    // The spread makes a new object, so the listener runs, but the picked name is still 'Budi' and
    // React skips the render.
    act(() => store.setState({ ...store.getState(), count: 1 }));
    expect(renders).toBe(1);
    act(() => store.setState({ ...store.getState(), name: 'Sari' }));
    expect(result.current).toBe('Sari');
    expect(renders).toBe(2);
  });
});
