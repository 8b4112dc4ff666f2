import type { core } from '@/utils/schema';

// What every request of the app resolves with. Callers outside this folder import these from here,
// never the client itself: they see results, not transport.

export type HttpErrorKind =
  /** No reply: no connection, refused, or dropped before the body was read. */
  | 'network'
  /**
   * No whole reply within the time; the request was aborted. The service may still have taken a
   * POST, so the caller cannot tell the person it failed.
   */
  | 'timeout'
  /** A reply with a status outside 200–299. */
  | 'status'
  /** A 2xx reply whose body is not JSON, or too large to read. */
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
  /**
   * Names one customer action (one filled form), the same on every try of it, so that a service
   * that has already recorded it answers again instead of recording it twice. Sent as the
   * `Idempotency-Key` header unless the build leaves that header out (`SEND_IDEMPOTENCY_KEY`).
   */
  idempotencyKey?: string;
}

/**
 * Whether a failed send may still have been recorded by the service: it was given up waiting, or
 * a 2xx reply came that the app cannot read as the service's answer. Such a send is neither a
 * success nor a plain failure; with its idempotency key, sending it again is safe.
 */
export function isUnconfirmed(error: HttpError): boolean {
  if (error.kind === 'timeout' || error.kind === 'parse') return true;
  return error.kind === 'shape' && error.status !== undefined && error.status >= 200 && error.status <= 299;
}
