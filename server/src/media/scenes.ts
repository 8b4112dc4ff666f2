/*
 * Paints procedural landscape pictures. paintScene picks a palette from the variant, fixes a
 * horizon, paints the sky and then lets the theme's branch stack helpers on one Canvas, mostly
 * back to front, so later shapes hide the feet of earlier ones. Helpers share that canvas, the
 * palette and one random generator through Ctx; ridges, skylines and dunes instead start their own
 * generator from a seed, so their outline does not depend on how many draws came before. Positions
 * are pixels with y growing downwards, and base is the line a shape stands on.
 */
import { Canvas, hex, mix, rng, type RGB } from './draw';

/** Landscape kinds, one per destination family; each paints sky, ground and a landmark silhouette. */
export type Theme =
  | 'bali'
  | 'lombok'
  | 'yogyakarta'
  | 'komodo'
  | 'rajaampat'
  | 'japan'
  | 'korea'
  | 'turkey'
  | 'europe'
  | 'singapore'
  | 'australia'
  | 'thailand'
  | 'dubai'
  | 'resort'
  | 'neutral';

interface Palette {
  skyTop: RGB;
  skyBottom: RGB;
  sun: RGB;
  far: RGB;
  near: RGB;
  sea: RGB;
  seaDeep: RGB;
  dark: RGB;
  /**
   * True for the last palette alone; it adds lit windows to skylines and turns the hotel windows
   * yellow in the resort scene.
   */
  lights: boolean;
}

// Time of day: morning, noon, sunset, dusk. Variants pick one so the same place looks different.
const PALETTES: Palette[] = [
  {
    skyTop: hex('#7FB8E6'),
    skyBottom: hex('#FBE3C4'),
    sun: hex('#FFF4D6'),
    far: hex('#8FA9C4'),
    near: hex('#4E7A5A'),
    sea: hex('#58B4C9'),
    seaDeep: hex('#1F6E8C'),
    dark: hex('#2E4B3C'),
    lights: false,
  },
  {
    skyTop: hex('#2F86D6'),
    skyBottom: hex('#BFE6FA'),
    sun: hex('#FFFBEA'),
    far: hex('#7E9CB8'),
    near: hex('#3F7A4B'),
    sea: hex('#2BB3C0'),
    seaDeep: hex('#0F5E8A'),
    dark: hex('#23402F'),
    lights: false,
  },
  {
    skyTop: hex('#F26B5B'),
    skyBottom: hex('#FFD08A'),
    sun: hex('#FFF1C1'),
    far: hex('#B0617A'),
    near: hex('#5B3450'),
    sea: hex('#E7906E'),
    seaDeep: hex('#7A3E5C'),
    dark: hex('#2F1B2E'),
    lights: false,
  },
  {
    skyTop: hex('#1B2A55'),
    skyBottom: hex('#E98A6B'),
    sun: hex('#FFD3A1'),
    far: hex('#4A4F7C'),
    near: hex('#2A2C4F'),
    sea: hex('#3D4C7F'),
    seaDeep: hex('#1A2147'),
    dark: hex('#121431'),
    lights: true,
  },
];

/**
 * Bundle handed to the drawing helpers. r is one shared stream, so an added draw shifts whatever
 * is drawn from it later in the scene.
 */
interface Ctx {
  c: Canvas;
  p: Palette;
  r: () => number;
  w: number;
  h: number;
}

/**
 * sunY is a fraction of the sky above the horizon, not of the picture: 0.8 with a horizon at 240
 * puts the sun at y 192.
 */
function sky(ctx: Ctx, horizon: number, sunX: number, sunY: number): void {
  const { c, p, w, r } = ctx;
  c.gradient(0, horizon, p.skyTop, p.skyBottom);
  c.circle(sunX * w, sunY * horizon, Math.max(10, w * 0.06), mix(p.sun, p.skyBottom, 0.5), 0.5);
  c.circle(sunX * w, sunY * horizon, Math.max(7, w * 0.04), p.sun);
  // a few soft clouds
  const clouds = 2 + Math.floor(r() * 3);
  for (let i = 0; i < clouds; i += 1) {
    const cx = r() * w;
    const cy = (0.1 + r() * 0.35) * horizon;
    const s = w * (0.03 + r() * 0.03);
    // Four overlapping puffs make one cloud: the second and fourth are larger and sit lower, with
    // radius s against 0.7 s for the others.
    for (let k = 0; k < 4; k += 1)
      c.circle(
        cx + (k - 1.5) * s * 0.9,
        cy + (k % 2) * s * 0.2,
        s * (0.7 + (k % 2) * 0.3),
        hex('#FFFFFF'),
        0.55,
      );
  }
}

function mountains(ctx: Ctx, base: number, amp: number, color: RGB, seed: number, snow?: RGB): void {
  const { c, w, h } = ctx;
  const r = rng(seed);
  const waves = [0, 1, 2].map(() => ({ f: 1 + r() * 4, ph: r() * Math.PI * 2, a: 0.3 + r() * 0.7 }));
  // The averaged waves stay within -1 and 1, so the ridge runs between 1.5 amp above base and 0.5
  // amp below it. With amp 72 that is 108 up and 36 down, which is why bali and komodo paint the
  // sea afterwards.
  const top = (x: number) =>
    base -
    amp * (0.5 + waves.reduce((s, wv) => s + wv.a * Math.sin((x / w) * Math.PI * wv.f + wv.ph), 0) / 3);
  c.ridge(top, h, color);
  if (snow) {
    for (let x = 0; x < w; x += 1) {
      const t = top(x);
      // Snow falls on columns that rise above 0.75 amp and covers 60% of the excess: with amp 140
      // a peak 160 above base is 55 over the line and gets 33 pixels.
      if (t < base - amp * 0.75) c.rect(x, t, 1, (base - amp * 0.75 - t) * 0.6, snow);
    }
  }
}

function cone(
  ctx: Ctx,
  cx: number,
  base: number,
  halfWidth: number,
  height: number,
  color: RGB,
  snow?: RGB,
): void {
  const { c } = ctx;
  const top = base - height;
  c.polygon(
    [
      [cx - halfWidth, base],
      [cx - halfWidth * 0.12, top],
      [cx + halfWidth * 0.12, top],
      [cx + halfWidth, base],
    ],
    color,
  );
  if (snow) {
    const sh = height * 0.28;
    // Half-width of the cone at the depth where the snow ends, so the cap meets the slopes
    // exactly: 0.12 + 0.88 * 0.28 = 0.366 of halfWidth. The sum starts from 0.12 because the
    // summit is cut flat.
    const sw = halfWidth * 0.12 + (halfWidth * 0.88 * sh) / height;
    c.polygon(
      [
        [cx - sw, top + sh],
        [cx - halfWidth * 0.12, top],
        [cx + halfWidth * 0.12, top],
        [cx + sw, top + sh],
        [cx + sw * 0.4, top + sh * 0.8],
        [cx, top + sh * 1.05],
        [cx - sw * 0.4, top + sh * 0.8],
      ],
      snow,
    );
  }
}

/**
 * Covers the picture from horizon to the bottom edge, so call it after distant shapes and before
 * anything that stands in or in front of the water.
 */
function sea(ctx: Ctx, horizon: number): void {
  const { c, p, w, h, r } = ctx;
  c.gradient(horizon, h, p.sea, p.seaDeep, 12);
  for (let i = 0; i < 14; i += 1) {
    const y = horizon + 4 + r() * (h - horizon - 6);
    const x = r() * w;
    c.hline(x, x + w * (0.03 + r() * 0.08), y, mix(p.sea, hex('#FFFFFF'), 0.5), 0.6);
  }
}

/**
 * Fills the strip between from and to, both fractions of the width, with buildings of random size.
 * The last one may run past to, since the loop checks its left edge.
 */
function skyline(
  ctx: Ctx,
  base: number,
  maxHeight: number,
  color: RGB,
  seed: number,
  from = 0,
  to = 1,
): void {
  const { c, p, w } = ctx;
  const r = rng(seed);
  let x = from * w;
  while (x < to * w) {
    const bw = w * (0.025 + r() * 0.045);
    const bh = maxHeight * (0.25 + r() * 0.75);
    c.rect(x, base - bh, bw - 2, bh, color);
    if (r() < 0.2) c.rect(x + bw * 0.45, base - bh - maxHeight * 0.12, 2, maxHeight * 0.12, color);
    // Windows draw from the same generator as the buildings, so one seed can give a different row
    // of houses with lights on than with them off.
    if (p.lights) {
      for (let wy = base - bh + 6; wy < base - 4; wy += 7) {
        for (let wx = x + 3; wx < x + bw - 5; wx += 6) if (r() < 0.35) c.rect(wx, wy, 2, 3, hex('#FFD98A'));
      }
    }
    x += bw;
  }
}

function palm(ctx: Ctx, x: number, base: number, size: number, color: RGB): void {
  const { c } = ctx;
  for (let i = 0; i < size; i += 1)
    c.rect(x + Math.sin(i / size) * size * 0.25, base - i, Math.max(2, size * 0.05), 1, color);
  // Same lean as the trunk formula at its top end, so the crown meets the trunk: sin(1) * 0.25 =
  // 0.21 of size to the right.
  const tx = x + Math.sin(1) * size * 0.25;
  const ty = base - size;
  for (let k = 0; k < 6; k += 1) {
    const a = (k / 6) * Math.PI * 2;
    const ex = tx + Math.cos(a) * size * 0.45;
    const ey = ty + Math.sin(a) * size * 0.18 + size * 0.08;
    c.polygon(
      [
        [tx, ty - 2],
        [ex, ey],
        [tx, ty + 3],
      ],
      color,
    );
  }
}

/**
 * Each of the four storeys is size / 4 high and its roof overhangs the wall; half shrinks from
 * 0.35 to 0.17 of size going up. The spire adds another 0.2, so the full height is 1.2 size.
 */
function pagoda(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  const { c } = ctx;
  const tiers = 4;
  for (let i = 0; i < tiers; i += 1) {
    const y = base - (i * size) / tiers;
    const half = size * (0.35 - i * 0.06);
    c.rect(cx - half * 0.55, y - size / tiers, half * 1.1, size / tiers, color);
    c.polygon(
      [
        [cx - half, y - size / tiers + 3],
        [cx + half, y - size / tiers + 3],
        [cx + half * 0.6, y - size / tiers - 4],
        [cx - half * 0.6, y - size / tiers - 4],
      ],
      color,
    );
  }
  c.rect(cx - 1, base - size - size * 0.2, 3, size * 0.2, color);
}

function candiBentar(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  // the split temple gate: two stepped halves with a gap between them
  for (const side of [-1, 1]) {
    const pts: [number, number][] = [];
    const inner = cx + side * size * 0.08;
    const outer = cx + side * size * 0.45;
    pts.push([inner, base]);
    for (let s = 0; s < 5; s += 1) {
      const y = base - size * (0.3 + s * 0.15);
      // Steps climb while moving inwards: with size 100 the first edge is 45 from the centre at
      // height 30, the last 15.4 from it at height 90, and the shape closes on the inner wall at
      // 100.
      const x = inner + (outer - inner) * (1 - s * 0.2);
      pts.push([x, y + size * 0.15], [x, y]);
    }
    pts.push([inner, base - size]);
    // Mirroring the points turns their direction round; reversing the left half gives polygon the
    // same winding for both.
    ctx.c.polygon(side < 0 ? pts.reverse() : pts, color);
  }
}

function stupa(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  const { c } = ctx;
  // Five terraces, each a tenth of size high and narrowing from 1.2 to 0.4 of size, put the dome's
  // foot at half of size.
  for (let i = 0; i < 5; i += 1)
    c.rect(
      cx - size * (0.6 - i * 0.1),
      base - size * 0.1 * (i + 1),
      size * (1.2 - i * 0.2),
      size * 0.1,
      color,
    );
  c.dome(cx, base - size * 0.5, size * 0.16, size * 0.2, color);
  c.rect(cx - 1, base - size * 0.85, 3, size * 0.18, color);
}

function boat(ctx: Ctx, cx: number, base: number, size: number, color: RGB, sails: boolean): void {
  const { c } = ctx;
  c.polygon(
    [
      [cx - size, base - size * 0.2],
      [cx + size, base - size * 0.25],
      [cx + size * 0.7, base],
      [cx - size * 0.75, base],
    ],
    color,
  );
  if (sails) {
    c.rect(cx - 1, base - size * 1.3, 2, size * 1.1, color);
    c.polygon(
      [
        [cx + 2, base - size * 1.25],
        [cx + size * 0.7, base - size * 0.3],
        [cx + 2, base - size * 0.3],
      ],
      mix(color, hex('#FFFFFF'), 0.75),
    );
    c.polygon(
      [
        [cx - 2, base - size * 1.1],
        [cx - size * 0.6, base - size * 0.3],
        [cx - 2, base - size * 0.3],
      ],
      mix(color, hex('#FFFFFF'), 0.65),
    );
  }
}

function karst(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  ctx.c.dome(cx, base, size * 0.45, size, color);
  ctx.c.dome(cx + size * 0.3, base, size * 0.35, size * 0.7, color);
}

function mosque(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  const { c } = ctx;
  c.rect(cx - size * 0.6, base - size * 0.35, size * 1.2, size * 0.35, color);
  c.dome(cx, base - size * 0.35, size * 0.38, size * 0.38, color);
  c.dome(cx - size * 0.42, base - size * 0.35, size * 0.16, size * 0.16, color);
  c.dome(cx + size * 0.42, base - size * 0.35, size * 0.16, size * 0.16, color);
  for (const mx of [-0.85, 0.85]) {
    c.rect(cx + mx * size - 2, base - size * 1.1, 5, size * 1.1, color);
    c.polygon(
      [
        [cx + mx * size - 3, base - size * 1.1],
        [cx + mx * size + 0.5, base - size * 1.3],
        [cx + mx * size + 4, base - size * 1.1],
      ],
      color,
    );
  }
}

function tower(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  // a lattice tower, drawn as a tapered silhouette with an arch cut out
  const { c } = ctx;
  c.polygon(
    [
      [cx - size * 0.3, base],
      [cx - size * 0.04, base - size],
      [cx + size * 0.04, base - size],
      [cx + size * 0.3, base],
    ],
    color,
  );
  c.rect(cx - 1, base - size * 1.15, 2, size * 0.15, color);
  // Nothing is removed: the arch is a dome in a hazy sky colour painted over the legs, so it has
  // to come after them.
  c.dome(cx, base, size * 0.14, size * 0.16, mix(ctx.p.skyBottom, ctx.p.far, 0.2));
}

function needle(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  const { c } = ctx;
  c.polygon(
    [
      [cx - size * 0.09, base],
      [cx - size * 0.02, base - size],
      [cx + size * 0.02, base - size],
      [cx + size * 0.09, base],
    ],
    color,
  );
  c.rect(cx - 1, base - size * 1.2, 2, size * 0.2, color);
}

function opera(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  const { c } = ctx;
  c.rect(cx - size, base - size * 0.12, size * 2, size * 0.12, color);
  for (let i = 0; i < 4; i += 1) {
    const x = cx - size * 0.7 + i * size * 0.45;
    c.polygon(
      [
        [x, base - size * 0.12],
        [x + size * 0.35, base - size * (0.75 - i * 0.1)],
        [x + size * 0.4, base - size * 0.12],
      ],
      color,
    );
  }
}

function arch(ctx: Ctx, x0: number, x1: number, base: number, rise: number, color: RGB): void {
  const { c } = ctx;
  for (let x = Math.round(x0); x <= x1; x += 1) {
    const t = (x - x0) / (x1 - x0);
    // A parabola: 4t(1 - t) is 0 at both ends and 1 in the middle. With rise 88, a quarter of the
    // way along gives 0.75 * 88 = 66 pixels above base. x1 must be greater than x0, since t
    // divides by their difference.
    const y = base - rise * 4 * t * (1 - t);
    c.rect(x, y, 1, 3, color);
    // Hangers fall on multiples of 9, which works because the loop starts from a rounded x and
    // stays on whole numbers.
    if (x % 9 === 0) c.rect(x, y, 1, base - y, color);
  }
  c.rect(x0, base - rise * 0.35, x1 - x0, 3, color);
}

function twinTowers(ctx: Ctx, cx: number, base: number, size: number, color: RGB): void {
  const { c } = ctx;
  for (const dx of [-size * 0.14, size * 0.14]) {
    c.rect(cx + dx - size * 0.07, base - size, size * 0.14, size, color);
    c.polygon(
      [
        [cx + dx - size * 0.05, base - size],
        [cx + dx, base - size * 1.2],
        [cx + dx + size * 0.05, base - size],
      ],
      color,
    );
  }
  c.rect(cx - size * 0.14, base - size * 0.55, size * 0.28, 3, color);
}

function dunes(ctx: Ctx, base: number, color: RGB, seed: number): void {
  const { w, h } = ctx;
  const r = rng(seed);
  const ph = r() * 6;
  // The two waves move the crest at most 28 pixels either way, a fixed amount that does not scale
  // with the picture.
  ctx.c.ridge((x) => base - 18 * Math.sin((x / w) * 5 + ph) - 10 * Math.sin((x / w) * 11 + ph * 2), h, color);
}

function fields(ctx: Ctx, from: number, color: RGB): void {
  const { c, h } = ctx;
  // y grows before k does, so the step equals the strip just painted: strips of 10, 13 and 16
  // start at 0, 10 and 23 below from, widening towards the viewer.
  for (let y = from, k = 0; y < h; y += 10 + k * 3, k += 1)
    c.rect(0, y, c.width, 10 + k * 3, mix(color, hex('#D6E68A'), (k % 2) * 0.25));
}

/** Paints one travel picture into a fresh canvas. */
export function paintScene(
  theme: Theme,
  variant: number,
  seed: number,
  width: number,
  height: number,
): Canvas {
  const c = new Canvas(width, height);
  // Wraps round, so variant 5 uses the second palette. A negative variant would find none.
  const p = PALETTES[variant % PALETTES.length];
  const ctx: Ctx = { c, p, r: rng(seed), w: width, h: height };
  const w = width;
  const h = height;
  // Between 55% and 65% of the height. This draw and the next come before those in sky, so
  // swapping them gives another picture.
  const horizon = Math.round(h * (0.55 + ctx.r() * 0.1));
  const sunX = 0.15 + ctx.r() * 0.7;
  const sunY = variant >= 2 ? 0.8 : 0.35;
  const ink = p.dark;
  sky(ctx, horizon, sunX, sunY);
  const x = (f: number) => w * f;
  const jitter = () => (ctx.r() - 0.5) * 0.2;

  switch (theme) {
    case 'bali':
      mountains(ctx, horizon, h * 0.18, p.far, seed + 1);
      sea(ctx, horizon);
      candiBentar(ctx, x(0.55 + jitter()), horizon + h * 0.05, h * 0.38, ink);
      // Ground from the gate's foot down. The height h overshoots the bottom edge, as in several
      // other scenes.
      c.rect(0, horizon + h * 0.05, w, h, mix(ink, p.near, 0.3));
      palm(ctx, x(0.12), horizon + h * 0.2, h * 0.45, ink);
      palm(ctx, x(0.88), horizon + h * 0.25, h * 0.4, ink);
      break;
    case 'lombok':
      cone(ctx, x(0.4 + jitter()), horizon, w * 0.35, h * 0.35, p.far);
      sea(ctx, horizon);
      c.ridge((px) => h * 0.82 + Math.sin(px / 40) * 6, h, hex('#EAD7A8'));
      palm(ctx, x(0.8), h * 0.86, h * 0.42, ink);
      boat(ctx, x(0.25), h * 0.72, w * 0.05, ink, false);
      break;
    case 'yogyakarta':
      cone(ctx, x(0.7 + jitter()), horizon, w * 0.3, h * 0.32, p.far);
      mountains(ctx, horizon + h * 0.04, h * 0.08, mix(p.far, p.near, 0.5), seed + 2);
      fields(ctx, horizon + h * 0.1, p.near);
      stupa(ctx, x(0.3), horizon + h * 0.12, w * 0.28, ink);
      break;
    case 'komodo':
      mountains(ctx, horizon + 6, h * 0.22, p.far, seed + 3);
      mountains(ctx, horizon + 10, h * 0.12, mix(p.near, hex('#B8A25E'), 0.4), seed + 4);
      // The water starts at the base line of the nearer ridge and hides whatever dips below it.
      sea(ctx, horizon + 10);
      boat(ctx, x(0.6 + jitter()), h * 0.8, w * 0.07, ink, true);
      break;
    case 'rajaampat':
      sea(ctx, horizon);
      // Drawn far to near: each island stands 3 pixels lower than the last. The jitter is cut to
      // 3% of the width, well under the spacing of 17%.
      for (let i = 0; i < 6; i += 1)
        karst(
          ctx,
          x(0.08 + i * 0.17 + jitter() * 0.3),
          horizon + 4 + i * 3,
          h * (0.12 + ctx.r() * 0.12),
          mix(p.near, ink, ctx.r() * 0.5),
        );
      break;
    case 'japan':
      cone(ctx, x(0.5 + jitter()), horizon, w * 0.42, h * 0.38, p.far, hex('#F4F7FB'));
      sea(ctx, horizon);
      c.ridge((px) => h * 0.86 + Math.sin(px / 55) * 5, h, p.near);
      pagoda(ctx, x(0.15), h * 0.88, h * 0.4, ink);
      break;
    case 'korea':
      mountains(ctx, horizon, h * 0.3, p.far, seed + 5);
      skyline(ctx, h * 0.9, h * 0.3, mix(p.near, ink, 0.5), seed + 6);
      needle(ctx, x(0.7 + jitter()), h * 0.9 - h * 0.15, h * 0.3, ink);
      c.rect(0, h * 0.9, w, h, ink);
      break;
    case 'turkey':
      // Even variants show balloons, odd ones a mosque on the shore. The ridges follow the
      // balloons, so low ones drop behind them.
      if (variant % 2 === 0) {
        for (let i = 0; i < 5; i += 1) {
          const bx = x(0.1 + ctx.r() * 0.8);
          const by = h * (0.15 + ctx.r() * 0.35);
          const br = w * (0.02 + ctx.r() * 0.025);
          c.circle(bx, by, br, [hex('#E94F37'), hex('#F6C90E'), hex('#3F88C5')][i % 3]);
          c.rect(bx - br * 0.3, by + br * 1.1, br * 0.6, br * 0.45, ink);
        }
        mountains(ctx, horizon + 10, h * 0.2, hex('#C9A47A'), seed + 7);
        mountains(ctx, h * 0.85, h * 0.1, mix(hex('#9C7651'), ink, 0.4), seed + 8);
      } else {
        sea(ctx, horizon);
        mosque(ctx, x(0.5 + jitter()), horizon + 2, h * 0.3, ink);
        skyline(ctx, horizon + 2, h * 0.08, ink, seed + 9, 0, 0.3);
        skyline(ctx, horizon + 2, h * 0.08, ink, seed + 10, 0.72, 1);
      }
      break;
    case 'europe':
      mountains(ctx, horizon, h * 0.35, p.far, seed + 11, hex('#F4F7FB'));
      mountains(ctx, horizon + h * 0.08, h * 0.1, p.near, seed + 12);
      // Odd variants get the tower, even ones a row of eight houses; both stand on the ground
      // strip drawn afterwards at 0.92 of the height.
      if (variant % 2 === 1) tower(ctx, x(0.7 + jitter()), h * 0.92, h * 0.55, ink);
      else
        for (let i = 0; i < 8; i += 1) {
          const hx = x(0.3 + i * 0.06);
          c.rect(hx, h * 0.8, w * 0.05, h * 0.12, hex('#F1E3C6'));
          c.polygon(
            [
              [hx - 3, h * 0.8],
              [hx + w * 0.025, h * 0.72],
              [hx + w * 0.05 + 3, h * 0.8],
            ],
            hex('#B24A3B'),
          );
        }
      c.rect(0, h * 0.92, w, h, ink);
      break;
    case 'singapore':
      skyline(ctx, horizon + h * 0.1, h * 0.3, mix(p.far, ink, 0.5), seed + 13);
      twinTowers(ctx, x(0.3 + jitter()), horizon + h * 0.1, h * 0.45, ink);
      for (let i = 0; i < 3; i += 1)
        c.rect(x(0.62 + i * 0.06), horizon + h * 0.1 - h * 0.3, w * 0.035, h * 0.3, ink);
      c.rect(x(0.6), horizon + h * 0.1 - h * 0.32, w * 0.18, h * 0.03, ink);
      sea(ctx, horizon + h * 0.1);
      break;
    case 'australia':
      sea(ctx, horizon);
      arch(ctx, x(0.05), x(0.55), horizon + 4, h * 0.22, ink);
      opera(ctx, x(0.75 + jitter() * 0.3), horizon + 6, w * 0.16, mix(hex('#FFFFFF'), p.far, 0.3));
      break;
    case 'thailand':
      sea(ctx, horizon);
      karst(ctx, x(0.78), horizon + 4, h * 0.35, p.near);
      karst(ctx, x(0.6), horizon + 4, h * 0.2, mix(p.near, p.far, 0.5));
      c.ridge((px) => h * 0.85 + Math.sin(px / 50) * 4, h, hex('#F1E2B5'));
      boat(ctx, x(0.3 + jitter()), h * 0.8, w * 0.08, hex('#6B3F2A'), false);
      break;
    case 'dubai':
      // Sand first, because the sky ends at the horizon and the first dune is based 0.18 h lower;
      // ground between them would stay unpainted.
      c.rect(0, horizon, w, h - horizon, hex('#E8C283'));
      skyline(ctx, horizon + h * 0.05, h * 0.22, mix(p.far, ink, 0.4), seed + 14);
      needle(ctx, x(0.55 + jitter()), horizon + h * 0.05, h * 0.55, ink);
      dunes(ctx, horizon + h * 0.18, hex('#E1B36B'), seed + 15);
      dunes(ctx, h * 0.88, hex('#C98E47'), seed + 16);
      break;
    case 'resort': {
      sea(ctx, horizon);
      const base = h * 0.86;
      for (let i = 0; i < 3; i += 1) {
        const bx = x(0.2 + i * 0.22);
        const bh = h * (0.25 + i * 0.06);
        c.rect(bx, base - bh, w * 0.18, bh, hex('#F4EEE2'));
        for (let wy = base - bh + 8; wy < base - 6; wy += 12)
          for (let wx = bx + 6; wx < bx + w * 0.18 - 8; wx += 12)
            c.rect(wx, wy, 6, 6, p.lights ? hex('#FFD98A') : hex('#7FA7C9'));
      }
      // Painted after the sea, so this lighter water replaces it from the foot of the buildings
      // down.
      c.rect(0, base, w, h, hex('#48B9D6'));
      palm(ctx, x(0.08), base, h * 0.5, ink);
      palm(ctx, x(0.92), base, h * 0.45, ink);
      break;
    }
    case 'neutral':
      // The added numbers give every ridge and skyline its own seed, so two layers in one picture
      // do not start from the same one.
      mountains(ctx, horizon, h * 0.25, p.far, seed + 17);
      mountains(ctx, h * 0.85, h * 0.12, p.near, seed + 18);
      break;
  }
  // Returned unencoded, so the caller turns it into a file with png().
  return c;
}
