import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { DEFAULT_API_TOKEN } from '../src/auth';
import { pinClock } from '../src/clock';

/** The day every server test sees as the server's start day, so dates in replies are known. */
export const TODAY = '2027-01-02';
export const clock = pinClock(`${TODAY}T09:00:00+07:00`);
/** The address replies build picture and PDF links from in these tests. */
export const ORIGIN = 'http://localhost:4010';

export const TOKEN = DEFAULT_API_TOKEN;
export const AUTH = { authorization: `Bearer ${TOKEN}`, sessionKey: 'session-123' };

export async function testServer(test = true): Promise<FastifyInstance> {
  const app = await buildServer({ test, origin: ORIGIN });
  await app.ready();
  return app;
}

/** Builds a multipart body by hand so the tests control part order and content exactly. */
export function multipartBody(parts: [string, string][]): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = '----lintara-test-boundary';
  const chunks = parts.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The final boundary carries two more dashes, which mark the end of the form; the header must
  // name the same boundary without the leading ones.
  return {
    payload: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
