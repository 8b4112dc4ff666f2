import type { FastifyRequest } from 'fastify';
import type { RecordedPart } from './control';

/** The longest text a form field may carry; a longer one is refused, never cut. */
export const MAX_FIELD_BYTES = 64 * 1024;

/** An error the error handler answers with its own status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** multipart parts, read once before the handler so the request log can show them */
    demoParts?: RecordedPart[];
  }
}

/** Reads every part of a multipart body in order; file parts are drained and noted by size. */
export async function readParts(request: FastifyRequest): Promise<RecordedPart[]> {
  try {
    return await readAll(request);
  } catch (error) {
    // the plugin's own limits carry their 4xx status; anything else is a body that does not parse
    // (no boundary, cut short, a broken header)
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    const why = error instanceof Error ? error.message : String(error);
    throw new HttpError(400, `The multipart body could not be read: ${why}`);
  }
}

async function readAll(request: FastifyRequest): Promise<RecordedPart[]> {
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
      if (part.fieldnameTruncated) throw new HttpError(413, 'A field name is too long');
      if (part.valueTruncated)
        throw new HttpError(413, `${part.fieldname} is longer than ${MAX_FIELD_BYTES} bytes`);
      parts.push({
        name: part.fieldname,
        value: typeof part.value === 'string' ? part.value : String(part.value),
      });
    }
  }
  return parts;
}
