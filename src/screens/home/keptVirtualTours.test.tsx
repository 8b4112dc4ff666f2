/*
 * Runs the virtual-tour hook against the real kept-list storage, with plain view objects playing
 * the controller's states. The tests follow a list both ways: a loaded one is written to storage,
 * and a stored one is shown while the controller loads or after it fails. A notices store passed
 * by context shows when home's band would be dated.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keptVirtualTours } from '@/api/home';
import { homeShelf } from '@/api/kept';
import type { VirtualTourRecord } from '@/api/productRecords';

import { createKeptNotices, KeptNoticeContext } from './keptNotice';
import { useKeptVirtualTours, type VirtualTourView } from './keptVirtualTours';

const tour = (ID: number, name: string): VirtualTourRecord => ({
  ID,
  name,
  imageSource: `http://demo/${ID}.jpg`,
  liveDate: '2027-02-01 19:00',
  duration: 60,
  remark: '',
  price: 150000,
});

const loading: VirtualTourView = { isLoading: true, isError: false, virtualTours: [] };
const failed: VirtualTourView = { isLoading: false, isError: true, virtualTours: [] };

function mount(initial: VirtualTourView) {
  const notices = createKeptNotices();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KeptNoticeContext value={notices}>{children}</KeptNoticeContext>
  );
  const reload = jest.fn();
  // The view is the hook's prop, so `rerender` moves the controller from one state to the next.
  // `reload` stays the same function throughout, which keeps effects that depend on it from
  // running again.
  const hook = renderHook((view: VirtualTourView) => useKeptVirtualTours(view, reload), {
    initialProps: initial,
    wrapper,
  });
  return { ...hook, notices, reload };
}

/**
 * Waits for a timer, not just one promise turn, so that chained storage promises have time to
 * finish.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe("home's virtual tours with a kept list", () => {
  it('keeps the list the controller loaded, in a form that reads back through the reply schema', async () => {
    const fresh: VirtualTourView = {
      isLoading: false,
      isError: false,
      virtualTours: [tour(1, 'Kyoto live')],
    };
    const { result } = mount(fresh);
    await settle();
    // Compared by identity: with a fresh list the hook hands back the controller's own object.
    expect(result.current).toBe(fresh);
    await act(async () => undefined);
    await homeShelf.store.load();
    expect((await keptVirtualTours.read())?.data).toEqual([tour(1, 'Kyoto live')]);
  });

  it('shows the kept list while the controller loads, and after it fails, dated for the band', async () => {
    // Stored before mounting, because the hook reads the kept list only once, on mount.
    await keptVirtualTours.keep([tour(2, 'Bali live')]);
    const { result, rerender, notices } = mount(loading);
    await settle();
    // `isLoading` is false although the controller is still loading, so the section draws the list
    // and not a placeholder.
    expect(result.current).toEqual({
      isLoading: false,
      isError: false,
      virtualTours: [tour(2, 'Bali live')],
    });
    // Still loading: no band yet.
    expect(notices.oldest()).toBeNull();
    rerender(failed);
    await settle();
    expect(result.current.virtualTours).toEqual([tour(2, 'Bali live')]);
    expect(notices.oldest()).toEqual({ savedAt: expect.any(Number) });
    // A fresh list takes over from the kept one and withdraws its date.
    rerender({ isLoading: false, isError: false, virtualTours: [tour(3, 'Lombok live')] });
    await settle();
    expect(result.current.virtualTours).toEqual([tour(3, 'Lombok live')]);
    expect(notices.oldest()).toBeNull();
  });

  it('hides the section after a failure where nothing was kept, as before', async () => {
    const { result } = mount(failed);
    await settle();
    // With nothing kept, the failure passes through untouched, `isError` included.
    expect(result.current).toBe(failed);
  });
});
