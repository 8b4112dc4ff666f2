import type { DialCode } from './dialCodes';

/**
 * The entries the picker lists for a search text: all of them while it is empty, otherwise those
 * whose dial code or name contains it, in any letter case. The text is matched as plain text, so
 * "+6" or "(" mean themselves. The country code is left out on purpose: "ID" would otherwise put
 * Indonesia among the names that contain "id".
 */
export function filterDialCodes<T extends Pick<DialCode, 'name' | 'dial_code'>>(
  list: readonly T[],
  search: string,
): readonly T[] {
  if (search === '') return list;
  const needle = search.toLowerCase();
  return list.filter(
    (entry) => entry.dial_code.toLowerCase().includes(needle) || entry.name.toLowerCase().includes(needle),
  );
}
