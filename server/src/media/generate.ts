import fs from 'node:fs';
import path from 'node:path';
import { REGIONS } from '../fixtures/places';
import { BANNERS, hotels, virtualTours, vouchers } from '../fixtures/products';
import { COUNTRIES } from '../fixtures/countries';
import { CARD_BRANDS, drawCardLogo } from './cards';
import { drawFlag } from './flags';
import { paintScene } from './scenes';
import { hashSeed } from './draw';

// Bump when a drawing changes so existing folders are redrawn instead of kept.
const GENERATION = '5';

interface Job {
  file: string;
  /**
   * Deferred, so a file that is kept costs no drawing.
   */
  make: () => Buffer | Promise<Buffer>;
}

export function mediaJobs(): Job[] {
  const jobs: Job[] = [];
  const scene = (
    file: string,
    theme: Parameters<typeof paintScene>[0],
    variant: number,
    w: number,
    h: number,
  ) => jobs.push({ file, make: () => paintScene(theme, variant, hashSeed(file), w, h).png() });

  for (const r of REGIONS) {
    for (let v = 0; v < 4; v += 1) scene(`images/tours/${r.key}-${v}.png`, r.theme, v, 640, 400);
    scene(`images/destinations/${r.key}.png`, r.theme, 1, 400, 400);
  }
  for (const b of BANNERS) scene(`images/banners/${b.picture}.png`, b.theme, b.variant, 720, 320);
  hotels().forEach((h, i) => scene(`images/hotels/${h.slug}.png`, h.theme, i % 4, 480, 320));
  vouchers().forEach((v, i) => scene(`images/vouchers/${v.slug}.png`, v.theme, (i + 1) % 4, 640, 316));
  virtualTours().forEach((t, i) => scene(`images/virtual-tours/${t.ID}.png`, t.theme, (i + 2) % 4, 480, 480));
  scene('images/fallback.png', 'neutral', 0, 640, 400);
  for (const c of COUNTRIES) jobs.push({ file: `images/flags/${c.code}.png`, make: () => drawFlag(c.code) });
  for (const brand of CARD_BRANDS) {
    jobs.push({ file: `images/cards/${brand}.png`, make: () => drawCardLogo(brand) });
  }
  return jobs;
}

function writeAtomically(file: string, data: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // two servers may start at once (unit and browser tests); a rename never leaves half a file
  const tmp = `${file}.${process.pid}.tmp`;
  // The temporary file sits in the target's own folder, which keeps the rename within one file
  // system.
  fs.writeFileSync(tmp, data);
  fs.renameSync(tmp, file);
}

/** Draws every picture that is missing (all of them when the drawings changed). */
export async function ensureMedia(dir: string): Promise<{ made: number; total: number }> {
  const stamp = path.join(dir, '.generation');
  // A folder without a stamp counts as outdated and is drawn in full.
  const current = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';
  const redraw = current !== GENERATION;
  const jobs = mediaJobs();
  let made = 0;
  for (const job of jobs) {
    const file = path.join(dir, job.file);
    if (!redraw && fs.existsSync(file)) continue;
    writeAtomically(file, await job.make());
    made += 1;
  }
  // Written last: if a job throws, the old stamp stays and the next run redraws everything.
  if (redraw) writeAtomically(stamp, Buffer.from(GENERATION));
  return { made, total: jobs.length };
}
