import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { DEFAULT_API_TOKEN } from './auth';
import { Control, faultSchema, type Fault, type RecordedRequest } from './control';
import { IdempotencyStore, keepReply, releaseClaim } from './idempotency';
import { Records } from './records';
import { drawFlag } from './media/flags';
import { itineraryPdf } from './media/pdf';
import { tours } from './fixtures/tours';
import { ensureMedia } from './media/generate';
import { promo } from './fixtures/products';
import { analyticsRoutes } from './routes/analytics';
import { lintaraRoutes } from './routes/lintara';
import { MAX_FIELD_BYTES, readParts } from './parts';
import { selvoRoutes } from './routes/selvo';
import { fieldErrors, oneValue } from './validate';

export interface ServerOptions {
  /** turns on the /__demo/ control endpoints */
  test?: boolean;
  /**
   * Scheme, host and port that picture and PDF addresses in replies start with. Without it, the
   * address the server listens on (a wildcard host shown as 127.0.0.1). Never the request's Host.
   */
  origin?: string;
  /** folder of a static web export served at / */
  web?: string;
  /** bearer token the product requests must carry */
  token?: string;
  /** where generated pictures and PDFs live */
  mediaDir?: string;
  logger?: boolean;
}

export const DEFAULT_MEDIA_DIR = path.resolve(__dirname, '..', 'generated');

/**
 * The web export names its scripts, fonts and pictures after their content (`index-<hash>.js`,
 * `Outfit_500Medium.<hash>.ttf`): a changed file gets a new name, so a browser may keep these for
 * good. Everything else (index.html above all, which names the current files) is checked anew.
 */
export function webCacheControl(file: string): string {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
const API_PREFIXES = ['/api/', '/selvo/', '/images/', '/files/', '/__demo/', '/promo/', '/analytics/'];

function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]', '0.0.0.0'].includes(hostname)
    );
  } catch {
    return false;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** a fault to serve once the route has answered */
    demoAfterFault?: Fault;
  }
}

const BROKEN_JSON = '{"data": [{"slug": "broken"';
const UNAVAILABLE = 'Service temporarily unavailable';
const JSON_TYPE = 'application/json; charset=utf-8';

/** The reply a fault served after the route sends instead of the route's own, or the payload kept. */
async function replaceReply(fault: Fault, reply: FastifyReply, payload: unknown): Promise<unknown> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      return payload;
    case 'drop':
      return payload; // refused when the fault is set
    case 'status':
      reply.code(fault.status ?? 500).header('content-type', JSON_TYPE);
      return JSON.stringify(fault.body ?? { message: 'Internal Server Error' });
    case 'malformed':
      reply.code(200).header('content-type', JSON_TYPE);
      return BROKEN_JSON;
    case 'null':
      reply.code(200).header('content-type', JSON_TYPE);
      return 'null';
    case 'empty-object':
      reply.code(200).header('content-type', JSON_TYPE);
      return '{}';
    case 'empty-array':
      reply.code(200).header('content-type', JSON_TYPE);
      return '[]';
    case 'text':
      reply.code(200).header('content-type', 'text/plain; charset=utf-8');
      return UNAVAILABLE;
  }
}

async function serveFault(fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      return undefined; // then answer as usual
    case 'drop':
      reply.hijack();
      reply.raw.socket?.destroy();
      return reply;
    case 'status':
      return reply.code(fault.status ?? 500).send(fault.body ?? { message: 'Internal Server Error' });
    case 'malformed':
      return reply.code(200).header('content-type', JSON_TYPE).send(BROKEN_JSON);
    case 'null':
      return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('null');
    case 'empty-object':
      return reply.code(200).send({});
    case 'empty-array':
      return reply.code(200).send([]);
    case 'text':
      return reply.code(200).header('content-type', 'text/plain; charset=utf-8').send(UNAVAILABLE);
  }
}

/** Scheme, host and port of an address given on the command line; anything else is refused. */
export function checkOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`--origin must be an address like http://192.168.1.20:4010, not ${value}`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  )
    throw new Error(`--origin must be an http(s) scheme, host and port only, not ${value}`);
  return url.origin;
}

/** The address the server listens on, as a client on this machine reaches it. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}

function pathnameOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const token = options.token ?? process.env.DEMO_API_TOKEN ?? DEFAULT_API_TOKEN;
  const mediaDir = options.mediaDir ?? DEFAULT_MEDIA_DIR;
  const testMode = options.test ?? false;
  await ensureMedia(mediaDir);

  const app = Fastify({
    logger: options.logger ? { redact: ['req.headers.authorization'] } : false,
    bodyLimit: 2 * 1024 * 1024,
  });
  const control = new Control();
  const records = new Records();
  const idempotency = new IdempotencyStore();
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  const configured = options.origin === undefined ? undefined : checkOrigin(options.origin);
  const origin = () => configured ?? listeningOrigin(app);

  // Added before any plugin, so these see each reply as serialised, before it is compressed.
  app.addHook('onSend', async (req, reply, payload) => {
    const after = req.demoAfterFault;
    // A held reply keeps its key in flight: a second try with it waits for this one.
    if (after?.kind === 'delay') await replaceReply(after, reply, payload);
    keepReply(req, reply, payload);
    return after && after.kind !== 'delay' ? replaceReply(after, reply, payload) : payload;
  });
  app.addHook('onResponse', async (req) => releaseClaim(req));
  app.addHook('onRequestAbort', async (req) => releaseClaim(req));

  if (testMode) {
    // recorded before CORS and body parsing, so preflights and unparsable bodies show up too
    app.addHook('onRequest', async (req, reply) => {
      if (req.url.startsWith('/__demo/')) {
        // the controls and the request log are for the test runner and the app served from here,
        // not for whatever page another local port serves
        const from = req.headers.origin;
        if (from !== undefined && from !== origin()) {
          return reply.code(403).send({ message: 'The test controls answer only their own origin' });
        }
        return;
      }
      entries.set(req, control.record({ method: req.method, path: req.url, headers: { ...req.headers } }));
    });
  }

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLocalOrigin(origin)),
    allowedHeaders: ['Authorization', 'sessionKey', 'Content-Type', 'Idempotency-Key'],
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(multipart, {
    limits: { fields: 100, fieldSize: MAX_FIELD_BYTES, files: 5, fileSize: 1024 * 1024 },
  });

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) req.log.error(error);
    if (error instanceof Object && 'issues' in error) {
      return reply.code(422).send({ message: fieldErrors(error as never) });
    }
    return reply.code(status).send({ message: status >= 500 ? 'Internal Server Error' : error.message });
  });

  if (testMode) {
    app.addHook('preHandler', async (req, reply) => {
      if (req.url.startsWith('/__demo/')) return;
      const entry = entries.get(req);
      if (req.isMultipart()) {
        req.demoParts = await readParts(req);
        if (entry) entry.parts = req.demoParts;
      } else if (entry && req.body !== undefined) {
        entry.body = req.body;
      }
      // A multipart body is matched by its parts, so `bodyIncludes` can single out one form too.
      const fault = control.takeFault(req.method, pathnameOf(req.url), req.demoParts ?? req.body);
      if (fault?.after) req.demoAfterFault = fault;
      else if (fault) return serveFault(fault, reply);
    });

    app.post('/__demo/fault', async (req, reply) => {
      const parsed = faultSchema.safeParse(req.body);
      if (!parsed.success) return reply.code(400).send({ message: fieldErrors(parsed.error) });
      return control.addFault(parsed.data);
    });
    app.get('/__demo/faults', async () => control.listFaults());
    app.post('/__demo/reset', async () => {
      control.reset();
      return { ok: true };
    });
    app.get<{ Querystring: { path?: unknown; method?: unknown } }>('/__demo/requests', async (req, reply) => {
      const prefix = oneValue(req.query.path);
      const method = oneValue(req.query.method);
      if (prefix === null || method === null)
        return reply.code(400).send({ message: 'path and method are given at most once each' });
      return control.requests.filter(
        (r) => (!prefix || r.path.startsWith(prefix)) && (!method || r.method === method.toUpperCase()),
      );
    });
    app.get<{ Querystring: { kind?: unknown; includes?: unknown } }>(
      '/__demo/records',
      async (req, reply) => {
        const kind = oneValue(req.query.kind);
        const includes = oneValue(req.query.includes);
        if (kind === null || includes === null)
          return reply.code(400).send({ message: 'kind and includes are given at most once each' });
        const found = records.find(kind, includes);
        return { count: found.length, records: found };
      },
    );
    app.delete('/__demo/requests', async () => {
      control.clearRequests();
      return { ok: true };
    });
  }

  lintaraRoutes(app, { token, records, idempotency, origin });
  selvoRoutes(app, { records, idempotency, origin });
  analyticsRoutes(app);

  // pictures never change while the server runs; let the app's image cache keep them
  const cacheHeaders = (res: { setHeader(name: string, value: string): void }) => {
    res.setHeader('Cache-Control', 'public, max-age=86400');
  };
  const flagCache = new Map<string, Buffer>();
  app.get<{ Params: { code: string } }>('/images/flags/:code', async (req, reply) => {
    const m = /^([A-Za-z]{2})\.png$/.exec(req.params.code);
    if (!m) return reply.code(404).send({ message: 'Flag not found' });
    const code = m[1].toUpperCase();
    const file = path.join(mediaDir, 'images', 'flags', `${code}.png`);
    // codes outside the picker's list are drawn on first use, so any dial-code list finds its pictures
    let png = flagCache.get(code);
    if (!png) {
      png = fs.existsSync(file) ? fs.readFileSync(file) : drawFlag(code);
      if (flagCache.size < 1000) flagCache.set(code, png);
    }
    return reply.header('Cache-Control', 'public, max-age=86400').type('image/png').send(png);
  });
  await app.register(fastifyStatic, {
    root: path.join(mediaDir, 'images'),
    prefix: '/images/',
    decorateReply: false,
    cacheControl: false,
    setHeaders: cacheHeaders,
  });
  // The itinerary lists the departures, whose dates follow the start day: drawn on first request.
  const pdfs = new WeakMap<object, Promise<Buffer>>();
  app.get<{ Params: { file: string } }>('/files/itinerary/:file', async (req, reply) => {
    const m = /^([a-z0-9-]+)\.pdf$/.exec(req.params.file);
    const tour = m ? tours().find((t) => t.slug === m[1]) : undefined;
    if (!tour) return reply.code(404).send({ message: 'Itinerary not found' });
    let pdf = pdfs.get(tour);
    if (!pdf) {
      pdf = itineraryPdf(tour);
      pdfs.set(tour, pdf);
      pdf.catch(() => pdfs.delete(tour));
    }
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('application/pdf')
      .send(await pdf);
  });

  app.get<{ Params: { name: string } }>('/promo/:name', async (req, reply) => {
    const page = promo(req.params.name);
    if (!page) return reply.code(404).send({ message: 'Promotion not found' });
    const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${esc(page.title)}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${esc(page.title)}</h1><p>${esc(page.text)}</p></body></html>`,
      );
  });

  let webIndex: string | undefined;
  if (options.web) {
    const root = path.resolve(options.web);
    if (fs.existsSync(path.join(root, 'index.html'))) {
      webIndex = path.join(root, 'index.html');
      await app.register(fastifyStatic, {
        root,
        prefix: '/',
        decorateReply: true,
        wildcard: true,
        index: 'index.html',
        cacheControl: false,
        setHeaders: (res, file) => res.setHeader('cache-control', webCacheControl(file)),
      });
    } else {
      process.stderr.write(
        `No web app export at ${root}; run "npm run build:web" to serve the app from here. Going on with the API only.\n`,
      );
    }
  }

  app.setNotFoundHandler((req, reply) => {
    const pathname = pathnameOf(req.url);
    if (webIndex && req.method === 'GET' && !API_PREFIXES.some((p) => pathname.startsWith(p))) {
      // client-side routes of the web app all load the same page
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', webCacheControl(webIndex))
        .send(fs.readFileSync(webIndex));
    }
    return reply.code(404).send({ message: `No route for ${req.method} ${pathname}` });
  });

  return app;
}
