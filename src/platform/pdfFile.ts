import { showMessage } from 'react-native-flash-message';

import { toCapitalize } from '@/utils/text';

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

export const DOWNLOAD_FAILED_MESSAGE = 'Failed to Download File';

export function reportSaved(path: string): void {
  showMessage({ message: `File saved at ${path}`, type: 'success' });
}

export function reportFailed(): void {
  showMessage({ message: DOWNLOAD_FAILED_MESSAGE, type: 'warning' });
}
