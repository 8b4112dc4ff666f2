// What the navigation's header, button, badge and stack card take from the `color` package: the
// package brings every colour model and conversion (CMYK, Lab, XYZ, …) and a table of names of its
// own, about 8 KB gzipped, for seven calls. These are the same calls, with the package's grammar,
// models and rounding: Color(string).alpha(), .alpha(a), .fade(r), .darken(r), .isDark(),
// .isLight(), .string() and toString(). Names are looked up through processColor, whose table
// every build has already. Only for the navigation packages (bundler/resolver.js); color.test.js
// checks each call against the package itself.
const { processColor } = require('react-native');

const clamp = (n, min, max) => Math.min(Math.max(min, n), max);
const hue = (h) => ((h % 360) + 360) % 360;
const percent = (n) => clamp(n, 0, 100);
const byte = (n) => clamp(n, 0, 255);

// Each model's channel limits, applied whenever a colour is made (as the package does).
const limits = { rgb: [byte, byte, byte], hsl: [hue, percent, percent], hwb: [hue, percent, percent] };

// The package's string grammar (color-string's `get`), case for case.
const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const abbr = /^#([a-f0-9]{3,4})$/i;
const rgba =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const per =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hsl =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwb =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value, isPercent) => (isPercent ? parseFloat(value) * 0.01 : parseFloat(value));

/** [model, channels, alpha] of a colour string, or null where the package would refuse it. */
function parse(string) {
  const prefix = string.substring(0, 3).toLowerCase();
  let m;
  if (prefix === 'hsl' || prefix === 'hwb') {
    m = string.match(prefix === 'hsl' ? hsl : hwb);
    if (!m) return null;
    const a = parseFloat(m[4]);
    return [
      prefix,
      [hue(parseFloat(m[1])), percent(parseFloat(m[2])), percent(parseFloat(m[3]))],
      clamp(isNaN(a) ? 1 : a, 0, 1),
    ];
  }
  let rgb;
  let a = 1;
  if ((m = string.match(hex))) {
    rgb = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16));
    if (m[2]) a = parseInt(m[2], 16) / 255;
  } else if ((m = string.match(abbr))) {
    const digits = m[1];
    rgb = [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16));
    if (digits[3]) a = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((m = string.match(rgba))) {
    rgb = [1, 2, 3].map((i) => parseInt(m[i], 10));
    if (m[4]) a = alphaOf(m[4], m[5]);
  } else if ((m = string.match(per))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(m[i]) * 2.55));
    if (m[4]) a = alphaOf(m[4], m[5]);
  } else if (/^\w+$/.test(string)) {
    if (string === 'transparent') return ['rgb', [0, 0, 0], 0];
    // Only a name can be a bare word here; processColor reads it as 0xAARRGGBB.
    const argb = processColor(string);
    if (typeof argb !== 'number') return null;
    return ['rgb', [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], 1];
  } else return null;
  return ['rgb', rgb.map(byte), clamp(a, 0, 1)];
}

function hslToRgb([h, s, l]) {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const val =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return val * 255;
  });
}

function hwbToRgb([h, wh, bl]) {
  h /= 360;
  wh /= 100;
  bl /= 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 1) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i % 6];
  return [r * 255, g * 255, b * 255];
}

function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h =
    max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const toRgb = { rgb: (c) => c, hsl: hslToRgb, hwb: hwbToRgb };

const roundTo1 = (n) => Number(n.toFixed(1));

const limited = (model, channels) => channels.map((value, i) => limits[model][i](value));

function make(model, channels, alpha) {
  const color = limited(model, channels);
  const valpha = clamp(alpha, 0, 1);
  const rgb = () => toRgb[model](color);
  const self = {
    model,
    color,
    valpha,
    alpha: (value) => (value === undefined ? valpha : make(model, color, clamp(value, 0, 1))),
    fade: (ratio) => self.alpha(valpha - valpha * ratio),
    darken(ratio) {
      const dark = make('hsl', model === 'hsl' ? color : rgbToHsl(rgb()), valpha);
      // As the package does: the lightness is lowered after the colour is made, so it is limited
      // again only when the colour is written out.
      dark.color[2] -= dark.color[2] * ratio;
      return dark;
    },
    isDark() {
      const [r, g, b] = limited('rgb', rgb());
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    string() {
      const [x, y, z] = limited(model, color.map(roundTo1));
      const a = valpha === 1 ? '' : `, ${valpha}`;
      if (model === 'rgb')
        return `${a ? 'rgba' : 'rgb'}(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}${a})`;
      if (model === 'hsl') return `${a ? 'hsla' : 'hsl'}(${x}, ${y}%, ${z}%${a})`;
      return `hwb(${x}, ${y}%, ${z}%${a})`;
    },
    toString: () => self.string(),
  };
  return self;
}

/** A colour from a CSS colour string (or black from nothing), as `color`'s Color() makes it. */
function Color(input) {
  if (input == null) return make('rgb', [0, 0, 0], 1);
  if (typeof input === 'object' && input.color && input.model in limits)
    return make(input.model, input.color, input.valpha);
  if (typeof input !== 'string') throw new Error(`Unable to parse color from ${typeof input}: ${input}`);
  const parsed = parse(input);
  if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
  return make(...parsed);
}

module.exports = Color;
