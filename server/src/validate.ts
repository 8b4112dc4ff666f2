import type { FastifyReply } from 'fastify';
import { z } from 'zod';

/**
 * Two kinds of refusal, as the app has to show them: a missing member is one sentence in
 * `message`; members that are present but wrong come back as a record of texts per field.
 */
export function checkBody<T extends z.ZodType>(
  reply: FastifyReply,
  body: unknown,
  required: readonly string[],
  schema: T,
): z.output<T> | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    void reply.code(400).send({ message: 'Request body must be a JSON object' });
    return undefined;
  }
  const record = body as Record<string, unknown>;
  const missing = required.filter((key) => record[key] === undefined || record[key] === null);
  if (missing.length > 0) {
    void reply
      .code(400)
      .send({ message: `Missing required field${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}` });
    return undefined;
  }
  const parsed = schema.safeParse(body);
  if (!parsed.success) {
    void reply.code(422).send({ message: fieldErrors(parsed.error) });
    return undefined;
  }
  return parsed.data;
}

export function fieldErrors(error: z.ZodError): Record<string, string> {
  const out: Record<string, string> = {};
  for (const issue of error.issues) {
    const key = issue.path.length > 0 ? issue.path.join('.') : 'body';
    out[key] ??= issue.message;
  }
  return out;
}

// The browser's own rule for type=email, which is what the agency's web forms use too.
export const EMAIL_PATTERN =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;
export const PHONE_PATTERN = /^\+\d{6,16}$/;

/**
 * A record id: a whole number, or its digits as a text (as a form field sends it). Nothing that
 * merely converts to one: not `[10221]`, `true`, `""`, `1e3` or `12.5`.
 */
export function id(label: string) {
  const message = `${label} must be a number`;
  return z.union(
    [
      z
        .number({ error: message })
        .int({ error: message })
        .min(0, { error: message })
        .max(Number.MAX_SAFE_INTEGER, { error: message }),
      z
        .string({ error: message })
        .regex(/^\d{1,15}$/, { error: message })
        .transform(Number),
    ],
    { error: message },
  );
}

/**
 * A query value that must come once: the text, `undefined` when it is absent, or `null` when it
 * was repeated (`?a=1&a=2` parses to a list).
 */
export function oneValue(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}
