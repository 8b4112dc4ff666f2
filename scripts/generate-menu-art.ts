/**
 * Draws the four pictures of the home screen's product menu (tour, hotel, voucher, virtual tour):
 * a light tile with a round badge in the product's colour and its mark in white. Drawn at three
 * times the 66-point size the menu shows them at on a 360-wide phone.
 *
 *   npx tsx scripts/generate-menu-art.ts
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { iconArtwork, type IconName } from '../src/components/icons/paths';
import { colors } from '../src/components/theme';
import {
  Canvas,
  circle,
  hex,
  linearGradient,
  parsePath,
  polygon,
  rect,
  transform,
  type Outline,
  type Rgba,
} from './raster';

const IMAGES = resolve(__dirname, '../src/assets/images');
const SIZE = 198;
const white = hex(colors.cWhite);

type Mark = { icon: IconName } | { draw: (c: Canvas, cx: number, cy: number, s: number) => void };

/** A screen with a play button, for the tours held live over video. */
function screenMark(c: Canvas, cx: number, cy: number, s: number) {
  const w = 20 * s;
  const h = 14 * s;
  const screen: Outline = [
    ...rect(cx - w / 2, cy - h / 2 - 2 * s, w, h, 2 * s),
    ...rect(cx - w / 2 + 2 * s, cy - h / 2, w - 4 * s, h - 4 * s),
  ];
  c.fill(screen, white, 'evenodd');
  c.fill(
    polygon([cx - 2.5 * s, cy - 6.5 * s], [cx - 2.5 * s, cy + 0.5 * s], [cx + 3.5 * s, cy - 3 * s]),
    white,
  );
  c.fill(rect(cx - 5 * s, cy + h / 2 + 1 * s, 10 * s, 2 * s, 1 * s), white);
}

function tile(tint: string, badge: string, mark: Mark): Canvas {
  const c = new Canvas(SIZE, SIZE);
  c.fill(rect(0, 0, SIZE, SIZE), linearGradient([0, 0], [SIZE, SIZE], hex(tint), hex(colors.cWhite)));
  // Soft confetti of the badge colour around the badge.
  const confetti: [number, number, number][] = [
    [36, 40, 8],
    [164, 52, 6],
    [150, 160, 9],
    [44, 150, 5],
  ];
  for (const [x, y, r] of confetti) c.fill(circle(x, y, r), hex(badge, 0.25));
  const cx = SIZE / 2;
  const cy = SIZE / 2;
  c.fill(circle(cx, cy + 4, 58), hex('#000000', 0.08));
  c.fill(circle(cx, cy, 58), hex(badge));
  const scale = 3.6;
  if ('icon' in mark) {
    for (const shape of iconArtwork[mark.icon]) {
      c.fill(
        transform(parsePath(shape.d), scale, cx - 12 * scale, cy - 12 * scale),
        white as Rgba,
        'evenodd',
      );
    }
  } else {
    mark.draw(c, cx, cy, scale);
  }
  return c;
}

function main(): void {
  mkdirSync(IMAGES, { recursive: true });
  const outputs: [string, Canvas][] = [
    ['tour.png', tile('#FBE3E5', colors.cRed, { icon: 'ico-plane' })],
    ['hotel.png', tile('#DDEBF4', colors.cBlue, { icon: 'ico-bed' })],
    ['voucher.png', tile(colors.cYellowLight, colors.cYellow, { icon: 'ico-promo' })],
    ['virtual-tour.png', tile('#DCF1F2', colors.cCyan, { draw: screenMark })],
  ];
  for (const [name, canvas] of outputs) {
    const file = resolve(IMAGES, name);
    const bytes = canvas.save(file, true);
    console.log(`${file}: ${canvas.width}x${canvas.height}, ${(bytes / 1024).toFixed(1)} KB`);
  }
}

main();
