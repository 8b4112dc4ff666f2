/*
 * Fetches the card-brand logos and country flags from a test server and decodes them, so the
 * checks are on pixels and not just on status codes. One server is started before the tests and
 * closed after them. Flags are judged by the colour at a few points, which leaves room for small
 * changes in the drawing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { COUNTRIES } from '../src/fixtures/countries';
import { hasFlagArtwork } from '../src/media/flags';
import { testServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await testServer(false);
});
after(() => app.close());

// The paths of the card-brand logos the app's configuration names by default.
const LOGOS = ['/images/cards/mastercard.png', '/images/cards/visa.png', '/images/cards/jcb.png'];

describe('card-brand logos', () => {
  it('answers each logo the app names with a PNG picture of its own', async () => {
    const pictures: string[] = [];
    for (const url of LOGOS) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /^image\/png/, url);
      // pngjs decodes to four bytes a pixel (red, green, blue, alpha), so the blank check below
      // skips every fourth byte and looks for a colour channel under 200.
      const png = PNG.sync.read(res.rawPayload);
      assert.ok(png.width >= 48 && png.height >= 30, `${url} is ${png.width}×${png.height}`);
      // Not a blank: the logo draws something besides its white ground.
      assert.ok(
        png.data.some((value, i) => i % 4 !== 3 && value < 200),
        `${url} is blank`,
      );
      pictures.push(res.rawPayload.toString('base64'));
    }
    // Identical files collapse to one entry in the set, so a picture shared by two brands makes
    // the size fall short.
    assert.equal(new Set(pictures).size, LOGOS.length, 'each brand has its own logo');
  });

  it('has no logo for a brand it does not know', async () => {
    const res = await app.inject({ method: 'GET', url: '/images/cards/unknown.png' });
    assert.equal(res.statusCode, 404);
  });
});

describe('country flags', () => {
  const flag = async (code: string) => {
    const res = await app.inject(`/images/flags/${code}.png`);
    assert.equal(res.statusCode, 200, code);
    return PNG.sync.read(res.rawPayload);
  };
  /** The colour at a point given as fractions of the width and height. */
  const at = (png: PNG, x: number, y: number) => {
    // On a 75×45 flag, (0.5, 0.25) is column 37 of row 11, so the index is (11 × 75 + 37) × 4 =
    // 3448. Scaling by size minus one keeps a fraction of 1 inside the picture.
    const i = (Math.floor(y * (png.height - 1)) * png.width + Math.floor(x * (png.width - 1))) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  const isRed = ([r, g, b]: number[]) => r > 180 && g < 80 && b < 80;
  const isWhite = ([r, g, b]: number[]) => r > 230 && g > 230 && b > 230;

  // Each row gives a code, the words for the test's title and failure message, and the check. `at`
  // returns red, green, blue, so `[2]` is the blue channel.
  for (const [code, looks, check] of [
    ['ID', 'red over white', (p: PNG) => isRed(at(p, 0.5, 0.25)) && isWhite(at(p, 0.5, 0.75))],
    ['JP', 'a red disc on white', (p: PNG) => isRed(at(p, 0.5, 0.5)) && isWhite(at(p, 0.05, 0.05))],
    [
      'AF',
      'black, red and green, side by side',
      (p: PNG) => at(p, 0.05, 0.5).every((v) => v < 40) && isRed(at(p, 0.5, 0.2)),
    ],
    [
      'AR',
      'light blue, white, light blue',
      (p: PNG) => at(p, 0.1, 0.1)[2] > 200 && at(p, 0.1, 0.1)[0] < 150 && isWhite(at(p, 0.1, 0.5)),
    ],
    ['ac', 'the Ascension Island artwork, by a code in any case', (p: PNG) => at(p, 0.9, 0.9)[2] > 80],
  ] as const) {
    it(`draws ${code} as ${looks}`, async () => {
      const png = await flag(code);
      assert.deepEqual([png.width, png.height], [75, 45]);
      assert.ok(check(png), `${code} does not look like ${looks}`);
    });
  }

  it('has artwork for every country of the booking forms', () => {
    // Collects codes instead of a yes or no, so a failure lists the countries that lack artwork.
    const missing = COUNTRIES.filter((c) => !hasFlagArtwork(c.code)).map((c) => c.code);
    assert.deepEqual(missing, []);
  });

  it('shows a plain grey card, not some stripes, for a code without a flag', async () => {
    const png = await flag('ZZ');
    const colours = new Set<string>();
    // Colours are joined to texts such as "200,200,200" because a Set compares arrays by identity
    // and would count each pixel as new.
    for (let i = 0; i < png.data.length; i += 4) colours.add(png.data.subarray(i, i + 3).join());
    assert.ok(colours.size <= 2, `${colours.size} colours`);
    // Grey means that green and blue each stay within 30 of red: "200,205,210" passes,
    // "200,160,200" does not.
    assert.ok(
      [...colours].every((c) => c.split(',').every((v, _, all) => Math.abs(Number(v) - Number(all[0])) < 30)),
    );
  });
});
