/*
 * Asks the server for the configured card-brand logos and checks that they come back as real,
 * distinct PNG pictures, and that an unknown brand gets a 404. One server without the test
 * controls is shared by the tests and closed at the end; requests go in through inject, so no port
 * is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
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
      // Throws on bytes that are no valid PNG. The decoded data holds four bytes a pixel, so
      // indexes 3, 7, 11 are alpha and are skipped below: a white pixel's 255s do not count as
      // drawing, a dark 40 does.
      const png = PNG.sync.read(res.rawPayload);
      assert.ok(png.width >= 48 && png.height >= 30, `${url} is ${png.width}×${png.height}`);
      // Not a blank: the logo draws something besides its white ground.
      assert.ok(
        png.data.some((value, i) => i % 4 !== 3 && value < 200),
        `${url} is blank`,
      );
      pictures.push(res.rawPayload.toString('base64'));
    }
    // Two brands sharing one file would leave 2 entries in the set against 3 addresses.
    assert.equal(new Set(pictures).size, LOGOS.length, 'each brand has its own logo');
  });

  it('has no logo for a brand it does not know', async () => {
    const res = await app.inject({ method: 'GET', url: '/images/cards/unknown.png' });
    assert.equal(res.statusCode, 404);
  });
});
