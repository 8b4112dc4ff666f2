import { FIREBASE_API, REQUEST_TIMEOUT_MS, SEND_IDEMPOTENCY_KEY } from '@/config';
import { safeParse, type core } from '@/utils/schema';

import { noteOutcome } from './connection';
import type { HttpResult, RequestOptions, Schema } from './result';

export {
  isUnconfirmed,
  type HttpError,
  type HttpErrorKind,
  type HttpResult,
  type RequestOptions,
  type Schema,
} from './result';

// Requests never throw at their callers: every way a request can go wrong comes back as a result
// with one failure kind, and each screen decides what (if anything) the user sees. No retry, on
// purpose: replies are applied in the order they arrive, and trying again is the user's call.
// A request that gets no whole reply within its time is aborted and ends as a time-out, since some
// platforms (the web above all) would otherwise leave it, and the screen waiting on it, hanging.
// A reply is read up to `MAX_REPLY_BYTES`; a larger one is ended, never held in memory whole.

/** The header that marks every try of one customer action as the same request. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Replies above this size are ended as failures: nothing the app asks for comes near it. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;

/** `init`'s headers with the idempotency key added, when there is one and the build sends it. */
function withIdempotencyKey(init: RequestInit, key: string | undefined): RequestInit {
  if (!key || !SEND_IDEMPOTENCY_KEY) return init;
  const headers = new Headers(init.headers);
  headers.set(IDEMPOTENCY_HEADER, key);
  return { ...init, headers };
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

class ReplyTooLarge extends Error {
  constructor(readonly status: number) {
    super(`Reply larger than ${MAX_REPLY_BYTES / (1024 * 1024)} MB`);
    this.name = 'ReplyTooLarge';
  }
}

/**
 * The body as text, ended once it passes `MAX_REPLY_BYTES`. Where the platform streams bodies the
 * count is kept while reading; elsewhere (React Native's fetch) a declared length too large is
 * refused before reading and the text is measured once read.
 */
async function readBody(response: Response, abort: () => void): Promise<string> {
  const tooLarge = () => {
    abort();
    return new ReplyTooLarge(response.status);
  };
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_REPLY_BYTES) throw tooLarge();
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined;
  if (!reader || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    if (text.length > MAX_REPLY_BYTES) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > MAX_REPLY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * A GET the page itself sent before the app's code had loaded (on the web, its script for the
 * banners): the reply on its way, and how to end it. The client reads and checks it as a reply to
 * its own request.
 */
export interface ReplyOnItsWay {
  /** Resolves with the reply's head, as `fetch` does; rejects when no reply came. */
  response: Promise<Response>;
  abort: () => void;
}

/**
 * The reply and its whole body, or a rejection once `ms` have passed. The request is aborted
 * then, and the race makes the time hold even on a transport that ignores the abort. With
 * `onItsWay` nothing is sent: that reply is read instead.
 */
async function exchange(
  url: string,
  init: RequestInit,
  ms: number,
  onItsWay?: ReplyOnItsWay,
): Promise<[Response, string]> {
  const controller = new AbortController();
  const own = init.signal;
  const forward = () => controller.abort(own?.reason);
  if (own?.aborted) forward();
  else own?.addEventListener('abort', forward);
  const abort = () => {
    controller.abort();
    onItsWay?.abort();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new NoReplyInTime(ms));
      abort();
    }, ms);
    // Under Node (tests, scripts) a request's deadline alone must not keep the process alive;
    // phones and browsers have no such call.
    (timer as { unref?: () => void }).unref?.();
  });
  const read = (async (): Promise<[Response, string]> => {
    const response = await (onItsWay?.response ?? fetch(url, { ...init, signal: controller.signal }));
    return [response, await readBody(response, abort)];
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

/** Every request, and what it says of the connection (see ./connection). */
async function send(
  url: string,
  init: RequestInit,
  schema?: Schema,
  options: RequestOptions = {},
): Promise<HttpResult<unknown>> {
  const result = await sendOnce(url, init, schema, options);
  noteOutcome(result);
  return result;
}

/**
 * A GET the page sent before the app loaded, read as the client's own: a reply of any status is
 * the reply, checked as usual. One that never got a reply (refused, dropped, blocked) leaves no
 * answer from the service, so the GET is sent again as any other.
 */
async function sendTakenOver(
  url: string,
  onItsWay: ReplyOnItsWay,
  options: RequestOptions,
): Promise<HttpResult<unknown>> {
  const init: RequestInit = { method: 'GET' };
  const result = await sendOnce(url, init, undefined, options, onItsWay);
  if (!result.ok && result.error.kind === 'network') return send(url, init, undefined, options);
  noteOutcome(result);
  return result;
}

async function sendOnce(
  url: string,
  init: RequestInit,
  schema?: Schema,
  options: RequestOptions = {},
  onItsWay?: ReplyOnItsWay,
): Promise<HttpResult<unknown>> {
  let response: Response;
  let text: string;
  try {
    [response, text] = await exchange(
      url,
      withIdempotencyKey(init, options.idempotencyKey),
      timeLimit(options.timeoutMs),
      onItsWay,
    );
  } catch (cause) {
    if (cause instanceof NoReplyInTime)
      return { ok: false, error: { kind: 'timeout', message: cause.message } };
    if (cause instanceof ReplyTooLarge) {
      const { status } = cause;
      const kind = status >= 200 && status <= 299 ? 'parse' : 'status';
      return { ok: false, error: { kind, status, message: cause.message } };
    }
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
  return send(url, init, schema, options);
}

export interface HttpClient {
  readonly baseURL: string;
  get<S extends Schema>(url: string, schema: S): Promise<HttpResult<core.output<S>>>;
  get<T = unknown>(url: string): Promise<HttpResult<T>>;
  // POSTs take the options of one send (an idempotency key, a time of their own).
  /**
   * Asks for a GET's reply before the code that needs it has loaded: the app's one way of asking
   * early. The next `get` of the same address within `EARLY_REPLY_MS` takes that reply, checked
   * against its own schema, instead of asking again; later ones ask anew, and an early ask while
   * one is still waiting to be taken sends nothing. Resolves with the reply as it came, or checked
   * against `schema` when one is given: good for a hint (a picture to fetch ahead), never for what
   * the app stores. `onItsWay`, the same GET the page sent before the app loaded, stands for the
   * early request when none is waiting yet (see `ReplyOnItsWay`).
   */
  getEarly<S extends Schema>(
    url: string,
    schema: S,
    onItsWay?: ReplyOnItsWay,
  ): Promise<HttpResult<core.output<S>>>;
  getEarly(url: string, schema?: undefined, onItsWay?: ReplyOnItsWay): Promise<HttpResult<unknown>>;
  post<S extends Schema>(
    url: string,
    body: unknown,
    schema: S,
    options?: RequestOptions,
  ): Promise<HttpResult<core.output<S>>>;
  post<T = unknown>(
    url: string,
    body: unknown,
    schema?: undefined,
    options?: RequestOptions,
  ): Promise<HttpResult<T>>;
  postForm<S extends Schema>(
    url: string,
    parts: FormParts,
    schema: S,
    options?: RequestOptions,
  ): Promise<HttpResult<core.output<S>>>;
  postForm<T = unknown>(
    url: string,
    parts: FormParts,
    schema?: undefined,
    options?: RequestOptions,
  ): Promise<HttpResult<T>>;
}

/** How long an early reply waits to be taken; after that it is too old to stand for a new request. */
export const EARLY_REPLY_MS = 30_000;

/** A client without default headers; only relative URLs are resolved against `baseURL`. */
export function createHttpClient({
  baseURL,
  timeoutMs,
}: {
  baseURL: string;
  timeoutMs?: number;
}): HttpClient {
  // Absolute URLs go out exactly as built, so values appended from replies stay unchanged.
  const resolve = (url: string) => (ABSOLUTE_URL.test(url) ? url : new URL(url, baseURL).href);
  const sendGet = (address: string, schema?: Schema) =>
    send(address, { method: 'GET' }, schema, { timeoutMs });
  const own = (options: RequestOptions | undefined): RequestOptions => ({ timeoutMs, ...options });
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
    getEarly: (url: string, schema?: Schema, onItsWay?: ReplyOnItsWay) => {
      const address = resolve(url);
      let reply = early.get(address)?.reply;
      if (!reply) {
        reply = onItsWay ? sendTakenOver(address, onItsWay, { timeoutMs }) : sendGet(address);
        early.set(address, { asked: Date.now(), reply });
      }
      return schema ? reply.then((got) => (got.ok ? checkShape(got.data, got.status, schema) : got)) : reply;
    },
    post: (url: string, body: unknown, schema?: Schema, options?: RequestOptions) =>
      send(
        resolve(url),
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
        schema,
        own(options),
      ),
    postForm: (url: string, parts: FormParts, schema?: Schema, options?: RequestOptions) => {
      const form = new FormData();
      for (const [name, value] of parts) form.append(name, value);
      // No Content-Type here: the facility adds the multipart boundary itself.
      return send(resolve(url), { method: 'POST', body: form }, schema, own(options));
    },
  } as HttpClient;
}

/** The app's one shared client. */
export const http = createHttpClient({ baseURL: FIREBASE_API });

export const get: HttpClient['get'] = http.get;
export const getEarly: HttpClient['getEarly'] = http.getEarly;
export const post: HttpClient['post'] = http.post;
export const postForm: HttpClient['postForm'] = http.postForm;
