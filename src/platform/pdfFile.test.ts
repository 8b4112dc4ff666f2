/*
 * Pins down two pure helpers behind saving an itinerary: one turns a tour title into a file name,
 * the other judges from the leading bytes whether a reply is a PDF. Both are run from tables of
 * input and expected result.
 */
import { looksLikePdf, pdfFileName } from './pdfFile';

describe('pdfFileName', () => {
  it.each([
    ['BALI ISLAND TOUR', 'LintaraBali Island Tour.pdf'],
    ['BALI UBUD & NUSA PENIDA ESCAPE', 'LintaraBali Ubud & Nusa Penida Escape.pdf'],
    ['LABUAN BAJO SAILING TRIP #2', 'LintaraLabuan Bajo Sailing Trip #2.pdf'],
    ['', 'Lintara.pdf'],
    [undefined, 'Lintara.pdf'],
  ])('names %p as %p', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });

  it.each([
    ['../../data/app', 'Lintara.._.._data_app.pdf'],
    ['europe/asia', 'LintaraEurope_asia.pdf'],
    ['a\\b', 'LintaraA_b.pdf'],
    ['SURPRISE ME? JAPAN', 'LintaraSurprise Me_ Japan.pdf'],
    ['tab\there', 'LintaraTab_here.pdf'],
  ])('keeps %p inside the download folder as one plain name', (title, name) => {
    const fileName = pdfFileName(title);
    expect(fileName).toBe(name);
    expect(fileName).not.toMatch(/[/\\]/);
  });
});

describe('looksLikePdf', () => {
  const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0));

  // With 1024 spaces in front, the signature starts at index 1024, but the search ends at start
  // 1019 (1024 - 5). The four bytes of "%PDF" give a last start of -1, so the loop does not run at
  // all.
  it.each([
    ['a PDF', '%PDF-1.7\n%âãÏÓ\n1 0 obj', true],
    ['a PDF after a byte-order mark and a line break', '\ufeff\r\n%PDF-1.4', true],
    ['an HTML page', '<!DOCTYPE html><html><body>Not found</body></html>', false],
    ['a JSON reply', '{"message":"Internal Server Error"}', false],
    ['an empty body', '', false],
    ['a body cut off inside the signature', '%PDF', false],
    ['the signature in another case', '%pdf-1.7', false],
    ['the signature only after the first kilobyte', `${' '.repeat(1024)}%PDF-1.7`, false],
  ])('%s → %p', (_label, text, expected) => {
    expect(looksLikePdf(bytes(text))).toBe(expected);
    // A typed array keeps one byte per element, so the mark's code 0xFEFF becomes 0xFF here; the
    // signature after it is found either way.
    expect(looksLikePdf(new Uint8Array(bytes(text)))).toBe(expected);
  });
});
