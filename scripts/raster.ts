/**
 * A small anti-aliased vector rasteriser for the asset scripts: SVG path data and simple shapes in,
 * RGBA pixels out. Good enough for flat artwork; no dependency beyond pngjs for the file itself.
 */
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

/**
 * Shape helpers and parsePath produce outlines made of straight segments in pixel coordinates with
 * y pointing down, and Canvas.fill turns them into pixels. Curves are flattened when the outline
 * is built, so scaling one up afterwards also enlarges its facets. An outline needn't repeat its
 * first point, because fill joins the last point back to it. For each row, fill gathers coverage
 * through span and composites the paint through blend, so later fills lie over earlier ones. toPng
 * finally converts the premultiplied floats to bytes.
 */
export type Point = [number, number];
/** One shape: a list of closed outlines. */
export type Outline = Point[][];
/**
 * For two nested circles wound the same way, nonzero paints a solid disc and evenodd paints the
 * ring between them.
 */
export type FillRule = 'nonzero' | 'evenodd';
/**
 * Colour here is not premultiplied; blend multiplies it by alpha when painting.
 */
export type Rgba = [number, number, number, number];
/**
 * A function paint is called for each covered pixel with the coordinates of its centre.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/** "#RRGGBB" or "#RRGGBBAA" to channel values 0..255 (alpha 0..1). */
export function hex(value: string, alpha = 1): Rgba {
  // Expects six or eight digits; three-digit shorthand is not expanded.
  const v = value.replace('#', '');
  const r = parseInt(v.slice(0, 2), 16);
  const g = parseInt(v.slice(2, 4), 16);
  const b = parseInt(v.slice(4, 6), 16);
  // Alpha in the string and the argument multiply: "#00000080" with 0.5 gives 128 / 255 * 0.5,
  // about 0.25.
  const a = v.length === 8 ? parseInt(v.slice(6, 8), 16) / 255 : 1;
  return [r, g, b, a * alpha];
}

/**
 * Doesn't limit t itself; linearGradient clamps it to 0..1 beforehand.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/** A paint that blends from `from` at p0 to `to` at p1 along the line between them. */
export function linearGradient(p0: Point, p1: Point, from: Rgba, to: Rgba): Paint {
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  // When both points coincide the length is 0; dividing by 1 instead gives t = 0 and the plain
  // `from` colour rather than NaN.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // Projects the pixel onto the line and clamps, so the end colours continue beyond both points.
    // From x 130 to 320, a pixel at 225 gives 95 * 190 / 36100 = 0.5.
    const t = Math.min(1, Math.max(0, ((x - p0[0]) * dx + (y - p0[1]) * dy) / len2));
    return mix(from, to, t);
  };
}

// ---------------------------------------------------------------------------------------------
// Path data

const CURVE_STEPS = 24;

/**
 * Starts at step 1 because p0 is already the last point of the outline. The final step has u = 0
 * and so lands on p.
 */
function cubic(out: Point[], p0: Point, c1: Point, c2: Point, p: Point): void {
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p[0],
      u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p[1],
    ]);
  }
}

function quad(out: Point[], p0: Point, c: Point, p: Point): void {
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = i / CURVE_STEPS;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * c[0] + t * t * p[0],
      u * u * p0[1] + 2 * u * t * c[1] + t * t * p[1],
    ]);
  }
}

// Endpoint-to-centre conversion of an elliptical arc (SVG implementation notes, F.6.5).
function arc(
  out: Point[],
  p0: Point,
  rxIn: number,
  ryIn: number,
  rotationDeg: number,
  large: boolean,
  sweep: boolean,
  p: Point,
): void {
  // Negative radii count as positive. A zero radius turns the arc into a straight line to p, and
  // also has to be caught here because the radii are divisors below.
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (p0[0] === p[0] && p0[1] === p[1])) {
    out.push(p);
    return;
  }
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (p0[0] - p[0]) / 2;
  const dy = (p0[1] - p[1]) / 2;
  // Half the chord, turned into the ellipse's own axes with the chord's midpoint as origin.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // The radii are too short to reach both points, so they grow by the smallest factor that fits. A
  // chord of 20 with radius 5 gives lambda 4, which doubles the radius to 10.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Rounding can push num just below 0 when the radii only just fit; the clamp keeps the root from
  // becoming NaN.
  let k = Math.sqrt(Math.max(0, num / den));
  // Two ellipses pass through both points, and the sign picks the centre that matches the two
  // flags.
  if (large === sweep) k = -k;
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p0[0] + p[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (p0[1] + p[1]) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // atan2 gives the shorter turn, so a full turn is added or removed when its direction
  // contradicts the sweep flag: with sweep set, -π/2 becomes 3π/2.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // 64 segments for a full turn and at least 8 for a short arc; a quarter turn gets 16.
  const steps = Math.max(8, Math.ceil((Math.abs(delta) / (Math.PI * 2)) * 64));
  for (let i = 1; i <= steps; i++) {
    const t = theta1 + (delta * i) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    out.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  // Replaces the computed end with the exact one, so rounding errors don't leave a step before the
  // next segment.
  out[out.length - 1] = p;
}

/** Flattens SVG path data (all commands, absolute and relative) into outlines. */
export function parsePath(d: string): Outline {
  // Separators are simply skipped, and numbers written together still split: "10-5" gives 10 and
  // -5, and "1.5.5" gives 1.5 and .5.
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/g) ?? [];
  const outline: Outline = [];
  let i = 0;
  let cmd = '';
  let cur: Point = [0, 0];
  let start: Point = [0, 0];
  let lastCtrl: Point | null = null;
  let lastCmd = '';
  let sub: Point[] | null = null;
  // Each call consumes a token, so calls such as at(num(), num()) depend on arguments being
  // evaluated left to right, x before y.
  const num = () => parseFloat(tokens[i++]);
  const flag = () => {
    // Arc flags may be written without separators ("a1 1 0 011 1").
    const t = tokens[i];
    // Takes one digit off the token and leaves i in place, so the rest is read next. "011" yields
    // false, then true from "11", and leaves "1" as the x coordinate.
    if (t.length > 1 && (t[0] === '0' || t[0] === '1')) {
      tokens[i] = t.slice(1);
      return t[0] === '1';
    }
    i++;
    return t === '1';
  };
  // The outline holds the same array as sub, so points pushed later appear in the result without
  // another step.
  const begin = (p: Point) => {
    sub = [p];
    outline.push(sub);
  };
  while (i < tokens.length) {
    // When a number follows instead of a letter, the previous command repeats with the next set of
    // values.
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    const C = cmd.toUpperCase();
    // Relative points are measured from cur, which the curve cases update only after reading all
    // their points, so a curve's control points and end share one origin.
    const at = (x: number, y: number): Point => (rel ? [cur[0] + x, cur[1] + y] : [x, y]);
    if (C === 'Z') {
      // Adds no closing point, since fill closes outlines itself. Clearing sub makes a following
      // command other than M open a new outline at this start point.
      cur = start;
      sub = null;
      lastCtrl = null;
      lastCmd = 'Z';
      continue;
    }
    if (!sub && C !== 'M') begin(cur);
    const pts = sub as Point[] | null;
    switch (C) {
      case 'M': {
        const p = at(num(), num());
        begin(p);
        cur = start = p;
        // Further pairs after a move are lines, so "M0 0 10 0" draws a segment rather than moving
        // twice.
        cmd = rel ? 'l' : 'L';
        lastCtrl = null;
        break;
      }
      case 'L': {
        cur = at(num(), num());
        pts!.push(cur);
        lastCtrl = null;
        break;
      }
      case 'H': {
        const x = num();
        cur = [rel ? cur[0] + x : x, cur[1]];
        pts!.push(cur);
        lastCtrl = null;
        break;
      }
      case 'V': {
        const y = num();
        cur = [cur[0], rel ? cur[1] + y : y];
        pts!.push(cur);
        lastCtrl = null;
        break;
      }
      case 'C': {
        const c1 = at(num(), num());
        const c2 = at(num(), num());
        const p = at(num(), num());
        cubic(pts!, cur, c1, c2, p);
        lastCtrl = c2;
        cur = p;
        break;
      }
      case 'S': {
        // Mirrors the previous control point through the current point for a smooth join: at [10,
        // 0] with control [8, 4] the new one is [12, -4]. After any other kind of command, the
        // current point serves instead.
        const c1: Point =
          lastCtrl && /[CS]/i.test(lastCmd) ? [2 * cur[0] - lastCtrl[0], 2 * cur[1] - lastCtrl[1]] : cur;
        const c2 = at(num(), num());
        const p = at(num(), num());
        cubic(pts!, cur, c1, c2, p);
        lastCtrl = c2;
        cur = p;
        break;
      }
      case 'Q': {
        const c = at(num(), num());
        const p = at(num(), num());
        quad(pts!, cur, c, p);
        lastCtrl = c;
        cur = p;
        break;
      }
      case 'T': {
        const c: Point =
          lastCtrl && /[QT]/i.test(lastCmd) ? [2 * cur[0] - lastCtrl[0], 2 * cur[1] - lastCtrl[1]] : cur;
        const p = at(num(), num());
        quad(pts!, cur, c, p);
        lastCtrl = c;
        cur = p;
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        const rot = num();
        const large = flag();
        const sweep = flag();
        const p = at(num(), num());
        arc(pts!, cur, rx, ry, rot, large, sweep, p);
        lastCtrl = null;
        cur = p;
        break;
      }
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
    lastCmd = C;
  }
  return outline;
}

// ---------------------------------------------------------------------------------------------
// Shapes

export function circle(cx: number, cy: number, r: number, steps = 96): Outline {
  return [ellipsePoints(cx, cy, r, r, steps)];
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, steps = 96): Outline {
  return [ellipsePoints(cx, cy, rx, ry, steps)];
}

/**
 * Points run clockwise on screen from the right-hand side, the same direction as rect, which lets
 * overlapping shapes merge under nonzero. With 96 points, a radius of 255 strays from the true
 * circle by under 0.15 pixels.
 */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number, steps: number): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    pts.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return pts;
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Outline {
  if (r <= 0)
    return [
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
    ];
  // Limits the radius to half the shorter side so the corner arcs can't overlap; at the limit the
  // rectangle becomes a pill.
  const rr = Math.min(r, w / 2, h / 2);
  const pts: Point[] = [];
  const corner = (cx: number, cy: number, from: number) => {
    for (let i = 0; i <= 12; i++) {
      const t = from + (i / 12) * (Math.PI / 2);
      pts.push([cx + rr * Math.cos(t), cy + rr * Math.sin(t)]);
    }
  };
  // Corners go clockwise from the top right; the straight sides arise from joining one arc's end
  // to the next one's start.
  corner(x + w - rr, y + rr, -Math.PI / 2);
  corner(x + w - rr, y + h - rr, 0);
  corner(x + rr, y + h - rr, Math.PI / 2);
  corner(x + rr, y + rr, Math.PI);
  return [pts];
}

export function polygon(...pts: Point[]): Outline {
  return [pts];
}

/** A thick line between two points with round ends. */
export function line(a: Point, b: Point, width: number): Outline {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // If both points are equal the normal is zero, and the two half circles below still form a round
  // dot.
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  const base = Math.atan2(ny, nx);
  const pts: Point[] = [];
  // The first half circle bulges past b and the second past a, so the line is longer than the
  // distance between the points by one width.
  for (let i = 0; i <= 16; i++) {
    const t = base + (i / 16) * Math.PI;
    pts.push([b[0] + (width / 2) * Math.cos(t - Math.PI), b[1] + (width / 2) * Math.sin(t - Math.PI)]);
  }
  for (let i = 0; i <= 16; i++) {
    const t = base + (i / 16) * Math.PI;
    pts.push([a[0] + (width / 2) * Math.cos(t), a[1] + (width / 2) * Math.sin(t)]);
  }
  return [pts];
}

/** An arc band (part of a ring) between two angles, in radians, clockwise on screen. */
export function ringArc(cx: number, cy: number, r: number, width: number, from: number, to: number): Outline {
  const pts: Point[] = [];
  const steps = 64;
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    pts.push([cx + (r + width / 2) * Math.cos(t), cy + (r + width / 2) * Math.sin(t)]);
  }
  // Walks the inner edge backwards so the band closes at its ends without crossing itself.
  for (let i = steps; i >= 0; i--) {
    const t = from + ((to - from) * i) / steps;
    pts.push([cx + (r - width / 2) * Math.cos(t), cy + (r - width / 2) * Math.sin(t)]);
  }
  return [pts];
}

/**
 * Scales about the origin first and then shifts, so dx and dy are in final pixels. The given
 * outline is not changed.
 */
export function transform(outline: Outline, scale: number, dx: number, dy: number): Outline {
  return outline.map((sub) => sub.map(([x, y]) => [x * scale + dx, y * scale + dy] as Point));
}

/**
 * The angle is in radians and, because y points down, a positive one turns clockwise on screen.
 */
export function rotate(outline: Outline, angle: number, cx: number, cy: number): Outline {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return outline.map((sub) =>
    sub.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c] as Point),
  );
}

// ---------------------------------------------------------------------------------------------
// Canvas

const SUB_ROWS = 5;

/**
 * Starts fully transparent and collects every fill in place. Floats keep many translucent layers
 * from being rounded to bytes until toPng.
 */
export class Canvas {
  /** Premultiplied RGBA, 0..1. */
  readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Fills the outline. Each pixel row is sampled on a few sub-rows, and each sub-row's spans are
   * measured exactly along x, which keeps edges smooth without a full supersampled buffer.
   */
  fill(outline: Outline, paint: Paint, rule: FillRule = 'nonzero'): this {
    type Edge = { x0: number; y0: number; x1: number; y1: number; dir: number };
    const edges: Edge[] = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const sub of outline) {
      for (let k = 0; k < sub.length; k++) {
        const a = sub[k];
        const b = sub[(k + 1) % sub.length];
        // Horizontal edges never cross a sample row, and keeping them would cause a division by
        // zero when the crossing is computed.
        if (a[1] === b[1]) continue;
        const dir = b[1] > a[1] ? 1 : -1;
        // Edges are stored top to bottom, while dir remembers the original direction for the
        // nonzero count.
        const [p, q] = dir === 1 ? [a, b] : [b, a];
        edges.push({ x0: p[0], y0: p[1], x1: q[0], y1: q[1], dir });
        minY = Math.min(minY, p[1]);
        maxY = Math.max(maxY, q[1]);
      }
    }
    if (!edges.length) return this;
    // Clips to the rows of the canvas, so shapes may extend past its edges.
    const yStart = Math.max(0, Math.floor(minY));
    const yEnd = Math.min(this.height - 1, Math.ceil(maxY));
    const cover = new Float32Array(this.width + 2);
    for (let y = yStart; y <= yEnd; y++) {
      cover.fill(0);
      let touched = false;
      for (let s = 0; s < SUB_ROWS; s++) {
        // Samples sit at 0.1, 0.3, 0.5, 0.7 and 0.9 of the pixel row.
        const sy = y + (s + 0.5) / SUB_ROWS;
        const hits: { x: number; dir: number }[] = [];
        for (const e of edges) {
          // The lower end is excluded, so a vertex shared by two edges of a continuing side counts
          // once instead of twice.
          if (sy < e.y0 || sy >= e.y1) continue;
          hits.push({ x: e.x0 + ((sy - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        if (hits.length < 2) continue;
        // The winding count is built up from left to right, so crossings must be in x order. Each
        // stretch between neighbours is then wholly inside or outside.
        hits.sort((m, n) => m.x - n.x);
        let wind = 0;
        for (let h = 0; h < hits.length - 1; h++) {
          wind += rule === 'evenodd' ? 1 : hits[h].dir;
          const inside = rule === 'evenodd' ? wind % 2 !== 0 : wind !== 0;
          if (!inside) continue;
          this.span(cover, hits[h].x, hits[h + 1].x, 1 / SUB_ROWS);
          touched = true;
        }
      }
      if (!touched) continue;
      for (let x = 0; x < this.width; x++) {
        // Five weights of 0.2 can add up to slightly more than 1 in floating point.
        const c = Math.min(1, cover[x]);
        if (c <= 0) continue;
        const col = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.blend(x, y, col, c);
      }
    }
    return this;
  }

  /**
   * Adds the exact covered width of each pixel. From 2.25 to 4.5 with weight 0.2, pixel 2 gains
   * 0.15, pixel 3 gains 0.2 and pixel 4 gains 0.1.
   */
  private span(cover: Float32Array, xa: number, xb: number, weight: number): void {
    const a = Math.max(0, xa);
    const b = Math.min(this.width, xb);
    if (b <= a) return;
    const ia = Math.floor(a);
    const ib = Math.floor(b);
    if (ia === ib) {
      cover[ia] += (b - a) * weight;
      return;
    }
    cover[ia] += (ia + 1 - a) * weight;
    for (let x = ia + 1; x < ib; x++) cover[x] += weight;
    // A span reaching the right border has ib equal to the width, where no pixel is left to cover.
    if (ib < this.width) cover[ib] += (b - ib) * weight;
  }

  /**
   * Composites the paint over what is there. Black at alpha 0.08 over opaque white leaves 0.92 in
   * each colour channel and alpha at 1.
   */
  private blend(x: number, y: number, col: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = col[3] * coverage;
    const keep = 1 - a;
    this.px[i] = (col[0] / 255) * a + this.px[i] * keep;
    this.px[i + 1] = (col[1] / 255) * a + this.px[i + 1] * keep;
    this.px[i + 2] = (col[2] / 255) * a + this.px[i + 2] * keep;
    this.px[i + 3] = a + this.px[i + 3] * keep;
  }

  /** Alpha of one pixel, 0..1 (used by checks that compare renderings). */
  alphaAt(x: number, y: number): number {
    // Expects whole coordinates inside the canvas.
    return this.px[(y * this.width + x) * 4 + 3];
  }

  /** Encodes the canvas; the alpha channel is dropped when `opaque` so the file stays smaller. */
  toPng(opaque = false): Buffer {
    const png = new PNG({ width: this.width, height: this.height, colorType: opaque ? 2 : 6 });
    for (let p = 0; p < this.width * this.height; p++) {
      const a = this.px[p * 4 + 3];
      // PNG stores colour without alpha multiplied in, so it is divided out: white at half alpha
      // is held as 0.5 and written as 255. Alpha 0 yields 0 to avoid dividing by zero.
      const un = (v: number) => (a > 0 ? Math.round(Math.min(1, v / a) * 255) : 0);
      // Opaque output writes the premultiplied value unchanged, as if the picture lay on black, so
      // it suits canvases that are covered completely.
      png.data[p * 4] = opaque ? Math.round(this.px[p * 4] * 255) : un(this.px[p * 4]);
      png.data[p * 4 + 1] = opaque ? Math.round(this.px[p * 4 + 1] * 255) : un(this.px[p * 4 + 1]);
      png.data[p * 4 + 2] = opaque ? Math.round(this.px[p * 4 + 2] * 255) : un(this.px[p * 4 + 2]);
      png.data[p * 4 + 3] = opaque ? 255 : Math.round(a * 255);
    }
    return PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      deflateLevel: 9,
      deflateStrategy: 1,
      filterType: -1,
    } as Parameters<typeof PNG.sync.write>[1]);
  }

  /**
   * Overwrites an existing file and needs its folder to exist already. Returns the encoded size in
   * bytes, which the scripts log.
   */
  save(file: string, opaque = false): number {
    const data = this.toPng(opaque);
    writeFileSync(file, data);
    return data.length;
  }
}
