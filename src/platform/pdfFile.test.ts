import { pdfFileName } from './pdfFile';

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
