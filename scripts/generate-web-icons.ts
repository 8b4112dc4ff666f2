/**
 * Writes the web app manifest's icons (public/icons/icon-192.png and icon-512.png) from the app
 * icon, so the installed web app and the phones show the same picture. Each pixel is the average
 * of the source pixels it covers, which keeps the mark's edges smooth at any size.
 *
 *   npx tsx scripts/generate-web-icons.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PNG } from 'pngjs';

const SOURCE = resolve(__dirname, '../src/assets/images/icon.png');
const TARGET = resolve(__dirname, '../public/icons');
const WEB_ICON_SIZES = [192, 512] as const;

/** Area-averaged resampling of a square RGBA picture to `size`×`size`. */
function downscale(source: PNG, size: number): PNG {
  const out = new PNG({ width: size, height: size });
  const step = source.width / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      let weight = 0;
      const x0 = x * step;
      const y0 = y * step;
      for (let sy = Math.floor(y0); sy < Math.ceil(y0 + step); sy++) {
        const wy = Math.min(sy + 1, y0 + step) - Math.max(sy, y0);
        for (let sx = Math.floor(x0); sx < Math.ceil(x0 + step); sx++) {
          const w = wy * (Math.min(sx + 1, x0 + step) - Math.max(sx, x0));
          const i = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[i + c] * w;
          weight += w;
        }
      }
      const o = (y * size + x) * 4;
      for (let c = 0; c < 4; c++) out.data[o + c] = Math.round(sum[c] / weight);
    }
  }
  return out;
}

function main(): void {
  const source = PNG.sync.read(readFileSync(SOURCE));
  if (source.width !== source.height)
    throw new Error(`the app icon is not square: ${source.width}x${source.height}`);
  mkdirSync(TARGET, { recursive: true });
  for (const size of WEB_ICON_SIZES) {
    const file = resolve(TARGET, `icon-${size}.png`);
    const data = PNG.sync.write(downscale(source, size), { colorType: 2 });
    writeFileSync(file, data);
    console.log(`${file}: ${size}x${size}, ${(data.length / 1024).toFixed(1)} KB`);
  }
}

main();
