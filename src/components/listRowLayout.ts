/** One row of a list of texts (includes, excludes, terms, cancellation policy). */
export interface ListRow {
  text: string;
  /** The dot is left out only for a text that is empty as it comes; a text of spaces keeps it. */
  dot: boolean;
}

export function listRow(text: string | null | undefined): ListRow {
  const raw = text ?? '';
  return { text: raw.trim(), dot: raw.length > 0 };
}
