import { runLaterScreens } from './laterPiece';
import { laterScreensLoader } from './prefetchLaterScreens';

// The later screens' piece as every screen off the first route asks for it: once, and again
// after a fetch that failed (a connection lost on the road must not leave those screens dead).

type Screens = Awaited<ReturnType<typeof runLaterScreens>>;
// The piece's screens stand in as a marker: what matters is who gets them and how often.
const SCREENS = { marker: true } as unknown as Screens;

describe('laterScreensLoader', () => {
  it('fetches and runs the piece once for every screen that asks', async () => {
    const run = jest.fn(async () => SCREENS);
    const fetchPiece = jest.fn(async () => ({ runLaterScreens: run }));
    const load = laterScreensLoader(fetchPiece);
    const [a, b] = await Promise.all([load(), load()]);
    expect([a, b, await load()]).toEqual([SCREENS, SCREENS, SCREENS]);
    expect(fetchPiece).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('has the screens ready only once the piece has run', async () => {
    let finish: (screens: Screens) => void = () => undefined;
    const run = () => new Promise<Screens>((resolve) => (finish = resolve));
    const load = laterScreensLoader(async () => ({ runLaterScreens: run }));
    expect(load.ready()).toBeNull();
    const loading = load();
    await Promise.resolve();
    expect(load.ready()).toBeNull();
    finish(SCREENS);
    await loading;
    expect(load.ready()).toBe(SCREENS);
  });

  it.each([
    ['the fetch', { fetch: true, run: false }],
    ['running the piece', { fetch: false, run: true }],
  ])('asks again after %s failed, and keeps what then came', async (_what, fails) => {
    const run = jest.fn(async () => SCREENS);
    if (fails.run) run.mockRejectedValueOnce(new Error('piece failed'));
    const fetchPiece = jest.fn(async () => ({ runLaterScreens: run }));
    if (fails.fetch) fetchPiece.mockRejectedValueOnce(new Error('Loading chunk failed'));
    const load = laterScreensLoader(fetchPiece);
    await expect(load()).rejects.toThrow(/failed/);
    expect(load.ready()).toBeNull();
    expect(await load()).toBe(SCREENS);
    expect(await load()).toBe(SCREENS);
    expect(fetchPiece).toHaveBeenCalledTimes(2);
  });
});

describe('runLaterScreens', () => {
  it('runs the piece part by part, the page free between parts, and gives its screens', async () => {
    const pauses = jest.spyOn(global, 'setTimeout');
    const screens = await runLaterScreens();
    expect(typeof screens.TourDetailScreen).toBe('function');
    expect(typeof screens.StepScreen).toBe('function');
    expect(pauses.mock.calls.filter(([, ms]) => ms === 0).length).toBeGreaterThan(1);
    pauses.mockRestore();
  });
});
