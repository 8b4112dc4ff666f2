import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const DEFAULT_API_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsaW50YXJhLWFwcCIsImlzcyI6ImxpbnRhcmEtZGVtbyIsImlhdCI6MTc2NjQ0ODAwMH0.flvRo8aLcvJDpXYoxn0GBsFhXveMmSg2rqGKSJJtxoQ';

/** Returns a pre-handler that lets a request through only with `Authorization: Bearer <token>`. */
export function requireBearer(token: string) {
  const expected = Buffer.from(`Bearer ${token}`);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    if (!header) return reply.code(401).send({ message: 'Unauthorized: missing bearer token' });
    const given = Buffer.from(header);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return reply.code(401).send({ message: 'Unauthorized: invalid bearer token' });
    }
  };
}
