import { PNG } from 'pngjs';

export type RGB = readonly [number, number, number];

export function hex(value: string): RGB {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
}

/** Small deterministic generator, so every run draws the same pictures. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** An RGB raster with the few fills the scene painter needs. */
export class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  set(x: number, y: number, c: RGB, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    if (alpha >= 1) {
      this.data[i] = c[0];
      this.data[i + 1] = c[1];
      this.data[i + 2] = c[2];
    } else {
      this.data[i] = Math.round(this.data[i] + (c[0] - this.data[i]) * alpha);
      this.data[i + 1] = Math.round(this.data[i + 1] + (c[1] - this.data[i + 1]) * alpha);
      this.data[i + 2] = Math.round(this.data[i + 2] + (c[2] - this.data[i + 2]) * alpha);
    }
  }

  hline(x0: number, x1: number, y: number, c: RGB, alpha = 1): void {
    const a = Math.max(0, Math.round(x0));
    const b = Math.min(this.width - 1, Math.round(x1));
    const row = Math.round(y);
    for (let x = a; x <= b; x += 1) this.set(x, row, c, alpha);
  }

  rect(x: number, y: number, w: number, h: number, c: RGB, alpha = 1): void {
    for (let row = Math.round(y); row < Math.round(y + h); row += 1) this.hline(x, x + w - 1, row, c, alpha);
  }

  /** Vertical gradient in flat bands: smooth enough to the eye and far smaller once compressed. */
  gradient(y0: number, y1: number, top: RGB, bottom: RGB, bands = 24): void {
    const span = Math.max(1, y1 - y0);
    for (let y = Math.round(y0); y < Math.round(y1); y += 1) {
      const t = Math.floor(((y - y0) / span) * bands) / bands;
      this.hline(0, this.width - 1, y, mix(top, bottom, t));
    }
  }

  circle(cx: number, cy: number, r: number, c: RGB, alpha = 1): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
      const dy = y - cy;
      if (dy * dy > r * r) continue;
      const dx = Math.sqrt(r * r - dy * dy);
      this.hline(cx - dx, cx + dx, y, c, alpha);
    }
  }

  /** Upper half of an ellipse standing on baseline y (domes, stupas, shells). */
  dome(cx: number, y: number, rx: number, ry: number, c: RGB): void {
    for (let row = Math.floor(y - ry); row <= y; row += 1) {
      const t = (y - row) / ry;
      const dx = rx * Math.sqrt(Math.max(0, 1 - t * t));
      this.hline(cx - dx, cx + dx, row, c);
    }
  }

  /** Even-odd scanline fill of a closed polygon. */
  polygon(points: readonly (readonly [number, number])[], c: RGB, alpha = 1): void {
    let minY = Infinity;
    let maxY = -Infinity;
    for (const [, y] of points) {
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    for (let y = Math.floor(minY); y <= Math.ceil(maxY); y += 1) {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i += 1) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if ((ay <= y && by > y) || (by <= y && ay > y)) xs.push(ax + ((y - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((p, q) => p - q);
      for (let i = 0; i + 1 < xs.length; i += 2) this.hline(xs[i], xs[i + 1], y, c, alpha);
    }
  }

  /** Fills everything below a ridge line given per column. */
  ridge(top: (x: number) => number, bottom: number, c: RGB): void {
    for (let x = 0; x < this.width; x += 1) {
      const t = Math.max(0, Math.round(top(x)));
      for (let y = t; y < Math.min(this.height, bottom); y += 1) this.set(x, y, c);
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
  }
}
