import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import type { RecordedPart } from './control';
import { readParts } from './parts';

// Sends that record something (inquiries, surveys) may carry an `Idempotency-Key`: one id per
// customer action, the same on every try of it. The first request with a key is handled as usual
// and its reply kept; a later one with the same key and the same body gets that very reply again
// and records nothing; one that comes while the first is still being handled waits for it. The
// same key with another body is refused, since answering it with the first reply would be wrong.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a kept reply stands for its key. */
export const KEEP_MS = 24 * 60 * 60 * 1000;
/** At most this many keys are kept; the oldest go first. */
export const MAX_KEYS = 5000;
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

export const KEY_CONFLICT = 'This Idempotency-Key was used for a different request.';
export const KEY_INVALID = 'Idempotency-Key must be 1 to 255 visible ASCII characters.';

/** A reply as it went out, before compression. */
export interface KeptReply {
  status: number;
  contentType: string | undefined;
  payload: string;
}

interface Entry {
  fingerprint: string;
  at: number;
  /** Resolves with the kept reply, or undefined when the first request ended without one to keep. */
  done: Promise<KeptReply | undefined>;
  settle: (reply: KeptReply | undefined) => void;
  settled: boolean;
}

type Claim = { entry: Entry } | { conflict: true } | { replay: KeptReply };

declare module 'fastify' {
  interface FastifyRequest {
    /** the key this request claimed: its reply is kept for later tries */
    idempotencyClaim?: { store: IdempotencyStore; scope: string; key: string; entry: Entry };
  }
}

/** The body as one text that is equal exactly when the bodies are: JSON with members sorted. */
export function fingerprint(body: unknown, parts?: readonly RecordedPart[]): string {
  const canonical = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(canonical);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.keys(value)
          .sort()
          .map((k) => [k, canonical((value as Record<string, unknown>)[k])]),
      );
    }
    return value;
  };
  // A multipart form is its parts in order; file parts count by name, file name, type and size.
  const text = JSON.stringify(
    parts ? { parts: parts.map(canonical) } : { json: canonical(body === undefined ? null : body) },
  );
  return createHash('sha256').update(text).digest('hex');
}

export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly keepMs = KEEP_MS,
    private readonly maxKeys = MAX_KEYS,
    private readonly now = () => Date.now(),
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Claims `key` for this body, or says how a request with it must be answered. */
  async claim(scope: string, key: string, print: string): Promise<Claim> {
    const id = `${scope} ${key}`;
    for (;;) {
      this.expire();
      const found = this.entries.get(id);
      if (!found) {
        let settle!: (reply: KeptReply | undefined) => void;
        const done = new Promise<KeptReply | undefined>((resolve) => (settle = resolve));
        const entry: Entry = { fingerprint: print, at: this.now(), done, settle, settled: false };
        this.entries.set(id, entry);
        return { entry };
      }
      if (found.fingerprint !== print) return { conflict: true };
      const reply = await found.done;
      if (reply) return { replay: reply };
      // The first try ended without a reply worth keeping: this one is handled afresh.
    }
  }

  /** Keeps the first request's reply (a server error is not kept: the next try is handled anew). */
  finish(scope: string, key: string, entry: Entry, reply: KeptReply | undefined): void {
    if (entry.settled) return;
    entry.settled = true;
    const id = `${scope} ${key}`;
    const keep = reply !== undefined && reply.status < 500;
    if (!keep && this.entries.get(id) === entry) this.entries.delete(id);
    entry.settle(keep ? reply : undefined);
  }

  private expire(): void {
    const oldest = this.now() - this.keepMs;
    for (const [id, entry] of this.entries) {
      // Map order is insertion order: the first young entry ends the sweep.
      if (entry.at >= oldest && this.entries.size < this.maxKeys) break;
      if (!entry.settled) continue;
      this.entries.delete(id);
    }
  }
}

/**
 * The route's handler, with `Idempotency-Key` honoured. The reply is kept as it is sent (see
 * `keepReply`, an onSend hook), so refusals the handler sends itself are kept too. `scope` keeps
 * keys of different paths apart.
 */
export function idempotent(
  store: IdempotencyStore,
  scope: string,
  handler: RouteHandlerMethod,
): RouteHandlerMethod {
  return async function (this: unknown, request: FastifyRequest, reply: FastifyReply) {
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (key === undefined) return handler.call(this as never, request, reply);
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
      return reply.code(400).send({ message: KEY_INVALID });
    }
    if (request.isMultipart()) request.demoParts ??= await readParts(request);
    const claim = await store.claim(scope, key, fingerprint(request.body, request.demoParts));
    if ('conflict' in claim) return reply.code(422).send({ message: KEY_CONFLICT });
    if ('replay' in claim) {
      const { status, contentType, payload } = claim.replay;
      if (contentType) reply.header('content-type', contentType);
      return reply.code(status).header('idempotent-replayed', 'true').send(payload);
    }
    request.idempotencyClaim = { store, scope, key, entry: claim.entry };
    try {
      return await handler.call(this as never, request, reply);
    } catch (error) {
      store.finish(scope, key, claim.entry, undefined);
      throw error;
    }
  };
}

/** onSend: keeps the reply of a request that claimed a key, as the first of its tries got it. */
export function keepReply(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
  const claim = request.idempotencyClaim;
  if (!claim) return;
  request.idempotencyClaim = undefined;
  const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : '';
  const type = reply.getHeader('content-type');
  claim.store.finish(claim.scope, claim.key, claim.entry, {
    status: reply.statusCode,
    contentType: typeof type === 'string' ? type : undefined,
    payload: text,
  });
}

/** A request that claimed a key but ended without a reply (the connection went) frees it. */
export function releaseClaim(request: FastifyRequest): void {
  const claim = request.idempotencyClaim;
  if (!claim) return;
  request.idempotencyClaim = undefined;
  claim.store.finish(claim.scope, claim.key, claim.entry, undefined);
}
