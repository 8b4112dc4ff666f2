/**
 * Draws the pictures shipped with the app: the three onboarding illustrations, the app icon, the
 * splash mark and the card placeholder pattern. Everything is drawn from shapes here, so the art
 * can be changed and regenerated without an image editor.
 *
 *   npx tsx scripts/generate-app-art.ts
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { iconArtwork, type IconName } from '../src/components/icons/paths';
import { LOGO_MARK, LOGO_VIEWBOX, LOGO_WORD } from '../src/components/logoPaths';
import { colors } from '../src/components/theme';
import {
  Canvas,
  circle,
  ellipse,
  hex,
  line,
  linearGradient,
  parsePath,
  rect,
  ringArc,
  rotate,
  transform,
  type Outline,
  type Point,
  type Rgba,
} from './raster';

/**
 * Each scene function creates its own Canvas, paints shapes onto it in absolute pixel coordinates
 * with y growing downwards, and returns the finished picture. Later fills cover earlier ones, so
 * the order of calls inside a scene is its stacking order: shadows and backdrops first, details
 * last. Scenes share only the colour constants and small shape builders, so they don't depend on
 * each other's order. main creates the output folders, draws all six pictures and then saves each
 * as a PNG.
 */
const IMAGES = resolve(__dirname, '../src/assets/images');
const PATTERN = resolve(__dirname, '../src/assets/pattern');

/**
 * Brand colours are parsed once from the theme, so a theme change reaches the pictures only when
 * the script is run again.
 */
const red = hex(colors.cRed);
const redLight = hex(colors.cRedLight);
const yellow = hex(colors.cYellow);
const yellowLight = hex(colors.cYellowLight);
const cyan = hex(colors.cCyan);
const blue = hex(colors.cBlue);
const green = hex(colors.cGreen);
const ink = hex(colors.cBlack);
const white = hex(colors.cWhite);
const grey = hex(colors.cGreyLight);
const paleBlue = hex('#E8F4F6');
const cloud = hex('#EEF3F6');
const sand = hex('#F6DDB0');
const sandDark = hex('#EBC889');
const trunk = hex('#A8683A');
const leafDark = hex('#4E9A06');

/**
 * The scenes place their shapes by fixed numbers (the backdrop disc is centred at x 335, half of
 * 670), so a new size here crops or pads the art instead of scaling it.
 */
const ART_W = 670;
const ART_H = 600;

/**
 * Nonzero merges overlapping outlines that wind the same way into one silhouette. Shapes that need
 * a hole call c.fill with 'evenodd' directly.
 */
function fill(c: Canvas, o: Outline, paint: Rgba | ((x: number, y: number) => Rgba)) {
  c.fill(o, paint, 'nonzero');
}

/**
 * x and y are the centre of the left puff, not a corner. At scale 1 the cloud reaches from x - 26
 * to x + 88 and from y - 46 to y + 26. The overlapping parts need the nonzero rule; even-odd would
 * punch holes where they cross.
 */
function cloudShape(x: number, y: number, s: number): Outline {
  return [
    ...circle(x, y, 26 * s),
    ...circle(x + 30 * s, y - 14 * s, 32 * s),
    ...circle(x + 64 * s, y, 24 * s),
    ...rect(x - 4 * s, y - 2 * s, 72 * s, 26 * s, 13 * s),
  ];
}

/** A leaf: two arcs meeting at both tips, bent along the way from `a` to `b`. */
function leaf(a: Point, b: Point, width: number, bend: number): Outline {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  // The unit normal of a→b, which needs the two points to differ because len is a divisor. With y
  // pointing down, it points down for a leaf growing right and up for one growing left, so the
  // same bend sign curves them opposite ways.
  const nx = -dy / len;
  const ny = dx / len;
  const upper: Point[] = [];
  const lower: Point[] = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // Both sines are 0 at t = 0 and t = 1, which pins the tips to a and b. The factor 1 - 0.4t
    // puts the widest part nearer a; halfway along, a width of 22 gives 22 * 0.8 = 17.6 pixels on
    // either side.
    const sag = Math.sin(Math.PI * t) * bend * len;
    const half = Math.sin(Math.PI * t) * width * (1 - 0.4 * t);
    const px = a[0] + dx * t + nx * sag;
    const py = a[1] + dy * t + ny * sag;
    upper.push([px + nx * half, py + ny * half]);
    lower.push([px - nx * half, py - ny * half]);
  }
  // The second edge is reversed so the outline runs out along one side and back along the other;
  // otherwise it would cross itself.
  return [[...upper, ...lower.reverse()]];
}

/**
 * The two triangles leave a narrow gap between them that shows what lies beneath and reads as the
 * fold. The angle is in radians about (x, y), and a negative one lifts the nose on the right.
 */
function paperPlane(x: number, y: number, s: number, angle: number): Outline {
  const o: Outline = [
    [
      [x - 30 * s, y - 2 * s],
      [x + 30 * s, y - 22 * s],
      [x - 6 * s, y + 8 * s],
    ],
    [
      [x - 2 * s, y + 10 * s],
      [x + 30 * s, y - 18 * s],
      [x + 8 * s, y + 26 * s],
    ],
  ];
  return rotate(o, angle, x, y);
}

/** Short dashes along a quadratic curve: the trail of something flying. */
function dashes(c: Canvas, p0: Point, ctrl: Point, p1: Point, count: number, width: number, paint: Rgba) {
  const at = (t: number): Point => [
    (1 - t) * (1 - t) * p0[0] + 2 * (1 - t) * t * ctrl[0] + t * t * p1[0],
    (1 - t) * (1 - t) * p0[1] + 2 * (1 - t) * t * ctrl[1] + t * t * p1[1],
  ];
  for (let i = 0; i < count; i++) {
    // A dash takes the first half of its slot in t. With 9 dashes the last one ends at t = 8.5 /
    // 9, about 0.94, so the trail stops short of p1. Dashes are equal in t, not in pixel length.
    const t0 = i / count;
    const t1 = t0 + 0.5 / count;
    fill(c, line(at(t0), at(t1), width), paint);
  }
}

/**
 * All measures are fractions of r, so the badge scales as a whole. Both strokes meet at the same
 * point, where their round ends form a clean elbow.
 */
function checkBadge(c: Canvas, x: number, y: number, r: number) {
  fill(c, circle(x, y, r), green);
  fill(c, line([x - r * 0.42, y + r * 0.02], [x - r * 0.1, y + r * 0.34], r * 0.2), white);
  fill(c, line([x - r * 0.1, y + r * 0.34], [x + r * 0.45, y - r * 0.3], r * 0.2), white);
}

/** Slide one: a suitcase in front of a globe, a paper plane on its way. */
function opening(): Canvas {
  const c = new Canvas(ART_W, ART_H);
  fill(c, circle(335, 320, 255), paleBlue);
  fill(c, cloudShape(70, 150, 1), cloud);
  fill(c, cloudShape(520, 470, 0.8), cloud);

  // Globe on its stand.
  const gx = 390;
  const gy = 255;
  const gr = 150;
  // The stand comes before the globe. The post starts at y 417, below the globe's lower edge at
  // 405, and runs 6 pixels into the base so no seam shows.
  fill(c, rect(gx - 12, gy + gr + 12, 24, 60), grey);
  fill(c, rect(gx - 80, gy + gr + 66, 160, 22, 11), hex('#9AA0A6'));
  // With y pointing down, angles between 0 and π lie below the centre, so this band cradles the
  // globe from underneath. Its inner radius is 172 - 7 = 165, which leaves a 15-pixel gap around
  // the globe.
  fill(c, ringArc(gx, gy, gr + 22, 14, Math.PI * 0.1, Math.PI * 0.9), hex('#9AA0A6'));
  fill(c, circle(gx, gy, gr), cyan);
  fill(c, circle(gx - 40, gy - 45, 95), hex('#3DBAC2'));
  // The land shapes use canvas coordinates, so they don't follow when gx, gy or gr change and must
  // be moved by hand.
  fill(
    c,
    parsePath(
      'M300 180 C330 140 400 140 420 170 C440 200 400 215 380 235 C360 255 330 250 320 230 C300 215 285 200 300 180 Z',
    ),
    green,
  );
  fill(
    c,
    parsePath(
      'M430 250 C460 240 500 250 505 280 C510 320 470 360 445 350 C425 340 440 310 425 290 C415 270 415 255 430 250 Z',
    ),
    green,
  );
  fill(
    c,
    parsePath('M330 300 C350 295 370 310 365 330 C360 350 335 360 322 345 C312 332 316 305 330 300 Z'),
    green,
  );
  // Even-odd keeps only the band between the two ellipses, 4 pixels wide at the axes. Nonzero
  // would tint the whole inside.
  c.fill([...ellipse(gx, gy, gr, 46), ...ellipse(gx, gy, gr - 4, 42)], hex('#FFFFFF', 0.35), 'evenodd');
  c.fill([...ellipse(gx, gy, 60, gr), ...ellipse(gx, gy, 56, gr - 4)], hex('#FFFFFF', 0.35), 'evenodd');

  // Suitcase.
  const sx = 130;
  const sy = 320;
  fill(c, ellipse(sx + 95, sy + 225, 120, 14), hex('#000000', 0.08));
  // The inner rectangle is cut out to make the handle. Its lower bar, from y 329 to 335,
  // disappears behind the case, which is painted afterwards from y 320.
  c.fill([...rect(sx + 55, sy - 45, 80, 60, 18), ...rect(sx + 71, sy - 31, 48, 40, 8)], ink, 'evenodd');
  fill(c, circle(sx + 40, sy + 212, 14), ink);
  fill(c, circle(sx + 150, sy + 212, 14), ink);
  // Both gradient points have y 0, so the colour changes only from left to right across the
  // 190-pixel case.
  fill(c, rect(sx, sy, 190, 205, 24), linearGradient([sx, 0], [sx + 190, 0], red, redLight));
  for (const off of [48, 95, 142]) fill(c, rect(sx + off - 7, sy + 12, 14, 181, 7), hex('#FFFFFF', 0.22));
  fill(c, circle(sx + 60, sy + 70, 22), yellow);
  fill(c, rect(sx + 105, sy + 120, 58, 38, 8), yellowLight);
  fill(c, circle(sx + 134, sy + 139, 9), cyan);

  // Paper plane and its trail.
  dashes(c, [120, 120], [250, 20], [455, 80], 9, 6, hex('#9AA0A6'));
  fill(c, paperPlane(520, 70, 1.5, -0.15), red);
  return c;
}

/** Slide two: a phone with a departure calendar, a ticket sliding out of it. */
function feature(): Canvas {
  const c = new Canvas(ART_W, ART_H);
  fill(c, circle(335, 315, 255), yellowLight);
  fill(c, cloudShape(60, 110, 0.9), cloud);
  fill(c, cloudShape(540, 520, 0.7), cloud);

  // Ticket behind the phone, tilted out to the right.
  const ticket: Outline = rotate(rect(330, 170, 260, 130, 18), 0.22, 460, 235);
  // The shadow is the ticket shifted by (6, 10). Its pivot shifts by the same amount, which keeps
  // both at exactly the same tilt.
  fill(c, rotate(rect(336, 180, 260, 130, 18), 0.22, 466, 245), hex('#000000', 0.08));
  fill(c, ticket, yellow);
  // Ticket details are placed as if the ticket were upright and then turned about its centre (460,
  // 235) by the same 0.22. Another pivot or angle would let them slide off it.
  for (let i = 0; i < 7; i++) fill(c, rotate(circle(520, 185 + i * 17, 3.5), 0.22, 460, 235), white);
  fill(c, rotate(rect(540, 200, 36, 10, 5), 0.22, 460, 235), white);
  fill(c, rotate(rect(540, 222, 26, 10, 5), 0.22, 460, 235), white);
  fill(c, rotate(paperPlane(555, 265, 0.5, 0), 0.22, 460, 235), white);

  // Phone.
  const px = 200;
  const py = 70;
  const pw = 230;
  const ph = 460;
  fill(c, rect(px + 8, py + 12, pw, ph, 34), hex('#000000', 0.1));
  fill(c, rect(px, py, pw, ph, 34), ink);
  fill(c, rect(px + 12, py + 14, pw - 24, ph - 28, 24), white);
  fill(c, rect(px + pw / 2 - 30, py + 22, 60, 10, 5), ink);
  fill(c, rect(px + 12, py + 44, pw - 24, 64), linearGradient([px, 0], [px + pw, 0], red, redLight));
  fill(c, rect(px + 32, py + 62, 90, 12, 6), hex('#FFFFFF', 0.9));
  fill(c, rect(px + 32, py + 82, 56, 10, 5), hex('#FFFFFF', 0.6));

  // Calendar grid with one departure picked.
  const cols = 5;
  const cell = 30;
  const gap = 8;
  // Centres the grid on the phone: 5 cells of 30 and 4 gaps of 8 make 182, so (230 - 182) / 2 = 24
  // remains on each side and gx0 is 224.
  const gx0 = px + (pw - (cols * cell + (cols - 1) * gap)) / 2;
  const gy0 = py + 130;
  for (let r = 0; r < 4; r++) {
    for (let k = 0; k < cols; k++) {
      // Rows and columns count from 0, so this is the fourth day of the second row.
      const chosen = r === 1 && k === 3;
      fill(
        c,
        rect(gx0 + k * (cell + gap), gy0 + r * (cell + gap), cell, cell, 8),
        chosen ? red : hex('#EDEEF0'),
      );
    }
  }
  // Booking card and button.
  fill(c, rect(px + 28, gy0 + 168, pw - 56, 72, 14), hex('#F5F5F5'));
  fill(c, rect(px + 44, gy0 + 184, 44, 40, 10), cyan);
  fill(c, rect(px + 100, gy0 + 188, 72, 10, 5), hex('#C2C2C2'));
  fill(c, rect(px + 100, gy0 + 208, 48, 10, 5), hex('#E0E0E0'));
  // With gy0 at 200 the button ends at y 502, 14 pixels above the lower edge of the screen at 516.
  // Extra grid rows would need the card and button moved down.
  fill(c, rect(px + 28, gy0 + 262, pw - 56, 40, 10), linearGradient([px, 0], [px + pw, 0], red, redLight));
  fill(c, rect(px + pw / 2 - 36, gy0 + 278, 72, 8, 4), hex('#FFFFFF', 0.9));

  // Drawn after the phone because its centre lies 4 pixels inside the right edge, so the badge
  // overlaps the frame.
  checkBadge(c, px + pw - 4, py + ph - 120, 40);

  // Calendar page floating on the left.
  const cx = 70;
  const cy = 300;
  fill(c, rect(cx + 6, cy + 8, 120, 120, 18), hex('#000000', 0.08));
  fill(c, rect(cx, cy, 120, 120, 18), white);
  fill(c, rect(cx, cy, 120, 36, 18), blue);
  // Squares off the header's lower corners, which the rounded rectangle above would otherwise
  // leave curved against the white page.
  fill(c, rect(cx, cy + 18, 120, 18), blue);
  fill(c, rect(cx + 28, cy - 12, 12, 28, 6), ink);
  fill(c, rect(cx + 80, cy - 12, 12, 28, 6), ink);
  for (let r = 0; r < 3; r++)
    for (let k = 0; k < 3; k++)
      fill(c, circle(cx + 30 + k * 30, cy + 60 + r * 22, 6), r === 2 && k === 1 ? red : hex('#C2C2C2'));
  return c;
}

/** Slide three: a beach with a palm, a parasol and the sun. */
function closing(): Canvas {
  const c = new Canvas(ART_W, ART_H);
  fill(c, circle(335, 320, 255), paleBlue);
  fill(c, circle(470, 150, 92), hex(colors.cYellow, 0.18));
  fill(c, circle(470, 150, 62), yellow);
  fill(c, cloudShape(90, 160, 1), white);
  fill(c, cloudShape(380, 230, 0.7), white);

  // Sea with a wavy horizon, kept inside the backdrop disc.
  const disc = { x: 335, y: 320, r: 255 };
  // Half the width of the disc at height y: about 254.8 at the horizon and 206.2 at y 470. It is
  // defined only within 255 pixels of the centre; beyond that the square root is NaN.
  const rim = (y: number) => Math.sqrt(disc.r ** 2 - (y - disc.y) ** 2);
  const sea: Point[] = [];
  const [horizon, bottom] = [330, 470];
  // The outline runs along the waves from left to right, down the right rim and back up the left
  // one. The three loops must keep this order to form one closed shape.
  for (let x = disc.x - rim(horizon); x <= disc.x + rim(horizon); x += 5)
    sea.push([x, horizon + Math.sin(x / 26) * 6]);
  for (let y = horizon; y <= bottom; y += 5) sea.push([disc.x + rim(y), y]);
  for (let y = bottom; y >= horizon; y -= 5) sea.push([disc.x - rim(y), y]);
  fill(c, [sea], linearGradient([0, horizon], [0, bottom], cyan, blue));
  for (const [x, y] of [
    [170, 370],
    [330, 395],
    [470, 365],
  ] as Point[]) {
    fill(c, rect(x, y, 70, 7, 3.5), hex('#FFFFFF', 0.5));
  }

  // Palm tree.
  const trunkPts: Point[] = [];
  // Up the left edge, then down the right one. The centre line curves from x 200 to about 240
  // while the half-width shrinks from 16 at the foot to 8 at the crown.
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    trunkPts.push([200 + 40 * Math.sin(t * 1.6) - 16 * (1 - t) - 8 * t, 500 - 310 * t]);
  }
  for (let i = 20; i >= 0; i--) {
    const t = i / 20;
    trunkPts.push([200 + 40 * Math.sin(t * 1.6) + 16 * (1 - t) + 8 * t, 500 - 310 * t]);
  }
  fill(c, [trunkPts], trunk);
  // Starts at 1 and stops at 7 so no ring falls on the foot or the crown. Halfway up a ring
  // reaches 13 pixels from the centre against the trunk's 12, so it stands out slightly.
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    const x = 200 + 40 * Math.sin(t * 1.6);
    const y = 500 - 310 * t;
    fill(c, line([x - 14 * (1 - t) - 6, y], [x + 14 * (1 - t) + 6, y - 4], 3), hex('#8A5228'));
  }
  const top: Point = [238, 188];
  // Bend signs differ by side: the two lower leaves both arch upwards, with 0.18 for the one
  // growing left and -0.2 for the one growing right.
  fill(c, leaf(top, [110, 215], 22, 0.18), leafDark);
  fill(c, leaf(top, [360, 210], 22, -0.2), leafDark);
  fill(c, leaf(top, [140, 130], 20, -0.12), green);
  fill(c, leaf(top, [345, 130], 20, 0.14), green);
  fill(c, leaf(top, [250, 95], 18, 0.2), green);
  fill(c, circle(230, 200, 9), trunk);
  fill(c, circle(248, 204, 9), hex('#8A5228'));

  // Sand, drawn as two dunes.
  fill(
    c,
    parsePath(
      'M60 480 C150 400 320 410 420 440 C520 470 600 450 640 470 C650 480 650 530 620 540 C500 575 170 575 70 545 C40 535 40 490 60 480 Z',
    ),
    sand,
  );
  fill(
    c,
    parsePath(
      'M300 528 C380 490 520 490 630 520 C642 530 636 542 620 545 C520 570 400 570 310 552 C286 546 284 534 300 528 Z',
    ),
    sandDark,
  );

  // Parasol and towel.
  const ux = 470;
  const uy = 400;
  fill(c, line([ux, uy], [ux + 18, 510], 7), ink);
  const canopy: Outline = [
    [
      ...Array.from({ length: 41 }, (_, i) => {
        // Angles from π to 2π trace the upper half of the ellipse because y points down. The
        // straight lower edge comes from the fill closing the outline.
        const t = Math.PI + (i / 40) * Math.PI;
        return [ux + 95 * Math.cos(t), uy + 58 * Math.sin(t)] as Point;
      }),
    ],
  ];
  const tilt = 0.12;
  fill(c, rotate(canopy, tilt, ux, uy), red);
  // The canopy is split into five equal angles; painting panels 1 and 3 white leaves 0, 2 and 4
  // red. They share the canopy's radii, tilt and pivot so the edges coincide.
  for (const k of [1, 3]) {
    const a0 = Math.PI + (k / 5) * Math.PI;
    const a1 = Math.PI + ((k + 1) / 5) * Math.PI;
    const wedge: Point[] = [[ux, uy]];
    for (let i = 0; i <= 12; i++) {
      const t = a0 + ((a1 - a0) * i) / 12;
      wedge.push([ux + 95 * Math.cos(t), uy + 58 * Math.sin(t)]);
    }
    fill(c, rotate([wedge], tilt, ux, uy), white);
  }
  fill(c, rotate(circle(ux, uy - 58, 6), tilt, ux, uy), ink);
  fill(c, rotate(rect(350, 500, 130, 26, 6), -0.05, 415, 513), yellow);
  fill(c, rotate(rect(372, 500, 16, 26), -0.05, 415, 513), hex('#FFFFFF', 0.7));
  fill(c, rotate(rect(412, 500, 16, 26), -0.05, 415, 513), hex('#FFFFFF', 0.7));

  // Ball and birds.
  fill(c, circle(560, 505, 22), white);
  // Even-odd paints only the ring between radii 14 and 22, leaving the white centre visible.
  c.fill([...circle(560, 505, 22), ...circle(560, 505, 14)], cyan, 'evenodd');
  fill(c, rect(538, 501, 44, 8), red);
  for (const [x, y, s] of [
    [330, 120, 1],
    [372, 96, 0.8],
  ] as [number, number, number][]) {
    fill(c, line([x - 14 * s, y - 6 * s], [x, y + 2 * s], 4 * s), ink);
    fill(c, line([x, y + 2 * s], [x + 14 * s, y - 6 * s], 4 * s), ink);
  }
  return c;
}

/**
 * The mark and the word get the same scale and offset, which preserves their spacing in the logo
 * box.
 */
function logoShapes(scale: number, dx: number, dy: number, withWord: boolean): Outline {
  const mark = transform(parsePath(LOGO_MARK), scale, dx, dy);
  return withWord ? [...mark, ...transform(parsePath(LOGO_WORD), scale, dx, dy)] : mark;
}

/** App icon: the brand gradient with the mark in white (the plane shows the gradient through). */
function appIcon(): Canvas {
  const size = 1024;
  const c = new Canvas(size, size);
  fill(c, rect(0, 0, size, size), linearGradient([0, 0], [size, 0], red, redLight));
  // The mark's disc spans x 7.5..51.5 and y 8..52 of the logo box.
  const scale = 600 / 44;
  // The disc is 44 units wide, so it becomes 600 pixels. Its middle, (29.5, 30) in logo units, is
  // moved to the icon's centre at 512.
  c.fill(logoShapes(scale, size / 2 - 29.5 * scale, size / 2 - 30 * scale, false), white, 'evenodd');
  return c;
}

/** Splash picture: the whole logo in white on transparent, for the red splash background. */
function splash(): Canvas {
  const size = 400;
  const c = new Canvas(size, size);
  // Scales by width alone, leaving 20 pixels at either side; the height is then centred with
  // whatever it comes to.
  const scale = 360 / LOGO_VIEWBOX.width;
  const dx = (size - LOGO_VIEWBOX.width * scale) / 2;
  const dy = (size - LOGO_VIEWBOX.height * scale) / 2;
  c.fill(logoShapes(scale, dx, dy, true), white, 'evenodd');
  return c;
}

/**
 * Placeholder tile behind cards without a picture: a few travel icons in light grey on white, kept
 * clear of the edges so the tile repeats without seams.
 */
function pattern(): Canvas {
  const size = 200;
  const c = new Canvas(size, size);
  // Covers every pixel, which the opaque save in main relies on.
  fill(c, rect(0, 0, size, size), white);
  const tint = hex('#EDEDED');
  // Icon name, left and top of its unrotated box in tile pixels, and tilt in radians.
  const placed: [IconName, number, number, number][] = [
    ['ico-plane', 20, 18, -0.35],
    ['ico-places', 120, 30, 0.1],
    ['ico-tour', 70, 95, -0.1],
    ['ico-bed', 150, 120, 0.15],
    ['ico-date', 18, 140, 0.2],
    ['ico-promo', 110, 160, -0.2],
  ];
  const scale = 1.5;
  for (const [name, x, y, angle] of placed) {
    for (const shape of iconArtwork[name]) {
      // Scaling and moving come first, so the pivot is in tile pixels: 12 * 1.5 = 18 from the
      // box's corner, which turns ico-plane about (38, 36).
      const o = rotate(transform(parsePath(shape.d), scale, x, y), angle, x + 12 * scale, y + 12 * scale);
      c.fill(o, tint, 'evenodd');
    }
  }
  return c;
}

function main(): void {
  mkdirSync(IMAGES, { recursive: true });
  mkdirSync(PATTERN, { recursive: true });
  // Building this list draws all six pictures before the first is written, so an error while
  // drawing leaves the existing images untouched. The last value drops the alpha channel and is
  // true only for the two pictures whose background fills the canvas.
  const outputs: [string, Canvas, boolean][] = [
    [resolve(IMAGES, 'art-opening-onboarding.png'), opening(), false],
    [resolve(IMAGES, 'art-feature-onboarding.png'), feature(), false],
    [resolve(IMAGES, 'art-closing-onboarding.png'), closing(), false],
    [resolve(IMAGES, 'icon.png'), appIcon(), true],
    [resolve(IMAGES, 'splash.png'), splash(), false],
    [resolve(PATTERN, 'pattern.png'), pattern(), true],
  ];
  for (const [file, canvas, opaque] of outputs) {
    const bytes = canvas.save(file, opaque);
    console.log(`${file}: ${canvas.width}x${canvas.height}, ${(bytes / 1024).toFixed(1)} KB`);
  }
}

// Runs as soon as the module is loaded, so importing it would also write the images.
main();
