/**
 * Shallow merge used by every slice: a new record with the old record's own fields, then the
 * changes' own fields on top. Nested records are shared, never copied; neither argument is touched.
 *
 * A missing record on either side counts as an empty one, so a reducer fed a null change set still
 * returns a fresh copy of its state instead of throwing.
 */
export function updateObject<T extends object>(oldObject: T, changes?: Partial<T> | null): T;
export function updateObject<T extends object>(
  oldObject: T | null | undefined,
  changes?: Partial<T> | null,
): Partial<T>;
export function updateObject<T extends object>(
  oldObject: T | null | undefined,
  changes?: Partial<T> | null,
): Partial<T> {
  return { ...(oldObject ?? {}), ...(changes ?? {}) } as Partial<T>;
}
