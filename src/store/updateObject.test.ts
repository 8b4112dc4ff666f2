/*
 * Pins down the shallow merge: which side wins, what is shared, and how missing arguments and
 * inherited fields are treated.
 */
import { updateObject } from './updateObject';

interface Sample {
  name: string;
  count: number;
  nested: { list: number[] };
  note: string | null;
}

/**
 * Builds a new record per call, so comparing `old` with another `base()` reveals any mutation.
 */
const base = (): Sample => ({ name: 'Bali', count: 1, nested: { list: [1, 2] }, note: 'keep' });

describe('updateObject', () => {
  it('overlays the changes on a new record and shares nested records', () => {
    const old = base();
    const next = updateObject(old, { count: 2 });
    expect(next).toEqual({ ...base(), count: 2 });
    expect(next).not.toBe(old);
    expect(next.nested).toBe(old.nested);
    expect(old).toEqual(base());
  });

  // Only a missing change set falls back to empty; a null inside one is a value and overwrites
  // 'keep'.
  it('stores a change set to null instead of keeping the old value', () => {
    expect(updateObject(base(), { note: null }).note).toBeNull();
  });

  it.each([null, undefined])('copies the old record when the changes are %p', (changes) => {
    const old = base();
    const next = updateObject(old, changes);
    expect(next).toEqual(old);
    expect(next).not.toBe(old);
  });

  it.each([null, undefined])('treats a %p old record as empty', (old) => {
    expect(updateObject<Sample>(old, { name: 'Lombok' })).toEqual({ name: 'Lombok' });
  });

  it('copies own fields only, not inherited ones', () => {
    const old = Object.assign(Object.create({ inherited: true }), { own: 1 }) as { own: number };
    expect(updateObject(old, {})).toEqual({ own: 1 });
    // `in` also searches the prototype chain, so it would notice an inherited field that an
    // own-field comparison misses.
    expect('inherited' in updateObject(old, {})).toBe(false);
  });
});
