import { toCapitalize } from '@/utils/text';

import { showMessage } from './flash';

// Characters no download folder accepts in a name (Android's shared storage and the browsers refuse
// them and would rename the file anyway), plus the path separators: the title comes from the back
// end, and a "/" in it must never move the file out of the download folder.
const UNSAFE_IN_FILE_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** "BALI ISLAND TOUR" → "LintaraBali Island Tour.pdf": the name every saved itinerary gets. */
export function pdfFileName(tourTitle?: string | null): string {
  return `Lintara${toCapitalize(tourTitle).replace(UNSAFE_IN_FILE_NAME, '_')}.pdf`;
}

/** Only a 2xx reply carries the PDF; anything else is the server's error page. */
export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/** How much of the start of a file `looksLikePdf` needs to see. */
export const PDF_HEAD_BYTES = 1024;

const PDF_SIGNATURE = [...'%PDF-'].map((c) => c.charCodeAt(0));

/**
 * Whether the first bytes of a reply are a PDF's. A 200 reply can still be a proxy's HTML page, a
 * JSON error or nothing at all, and its content type cannot be trusted either way (storage services
 * hand out PDFs as octet streams), so the signature decides. Like PDF readers, it accepts the
 * signature anywhere within the first kilobyte.
 */
export function looksLikePdf(head: ArrayLike<number>): boolean {
  const last = Math.min(head.length, PDF_HEAD_BYTES) - PDF_SIGNATURE.length;
  for (let start = 0; start <= last; start += 1) {
    if (PDF_SIGNATURE.every((byte, i) => head[start + i] === byte)) return true;
  }
  return false;
}

export const DOWNLOAD_FAILED_MESSAGE = 'Failed to Download File';

export function reportSaved(path: string): void {
  showMessage({ message: `File saved at ${path}`, type: 'success' });
}

export function reportFailed(): void {
  showMessage({ message: DOWNLOAD_FAILED_MESSAGE, type: 'warning' });
}
