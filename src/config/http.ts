import { FIREBASE_API, REQUEST_TIMEOUT_MS } from '@/config';
import { safeParse, type core } from '@/utils/schema';

// Requests never throw at their callers: every way a request can go wrong comes back as a result
// with one failure kind, and each screen decides what (if anything) the user sees. No retry, on
// purpose: replies are applied in the order they arrive, and trying again is the user's call.
// A request that gets no whole reply within its time ends as a network failure, since some
// platforms (the web above all) would otherwise leave it, and the screen waiting on it, hanging.

export type HttpErrorKind =
  /** No reply: no connection, refused, dropped before the body was read, or no reply in time. */
  | 'network'
  /** A reply with a status outside 200–299. */
  | 'status'
  /** A 2xx reply whose body is not JSON. */
  | 'parse'
  /** A 2xx JSON reply that does not have the shape the caller asked for. */
  | 'shape';

export interface HttpError {
  kind: HttpErrorKind;
  message: string;
  /** The reply's status, when a reply arrived. */
  status?: number;
  /** The reply's body: parsed JSON when it is JSON, else its text. Refusals carry their `message` here. */
  body?: unknown;
}

export type HttpResult<T> = { ok: true; data: T; status: number } | { ok: false; error: HttpError };

export type Schema = core.$ZodType;

export interface RequestOptions {
  /** Milliseconds the reply (its body included) may take; `REQUEST_TIMEOUT_MS` when not set. */
  timeoutMs?: number;
}

/** Text parts of a multipart form, in the order they are sent. */
export type FormParts = readonly (readonly [name: string, value: string])[];

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** JSON when the text is JSON, else the text itself; an empty body reads as null. */
function bodyOf(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function checkShape(data: unknown, status: number, schema?: Schema): HttpResult<unknown> {
  if (!schema) return { ok: true, data, status };
  const parsed = safeParse(schema, data);
  if (parsed.success) return { ok: true, data: parsed.data, status };
  const where = parsed.error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(reply)'}: ${issue.message}`)
    .join('; ');
  return {
    ok: false,
    error: { kind: 'shape', status, body: data, message: `Unexpected reply shape: ${where}` },
  };
}

/** setTimeout holds at most a signed 32-bit count of milliseconds; beyond it fires at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

function timeLimit(timeoutMs: number | undefined): number {
  const ms = timeoutMs ?? REQUEST_TIMEOUT_MS;
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, LONGEST_TIMER_MS) : REQUEST_TIMEOUT_MS;
}

class NoReplyInTime extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'NoReplyInTime';
  }
}

/**
 * The reply and its whole body, or a rejection once `ms` have passed. The request is aborted
 * then, and the race makes the time hold even on a transport that ignores the abort.
 */
async function exchange(url: string, init: RequestInit, ms: number): Promise<[Response, string]> {
  const controller = new AbortController();
  const own = init.signal;
  const forward = () => controller.abort(own?.reason);
  if (own?.aborted) forward();
  else own?.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new NoReplyInTime(ms));
      controller.abort();
    }, ms);
    // Under Node (tests, scripts) a request's deadline alone must not keep the process alive;
    // phones and browsers have no such call.
    (timer as { unref?: () => void }).unref?.();
  });
  const read = (async (): Promise<[Response, string]> => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return [response, await response.text()];
  })();
  // Once time is up, the aborted read rejects with nobody waiting on it.
  read.catch(() => undefined);
  try {
    return await Promise.race([read, expired]);
  } finally {
    clearTimeout(timer);
    own?.removeEventListener('abort', forward);
  }
}

async function send(
  url: string,
  init: RequestInit,
  schema?: Schema,
  timeoutMs?: number,
): Promise<HttpResult<unknown>> {
  let response: Response;
  let text: string;
  try {
    [response, text] = await exchange(url, init, timeLimit(timeoutMs));
  } catch (cause) {
    return { ok: false, error: { kind: 'network', message: describe(cause) } };
  }
  const { status } = response;
  if (status < 200 || status > 299) {
    return { ok: false, error: { kind: 'status', status, body: bodyOf(text), message: `HTTP ${status}` } };
  }
  // A 2xx reply without a body (for example a tour that does not exist) stands for null.
  if (text.trim() === '') return checkShape(null, status, schema);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (cause) {
    return { ok: false, error: { kind: 'parse', status, body: text, message: describe(cause) } };
  }
  return checkShape(data, status, schema);
}

/**
 * One request through the HTTP facility itself, with the caller's own method, headers and body.
 * The product controllers use this, since they send headers the shared client must not have.
 */
export function requestJson<S extends Schema>(
  url: string,
  init: RequestInit,
  schema: S,
  options?: RequestOptions,
): Promise<HttpResult<core.output<S>>>;
export function requestJson<T = unknown>(
  url: string,
  init?: RequestInit,
  schema?: undefined,
  options?: RequestOptions,
): Promise<HttpResult<T>>;
export function requestJson(
  url: string,
  init: RequestInit = {},
  schema?: Schema,
  options: RequestOptions = {},
): Promise<HttpResult<unknown>> {
  return send(url, init, schema, options.timeoutMs);
}

export interface HttpClient {
  readonly baseURL: string;
  get<S extends Schema>(url: string, schema: S): Promise<HttpResult<core.output<S>>>;
  get<T = unknown>(url: string): Promise<HttpResult<T>>;
  /**
   * Asks for a GET's reply before the code that needs it has loaded. The next `get` of the same
   * address within `EARLY_REPLY_MS` takes that reply, checked against its own schema, instead of
   * asking again; later ones ask anew. Resolves with the reply as it came, unchecked: good for a
   * hint (a picture to fetch ahead), never for what the app stores.
   */
  getEarly(url: string): Promise<HttpResult<unknown>>;
  post<S extends Schema>(url: string, body: unknown, schema: S): Promise<HttpResult<core.output<S>>>;
  post<T = unknown>(url: string, body: unknown): Promise<HttpResult<T>>;
  postForm<S extends Schema>(url: string, parts: FormParts, schema: S): Promise<HttpResult<core.output<S>>>;
  postForm<T = unknown>(url: string, parts: FormParts): Promise<HttpResult<T>>;
}

/** How long an early reply waits to be taken; after that it is too old to stand for a new request. */
export const EARLY_REPLY_MS = 30_000;

/** A client without default headers; only relative URLs are resolved against `baseURL`. */
export function createHttpClient({ baseURL, timeoutMs }: { baseURL: string } & RequestOptions): HttpClient {
  // Absolute URLs go out exactly as built, so values appended from replies stay unchanged.
  const resolve = (url: string) => (ABSOLUTE_URL.test(url) ? url : new URL(url, baseURL).href);
  const sendGet = (address: string, schema?: Schema) => send(address, { method: 'GET' }, schema, timeoutMs);
  const early = new Map<string, { asked: number; reply: Promise<HttpResult<unknown>> }>();

  const get = (url: string, schema?: Schema): Promise<HttpResult<unknown>> => {
    const address = resolve(url);
    const waiting = early.get(address);
    early.delete(address);
    if (waiting && Date.now() - waiting.asked <= EARLY_REPLY_MS) {
      return waiting.reply.then((reply) => (reply.ok ? checkShape(reply.data, reply.status, schema) : reply));
    }
    return sendGet(address, schema);
  };

  return {
    baseURL,
    get,
    getEarly: (url: string) => {
      const address = resolve(url);
      const waiting = early.get(address);
      if (waiting) return waiting.reply;
      const reply = sendGet(address);
      early.set(address, { asked: Date.now(), reply });
      return reply;
    },
    post: (url: string, body: unknown, schema?: Schema) =>
      send(
        resolve(url),
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
        schema,
        timeoutMs,
      ),
    postForm: (url: string, parts: FormParts, schema?: Schema) => {
      const form = new FormData();
      for (const [name, value] of parts) form.append(name, value);
      // No Content-Type here: the facility adds the multipart boundary itself.
      return send(resolve(url), { method: 'POST', body: form }, schema, timeoutMs);
    },
  } as HttpClient;
}

/** The app's one shared client. */
export const http = createHttpClient({ baseURL: FIREBASE_API });

export const get: HttpClient['get'] = http.get;
export const getEarly: HttpClient['getEarly'] = http.getEarly;
export const post: HttpClient['post'] = http.post;
export const postForm: HttpClient['postForm'] = http.postForm;
