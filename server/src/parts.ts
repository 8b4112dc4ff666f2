import type { FastifyRequest } from 'fastify';
import type { RecordedPart } from './control';

declare module 'fastify' {
  interface FastifyRequest {
    /** multipart parts, read once before the handler so the request log can show them */
    demoParts?: RecordedPart[];
  }
}

/** Reads every part of a multipart body in order; file parts are drained and noted by size. */
export async function readParts(request: FastifyRequest): Promise<RecordedPart[]> {
  const parts: RecordedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      parts.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
      });
    } else {
      parts.push({
        name: part.fieldname,
        value: typeof part.value === 'string' ? part.value : String(part.value),
      });
    }
  }
  return parts;
}
