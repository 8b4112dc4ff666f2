/*
 * Checks which request a load settles with: one begun by `start`, or a fresh one. Each test builds
 * its own counter, so the resolved number tells which request answered.
 */
import { headStart } from './headStart';

/** A load that counts its requests and answers each with its number. */
function counting() {
  let asked = 0;
  // Counted when asked, not when awaited, so a started request keeps its number.
  const ask = jest.fn(() => Promise.resolve((asked += 1)));
  return { ask, loads: headStart(ask) };
}

describe('headStart', () => {
  it('hands the started request to the first load, and asks anew for every later one', async () => {
    const { ask, loads } = counting();
    loads.start();
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(loads.load()).resolves.toBe(1);
    await expect(loads.load()).resolves.toBe(2);
    await expect(loads.load()).resolves.toBe(3);
  });

  it('asks once for a start repeated before the first load', async () => {
    const { ask, loads } = counting();
    loads.start();
    loads.start();
    await expect(loads.load()).resolves.toBe(1);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks when loading without a start, and a start after that is taken by the next load', async () => {
    const { loads } = counting();
    await expect(loads.load()).resolves.toBe(1);
    loads.start();
    // Takes request 2, made by the start; the next load finds none waiting and makes request 3.
    await expect(loads.load()).resolves.toBe(2);
    await expect(loads.load()).resolves.toBe(3);
  });
});
