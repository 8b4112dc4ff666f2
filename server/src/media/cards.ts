import { Canvas, hex, mix, type RGB } from './draw';

// Small stand-ins for the card-brand marks, drawn from plain shapes and colours of our own; they
// tell the three brands apart at a glance without copying anyone's artwork.

export const CARD_BRANDS = ['mastercard', 'visa', 'jcb'] as const;
export type CardBrand = (typeof CARD_BRANDS)[number];

export const CARD_LOGO_WIDTH = 96;
export const CARD_LOGO_HEIGHT = 60;

const WHITE = hex('#FFFFFF');

/** A filled rectangle with rounded corners. */
function roundedRect(c: Canvas, x: number, y: number, w: number, h: number, r: number, colour: RGB): void {
  c.rect(x + r, y, w - 2 * r, h, colour);
  c.rect(x, y + r, r, h - 2 * r, colour);
  c.rect(x + w - r, y + r, r, h - 2 * r, colour);
  for (const [cx, cy] of [
    [x + r, y + r],
    [x + w - r - 1, y + r],
    [x + r, y + h - r - 1],
    [x + w - r - 1, y + h - r - 1],
  ]) {
    c.circle(cx, cy, r, colour);
  }
}

/** Two overlapping discs, the overlap in the colour between them. */
function twoDiscs(c: Canvas): void {
  const r = 17;
  const cy = CARD_LOGO_HEIGHT / 2;
  const left = CARD_LOGO_WIDTH / 2 - 11;
  const right = CARD_LOGO_WIDTH / 2 + 11;
  const red = hex('#D8313B');
  const amber = hex('#F2A51A');
  c.circle(left, cy, r, red);
  c.circle(right, cy, r, amber);
  const overlap = mix(red, amber, 0.5);
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
    for (let x = Math.floor(right - r); x <= Math.ceil(left + r); x += 1) {
      const inLeft = (x - left) ** 2 + (y - cy) ** 2 <= r * r;
      const inRight = (x - right) ** 2 + (y - cy) ** 2 <= r * r;
      if (inLeft && inRight) c.set(x, y, overlap);
    }
  }
}

/** A navy card with a broad white chevron and a gold band along its foot. */
function chevronCard(c: Canvas): void {
  roundedRect(c, 4, 4, CARD_LOGO_WIDTH - 8, CARD_LOGO_HEIGHT - 8, 6, hex('#1F2F7A'));
  c.rect(10, CARD_LOGO_HEIGHT - 17, CARD_LOGO_WIDTH - 20, 5, hex('#E9B233'));
  const mid = CARD_LOGO_WIDTH / 2;
  c.polygon(
    [
      [mid - 16, 12],
      [mid - 8, 12],
      [mid, 32],
      [mid + 8, 12],
      [mid + 16, 12],
      [mid + 4, 40],
      [mid - 4, 40],
    ],
    WHITE,
  );
}

/** Three upright rounded bars side by side: blue, red and green. */
function threeBars(c: Canvas): void {
  const colours = ['#1C5BA8', '#D2232F', '#1E8E3E'].map(hex);
  const w = 24;
  const gap = 3;
  const x0 = (CARD_LOGO_WIDTH - (3 * w + 2 * gap)) / 2;
  colours.forEach((colour, i) => {
    const x = x0 + i * (w + gap);
    roundedRect(c, x, 8, w, CARD_LOGO_HEIGHT - 16, 6, colour);
    // a white stroke across each bar, where a word mark would sit
    c.rect(x + 5, CARD_LOGO_HEIGHT / 2 - 2, w - 10, 4, WHITE);
  });
}

const DRAW: Record<CardBrand, (c: Canvas) => void> = {
  mastercard: twoDiscs,
  visa: chevronCard,
  jcb: threeBars,
};

/** The brand's logo on a white ground, as a PNG. */
export function drawCardLogo(brand: CardBrand): Buffer {
  const c = new Canvas(CARD_LOGO_WIDTH, CARD_LOGO_HEIGHT);
  DRAW[brand](c);
  return c.png();
}
