/** The web export's address of the font file at `file` with these bytes. */
export function exportAddress(file: string, bytes: Buffer): string;
