/*
 * Draws small flag pictures as PNG buffers from compact designs. A design is a set of optional
 * layers sized as fractions of the canvas; drawFlag turns them into pixels and paints them back to
 * front on one Canvas. A code with an entry in DESIGNS uses it, and other codes get three stripes
 * whose colours and direction come from a generator seeded with the code.
 */
import { Canvas, hashSeed, hex, rng, type RGB } from './draw';

export const FLAG_WIDTH = 50;
export const FLAG_HEIGHT = 30;

/**
 * Colour and relative weight. Weights are shares of their own sum, so they need not add up to a
 * fixed number: QA's 1 and 2.5 give 1 / 3.5 of the width to white, about 14.3 of 50 pixels.
 */
type Band = readonly [string, number];
/**
 * The order of the fields is not the paint order; drawFlag decides that and puts the disc on top.
 */
interface FlagDesign {
  bands?: { dir: 'h' | 'v'; list: Band[] };
  /**
   * Anchored at the top left corner, with w and h as fractions of width and height. AE uses w 0.25
   * and h 1 to get a full-height bar 12.5 pixels wide.
   */
  canton?: { color: string; w: number; h: number };
  /**
   * x is a fraction of the width and y of the height, while r is measured against the height
   * alone: r 0.3 for JP is 9 pixels.
   */
  disc?: { color: string; x: number; y: number; r: number };
  cross?: { color: string; width: number; nordic?: boolean; outline?: string };
  triangle?: { color: string; depth: number };
}

const RED = '#CE1126';
const WHITE = '#FFFFFF';
const BLUE = '#0038A8';
const GREEN = '#007A3D';

// Simplified likenesses: recognisable at 25 x 15 points, which is all the picker shows.
const DESIGNS: Record<string, FlagDesign> = {
  ID: {
    bands: {
      dir: 'h',
      list: [
        [RED, 1],
        [WHITE, 1],
      ],
    },
  },
  MY: {
    bands: {
      dir: 'h',
      list: [
        [RED, 1],
        [WHITE, 1],
        [RED, 1],
        [WHITE, 1],
        [RED, 1],
        [WHITE, 1],
        [RED, 1],
      ],
    },
    canton: { color: '#010066', w: 0.5, h: 4 / 7 },
    disc: { color: '#FFCC00', x: 0.2, y: 0.28, r: 0.14 },
  },
  SG: {
    bands: {
      dir: 'h',
      list: [
        ['#EF3340', 1],
        [WHITE, 1],
      ],
    },
    disc: { color: WHITE, x: 0.2, y: 0.25, r: 0.15 },
  },
  TH: {
    bands: {
      dir: 'h',
      list: [
        ['#A51931', 1],
        [WHITE, 1],
        ['#2D2A4A', 2],
        [WHITE, 1],
        ['#A51931', 1],
      ],
    },
  },
  PH: {
    bands: {
      dir: 'h',
      list: [
        [BLUE, 1],
        [RED, 1],
      ],
    },
    triangle: { color: WHITE, depth: 0.45 },
    disc: { color: '#FCD116', x: 0.15, y: 0.5, r: 0.1 },
  },
  VN: { bands: { dir: 'h', list: [['#DA251D', 1]] }, disc: { color: '#FFFF00', x: 0.5, y: 0.5, r: 0.22 } },
  BN: {
    bands: {
      dir: 'h',
      list: [
        ['#F7E017', 2],
        [WHITE, 1],
        ['#000000', 1],
        ['#F7E017', 2],
      ],
    },
    disc: { color: RED, x: 0.5, y: 0.5, r: 0.18 },
  },
  TL: { bands: { dir: 'h', list: [['#DC241F', 1]] }, triangle: { color: '#000000', depth: 0.35 } },
  AU: {
    bands: { dir: 'h', list: [['#00008B', 1]] },
    canton: { color: '#012169', w: 0.5, h: 0.5 },
    cross: { color: RED, width: 0.08, outline: WHITE },
    disc: { color: WHITE, x: 0.75, y: 0.65, r: 0.08 },
  },
  NZ: {
    bands: { dir: 'h', list: [['#00247D', 1]] },
    cross: { color: RED, width: 0.08, outline: WHITE },
    disc: { color: RED, x: 0.78, y: 0.5, r: 0.07 },
  },
  JP: { bands: { dir: 'h', list: [[WHITE, 1]] }, disc: { color: '#BC002D', x: 0.5, y: 0.5, r: 0.3 } },
  KR: { bands: { dir: 'h', list: [[WHITE, 1]] }, disc: { color: '#CD2E3A', x: 0.5, y: 0.5, r: 0.25 } },
  CN: { bands: { dir: 'h', list: [['#DE2910', 1]] }, disc: { color: '#FFDE00', x: 0.18, y: 0.28, r: 0.13 } },
  HK: { bands: { dir: 'h', list: [['#DE2910', 1]] }, disc: { color: WHITE, x: 0.5, y: 0.5, r: 0.25 } },
  TW: {
    bands: { dir: 'h', list: [['#FE0000', 1]] },
    canton: { color: '#000095', w: 0.5, h: 0.5 },
    disc: { color: WHITE, x: 0.25, y: 0.25, r: 0.12 },
  },
  IN: {
    bands: {
      dir: 'h',
      list: [
        ['#FF9933', 1],
        [WHITE, 1],
        ['#138808', 1],
      ],
    },
    disc: { color: '#000080', x: 0.5, y: 0.5, r: 0.12 },
  },
  SA: { bands: { dir: 'h', list: [['#006C35', 1]] }, cross: { color: WHITE, width: 0.06 } },
  AE: {
    bands: {
      dir: 'h',
      list: [
        ['#00732F', 1],
        [WHITE, 1],
        ['#000000', 1],
      ],
    },
    canton: { color: RED, w: 0.25, h: 1 },
  },
  QA: {
    bands: {
      dir: 'v',
      list: [
        [WHITE, 1],
        ['#8A1538', 2.5],
      ],
    },
  },
  TR: { bands: { dir: 'h', list: [['#E30A17', 1]] }, disc: { color: WHITE, x: 0.38, y: 0.5, r: 0.22 } },
  EG: {
    bands: {
      dir: 'h',
      list: [
        [RED, 1],
        [WHITE, 1],
        ['#000000', 1],
      ],
    },
    disc: { color: '#C09300', x: 0.5, y: 0.5, r: 0.1 },
  },
  NL: {
    bands: {
      dir: 'h',
      list: [
        ['#AE1C28', 1],
        [WHITE, 1],
        ['#21468B', 1],
      ],
    },
  },
  DE: {
    bands: {
      dir: 'h',
      list: [
        ['#000000', 1],
        ['#DD0000', 1],
        ['#FFCE00', 1],
      ],
    },
  },
  FR: {
    bands: {
      dir: 'v',
      list: [
        ['#0055A4', 1],
        [WHITE, 1],
        ['#EF4135', 1],
      ],
    },
  },
  IT: {
    bands: {
      dir: 'v',
      list: [
        ['#009246', 1],
        [WHITE, 1],
        ['#CE2B37', 1],
      ],
    },
  },
  CH: { bands: { dir: 'h', list: [['#DA291C', 1]] }, cross: { color: WHITE, width: 0.16 } },
  AT: {
    bands: {
      dir: 'h',
      list: [
        ['#ED2939', 1],
        [WHITE, 1],
        ['#ED2939', 1],
      ],
    },
  },
  BE: {
    bands: {
      dir: 'v',
      list: [
        ['#000000', 1],
        ['#FDDA24', 1],
        ['#EF3340', 1],
      ],
    },
  },
  ES: {
    bands: {
      dir: 'h',
      list: [
        ['#AA151B', 1],
        ['#F1BF00', 2],
        ['#AA151B', 1],
      ],
    },
  },
  GB: {
    bands: { dir: 'h', list: [['#012169', 1]] },
    cross: { color: '#C8102E', width: 0.14, outline: WHITE },
  },
  IE: {
    bands: {
      dir: 'v',
      list: [
        ['#169B62', 1],
        [WHITE, 1],
        ['#FF883E', 1],
      ],
    },
  },
  RU: {
    bands: {
      dir: 'h',
      list: [
        [WHITE, 1],
        ['#0039A6', 1],
        ['#D52B1E', 1],
      ],
    },
  },
  US: {
    bands: { dir: 'h', list: Array.from({ length: 13 }, (_, i): Band => [i % 2 ? WHITE : '#B22234', 1]) },
    canton: { color: '#3C3B6E', w: 0.4, h: 7 / 13 },
  },
  CA: {
    bands: {
      dir: 'v',
      list: [
        ['#D80621', 1],
        [WHITE, 2],
        ['#D80621', 1],
      ],
    },
    disc: { color: '#D80621', x: 0.5, y: 0.5, r: 0.16 },
  },
  NG: {
    bands: {
      dir: 'v',
      list: [
        [GREEN, 1],
        [WHITE, 1],
        [GREEN, 1],
      ],
    },
  },
  ZA: {
    bands: {
      dir: 'h',
      list: [
        ['#E03C31', 1],
        [GREEN, 1],
        ['#001489', 1],
      ],
    },
    triangle: { color: '#000000', depth: 0.35 },
  },
};

/** A stand-in for codes without a drawn likeness: two colours picked from the code. */
function generic(code: string): FlagDesign {
  // One generator serves three draws in a fixed order: first colour, second colour, direction.
  // Adding or moving a draw changes the picture a code gets.
  const r = rng(hashSeed(code));
  const palette = ['#C8102E', '#FFFFFF', '#0033A0', '#009739', '#FFD100', '#000000', '#F77F00', '#6A1B9A'];
  const a = palette[Math.floor(r() * palette.length)];
  let b = palette[Math.floor(r() * palette.length)];
  // Equal draws would make one flat field, so the middle band is replaced. White is spelled the
  // same in the palette and in WHITE, which lets the string comparison catch it: white twice
  // becomes white, blue, white, and black twice becomes black, white, black.
  if (b === a) b = a === WHITE ? BLUE : WHITE;
  return {
    bands: {
      dir: r() < 0.5 ? 'h' : 'v',
      list: [
        [a, 1],
        [b, 1],
        [a, 1],
      ],
    },
  };
}

/**
 * Keys are matched exactly, so 'ID' has a design and 'id' has none; drawFlag still accepts the
 * latter and draws stripes.
 */
export function hasFlagDesign(code: string): boolean {
  return code in DESIGNS;
}

export function drawFlag(code: string): Buffer {
  const design = DESIGNS[code] ?? generic(code);
  const w = FLAG_WIDTH;
  const h = FLAG_HEIGHT;
  const c = new Canvas(w, h);
  if (design.bands) {
    const total = design.bands.list.reduce((s, [, weight]) => s + weight, 0);
    let at = 0;
    for (const [color, weight] of design.bands.list) {
      const span = (weight / total) * (design.bands.dir === 'h' ? h : w);
      // Rounding the thickness up makes neighbours overlap instead of leaving a gap, and the later
      // band covers the overlap. MY has 30 / 7 = 4.29 per band, drawn 5 thick; the last one starts
      // near 25.7 and so reaches past the bottom edge at 30.
      if (design.bands.dir === 'h') c.rect(0, at, w, Math.ceil(span), hex(color));
      else c.rect(at, 0, Math.ceil(span), h, hex(color));
      // Advance by the exact span, not the rounded one: with steps of 5 the seventh MY band would
      // start at 30, outside the flag.
      at += span;
    }
  }
  if (design.canton) c.rect(0, 0, w * design.canton.w, h * design.canton.h, hex(design.canton.color));
  if (design.cross) {
    const { width, outline } = design.cross;
    // Both arms take their thickness from the height, which keeps them equal although the canvas
    // is not square.
    const line = (colour: RGB, k: number) => {
      const t = h * width * k;
      c.rect(0, h / 2 - t / 2, w, t, colour);
      c.rect(w / 2 - t / 2, 0, t, h, colour);
    };
    // The wider outline goes down first, then the cross on top. For GB that is 7.56 pixels of
    // white under 4.2 of red, leaving 1.68 showing on either side.
    if (outline) line(hex(outline), 1.8);
    line(hex(design.cross.color), 1);
  }
  if (design.triangle)
    c.polygon(
      [
        [0, 0],
        [w * design.triangle.depth, h / 2],
        [0, h],
      ],
      hex(design.triangle.color),
    );
  // Painted last because it may lie on another layer: PH's disc, centre 7.5 by 15 and radius 3,
  // sits on the white triangle and would vanish beneath it.
  if (design.disc) c.circle(w * design.disc.x, h * design.disc.y, h * design.disc.r, hex(design.disc.color));
  return c.png();
}
