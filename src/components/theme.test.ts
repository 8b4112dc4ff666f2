import { colors, FLASH_COLORS } from './theme';

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour laid over white at `alpha`, as the cyan tint under the voucher offer is. */
function overWhite(rgba: string): string {
  const [r, g, b, a] = rgba.match(/[\d.]+/g)!.map(Number);
  const mix = (c: number) => Math.round(a * c + (1 - a) * 255);
  return `#${[r, g, b].map((c) => mix(c).toString(16).padStart(2, '0')).join('')}`;
}

// The text colours the screens use, on the grounds they use them on. The agency's green "New!"
// label and grey "Skip" are kept as given and are not in this table.
describe('text colours are readable: at least 4.5:1 (WCAG AA for text)', () => {
  it.each<[string, string, string]>([
    ['grey text on white', colors.cGrey, colors.cWhite],
    ['grey text on the page grey', colors.cGrey, colors.cWhiteDark],
    ['grey text on the field grey', colors.cGrey, colors.cWhiteDark1],
    ['black text on the field grey', colors.cBlack, colors.cWhiteDark1],
    ['red prices on white', colors.cRed, colors.cWhite],
    ['blue links on white', colors.cBlue, colors.cWhite],
    ['white on the red buttons', colors.cWhite, colors.cRed],
    ['white on the blue chips and tags', colors.cWhite, colors.cBlue],
    ['white on the cyan ribbons and pills', colors.cWhite, colors.cCyanDark],
    ['the cyan offer on its cyan tint', colors.cCyanDark, overWhite(colors.cCyanLight)],
    ['green "sent" text on white', colors.cGreenDark, colors.cWhite],
    ...Object.entries(FLASH_COLORS).map(([type, background]): [string, string, string] => [
      `white on a ${type} message`,
      colors.cWhite,
      background,
    ]),
  ])('%s', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
