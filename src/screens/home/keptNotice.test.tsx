/*
 * Checks how a home section falls back on a stored copy of its list when no reply comes, and how
 * the screen's single offline notice gets its date. The section tests drive the load hook with a
 * loader that is stepped by hand, which lets them look at the state between the kept copy and the
 * reply. Connection state is shared by the whole module, so it is reset after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { connection, noteOutcome, resetConnection } from '@/api/connection';
import type { KeptCopy } from '@/api/kept';
import type { HttpResult } from '@/api/result';

import { createKeptNotices, KeptNoticeContext, useOldestKept } from './keptNotice';
import { useSectionLoad, type SectionLoader } from './sectionLoad';

const SEEN = new Date(2027, 0, 2, 7, 5).getTime();
const noReply = { ok: false as const, error: { kind: 'network' as const, message: 'Failed to fetch' } };

/** A section load the test steps through: the kept copy first, then the reply. */
function steppedLoad<T>() {
  // Both are replaced each time the loader is called, so a step acts on the latest request. After
  // a reload, `answer` therefore settles the second promise, not the first.
  let hearKept: ((copy: KeptCopy<T[]>) => void) | undefined;
  let answer: (result: HttpResult<T[]> & { kept?: KeptCopy<T[]> | null }) => void = () => undefined;
  const load: SectionLoader<T> = jest.fn(
    (onKept) =>
      new Promise((resolve) => {
        hearKept = onKept;
        answer = resolve;
      }),
  );
  return {
    load,
    kept: (copy: KeptCopy<T[]>) => act(() => hearKept?.(copy)),
    answer: (result: HttpResult<T[]> & { kept?: KeptCopy<T[]> | null }) =>
      act(async () => {
        answer(result);
        // Gives the hook's own promise callbacks a turn inside act, so its new state is in place
        // when the step returns.
        await Promise.resolve();
      }),
  };
}

afterEach(() => resetConnection());

describe('a home section with a kept copy', () => {
  it('draws the kept list at once, and the reply replaces it without a band', async () => {
    const step = steppedLoad<string>();
    const { result } = renderHook(() => useSectionLoad(step.load, { onFirstScreen: true }));
    // Lets the hook get as far as calling the loader; a step taken earlier would have no request
    // to act on.
    await act(async () => undefined);
    step.kept({ data: ['kept'], savedAt: SEEN });
    // `kept` stays null while the reply is pending: the stored list is drawn, but nothing is dated
    // until the request has failed.
    expect(result.current).toMatchObject({ list: ['kept'], failed: false, kept: null });
    await step.answer({ ok: true, data: ['fresh'], status: 200 });
    expect(result.current).toMatchObject({ list: ['fresh'], failed: false, kept: null });
  });

  it('keeps the kept list, dated, when no reply comes, and asks again once the connection is back', async () => {
    const step = steppedLoad<string>();
    const notices = createKeptNotices();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <KeptNoticeContext value={notices}>{children}</KeptNoticeContext>
    );
    const { result } = renderHook(() => useSectionLoad(step.load, { onFirstScreen: true }), { wrapper });
    await act(async () => undefined);
    // Here the stored copy comes with the failed result, not through the earlier callback, and it
    // keeps `failed` false.
    await step.answer({ ...noReply, kept: { data: ['kept'], savedAt: SEEN } });
    expect(result.current).toMatchObject({ list: ['kept'], failed: false, kept: { savedAt: SEEN } });
    expect(notices.oldest()).toEqual({ savedAt: SEEN });

    // The connection has to be marked offline first, because the section asks again on the change
    // back to online.
    act(() => noteOutcome(noReply));
    expect(connection.getState().offline).toBe(true);
    await act(async () => noteOutcome({ ok: true, data: null, status: 200 }));
    expect(step.load).toHaveBeenCalledTimes(2);
    await step.answer({ ok: true, data: ['fresh'], status: 200 });
    expect(result.current).toMatchObject({ list: ['fresh'], kept: null });
    expect(notices.oldest()).toBeNull();
  });

  it('fails as before where nothing was ever seen', async () => {
    const step = steppedLoad<string>();
    const { result } = renderHook(() => useSectionLoad(step.load, { onFirstScreen: true }));
    await act(async () => undefined);
    await step.answer(noReply);
    expect(result.current).toMatchObject({ list: [], failed: true, kept: null });
  });
});

describe("home's one band", () => {
  it('is dated by the oldest kept copy on screen, and goes when the last one does', () => {
    const notices = createKeptNotices();
    const { result } = renderHook(() => useOldestKept(notices));
    // The later date is reported first, so the notice has to move back a minute when the hotels
    // report theirs. Once the hotels withdraw, the date is worked out again from what remains and
    // returns to SEEN + 60,000.
    act(() => notices.report('banners', { savedAt: SEEN + 60_000 }));
    act(() => notices.report('hotels', { savedAt: SEEN }));
    expect(result.current).toEqual({ savedAt: SEEN });
    act(() => notices.report('hotels', null));
    expect(result.current).toEqual({ savedAt: SEEN + 60_000 });
    act(() => notices.report('banners', null));
    expect(result.current).toBeNull();
  });
});
