import { ADULT_TITLE, type Option } from '@/utils/constants';

/**
 * Replies are checked, but a helper is the last line: a field that is missing, or is not text after
 * all, reads as the empty text instead of throwing in the middle of a render.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Lower-cases the text, then upper-cases the first letter after every single space. Splitting at
 * each space (not at runs of them) keeps double spaces as they were. Names missing from a reply
 * read as the empty text rather than breaking the screen.
 */
export function toCapitalize(text?: string | null): string {
  return textOf(text)
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The salutation as the back end takes it: "Mr." → "mr". No title gives the empty text. */
export function titleFormat(title?: string | null): string {
  return textOf(title).toLowerCase().slice(0, -1);
}

/**
 * "1 Room", "2 Rooms"; 0 takes the singular word too. A count that is not a finite number (a
 * missing or textual field, or a sum over one) reads as 0, never "undefined Room" or "NaN Rooms".
 */
export function pluralize(count: number, singular: string, plural: string): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n} ${n > 1 ? plural : singular}`;
}

/** The salutation entry with this value, if there is one. */
export function getTitle(value?: string | null): Option | undefined {
  return ADULT_TITLE.find((title) => title.value === value);
}
