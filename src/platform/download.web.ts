import { isOpenableWebLink } from './links';
import { looksLikePdf, PDF_HEAD_BYTES, pdfFileName, reportFailed, reportSaved } from './pdfFile';

/**
 * Saves a tour's itinerary PDF through the browser's own download, named like the phones name it.
 * The PDF is fetched first: `<a download>` ignores the name for a cross-origin address, and a
 * failed fetch, or a 200 reply that is an HTML page, JSON or nothing, would otherwise be saved as
 * the "PDF". The address comes from the tour's reply: only a web address is fetched.
 */
export async function downloadPdf(url: string, tourTitle: string): Promise<void> {
  const fileName = pdfFileName(tourTitle);
  if (!isOpenableWebLink(url)) {
    reportFailed();
    return;
  }
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    const head = new Uint8Array(await blob.slice(0, PDF_HEAD_BYTES).arrayBuffer());
    if (!looksLikePdf(head)) throw new Error('not a PDF');
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken its copy once the click is handled; give it a moment before letting go.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    // The browser decides the folder; the name is what the user looks for.
    reportSaved(fileName);
  } catch {
    reportFailed();
  }
}
