/*
 * Builds a small web export in a temporary folder and checks how the server hands it out: cache
 * rules by kind of file, the page as the answer to the app's own addresses, gzip, and a JSON 404
 * for unknown API paths. The folder must be filled before the server is built on it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

// A web export in miniature: the page, a content-named script and font, and a file named plainly.
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const FONT = `assets/node_modules/@expo-google-fonts/outfit/500Medium/Outfit_500Medium.${HASH}.ttf`;

let dir: string;
let app: FastifyInstance;
before(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  // Creates the parent folders first, since writing into a missing folder fails and the script and
  // font lie several levels deep.
  const put = (file: string, body: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), body);
  };
  put('index.html', `<!doctype html><script src="/${SCRIPT}"></script>`);
  // The long run of one letter makes a script of over 4000 bytes that shrinks strongly under gzip.
  put(SCRIPT, `console.log(${JSON.stringify('x'.repeat(4000))});`);
  put(FONT, 'font');
  put('favicon.ico', 'icon');
  app = await buildServer({ web: dir });
  await app.ready();
});
// Closes the server before removing the folder it serves from.
after(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * 31536000 seconds are 365 days. Such a long life suits only names that hold a hash of the
 * content, because changed content then gets a new address.
 */
const LONG = 'public, max-age=31536000, immutable';

describe('serving the web export', () => {
  for (const [what, url, cacheControl, type] of [
    ['a content-named script', `/${SCRIPT}`, LONG, 'application/javascript'],
    ['a content-named font', `/${FONT}`, LONG, 'font/ttf'],
    ['the page', '/', 'no-cache', 'text/html'],
    ['an address of the app, answered with the page', '/tour/bali-island-open-trip', 'no-cache', 'text/html'],
    ['a file named plainly', '/favicon.ico', 'no-cache', 'image/'],
  ] as const) {
    it(`lets the browser keep ${what} ${cacheControl === LONG ? 'for good' : 'only after asking again'}`, async () => {
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['cache-control'], cacheControl);
      // Only the start of the type is compared, so a charset may follow, and the icon may be any
      // image type.
      assert.match(String(reply.headers['content-type']), new RegExp(`^${type}`));
    });
  }

  it('sends scripts gzipped to a browser that takes gzip', async () => {
    const reply = await app.inject({ url: `/${SCRIPT}`, headers: { 'accept-encoding': 'gzip' } });
    assert.equal(reply.headers['content-encoding'], 'gzip');
    // Uncompressed, the script would be over 4000 bytes, so the size proves the body was really
    // packed.
    assert.ok(reply.rawPayload.length < 1000);
  });

  it('answers an unknown API path with a 404, not with the page', async () => {
    const reply = await app.inject({ url: '/api/v1/nothing-here' });
    assert.equal(reply.statusCode, 404);
    assert.match(String(reply.headers['content-type']), /json/);
  });
});
