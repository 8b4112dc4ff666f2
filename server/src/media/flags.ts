import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { Canvas, hex } from './draw';

// The picker shows a flag at 25 x 15 points: drawn at three times that, for dense screens.
export const FLAG_WIDTH = 75;
export const FLAG_HEIGHT = 45;

// The flag-icons package (MIT) keeps one SVG per ISO 3166-1 code, 4:3, named in lower case.
const FLAG_DIR = path.join(path.dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');

// Codes that dial on their own but whose artwork the package files under the territory they belong to.
const ARTWORK_NAMES: Record<string, string> = { ac: 'sh-ac', ta: 'sh-ta' };

/** The artwork's SVG source for a two-letter code, or undefined when the package has none. */
export function flagSource(code: string): string | undefined {
  if (!/^[A-Za-z]{2}$/.test(code)) return undefined;
  const lower = code.toLowerCase();
  const file = path.join(FLAG_DIR, `${ARTWORK_NAMES[lower] ?? lower}.svg`);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
}

export function hasFlagArtwork(code: string): boolean {
  return flagSource(code) !== undefined;
}

/**
 * Renders the artwork into the picker's 5:3 box. The whole flag is kept (stretched a little
 * sideways rather than cropped), so no stripe or emblem is cut off.
 */
function render(svg: string): Buffer {
  // the artwork gives only a 4:3 viewBox; the box and the stretch are set on its root element
  const sized = svg.replace(
    /<svg\b/,
    `<svg width="${FLAG_WIDTH}" height="${FLAG_HEIGHT}" preserveAspectRatio="none"`,
  );
  return new Resvg(sized, { font: { loadSystemFonts: false } }).render().asPng();
}

/** A plain grey card for a code no flag is known for: no stripes that pass for some country's flag. */
function placeholder(): Buffer {
  const c = new Canvas(FLAG_WIDTH, FLAG_HEIGHT);
  c.rect(0, 0, FLAG_WIDTH, FLAG_HEIGHT, hex('#D9DDE3'));
  c.rect(FLAG_WIDTH * 0.3, FLAG_HEIGHT * 0.45, FLAG_WIDTH * 0.4, FLAG_HEIGHT * 0.1, hex('#A7AEB8'));
  return c.png();
}

export function drawFlag(code: string): Buffer {
  const svg = flagSource(code);
  return svg === undefined ? placeholder() : render(svg);
}
