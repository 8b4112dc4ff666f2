import { z } from 'zod';

export const FAULT_KINDS = [
  'status',
  'drop',
  'malformed',
  'null',
  'empty-object',
  'empty-array',
  'text',
  'delay',
] as const;

export const faultSchema = z
  .object({
    path: z.string().startsWith('/'),
    method: z.string().toUpperCase().optional(),
    count: z.number().int().positive().default(1),
    kind: z.enum(FAULT_KINDS),
    status: z.number().int().min(100).max(599).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    body: z.unknown().optional(),
    /**
     * Only requests whose JSON body contains this text take the fault, so tests running side by
     * side against one server can fault their own request to a shared path.
     */
    bodyIncludes: z.string().min(1).optional(),
    /**
     * Served after the route has handled (and recorded) the request, on its way out: `delay` holds
     * the route's own reply back, the other kinds replace it. Without it the fault answers instead
     * of the route, which then records nothing.
     */
    after: z.boolean().default(false),
  })
  .refine((f) => !(f.after && f.kind === 'drop'), {
    error: 'A drop cannot come after the route: it has no reply to replace',
    path: ['after'],
  });

export type FaultInput = z.input<typeof faultSchema>;
export type Fault = z.output<typeof faultSchema> & { id: number; remaining: number };

export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  mimetype?: string;
  size?: number;
}

export interface RecordedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  parts?: RecordedPart[];
}

const MAX_RECORDED = 2000;

/** Test-side state: faults waiting to be served and the requests seen since the last clear. */
export class Control {
  private faults: Fault[] = [];
  private nextFaultId = 1;
  private nextRequestId = 1;
  readonly requests: RecordedRequest[] = [];

  addFault(input: z.output<typeof faultSchema>): Fault {
    const fault: Fault = { ...input, id: this.nextFaultId++, remaining: input.count };
    this.faults.push(fault);
    return fault;
  }

  listFaults(): Fault[] {
    return this.faults.filter((f) => f.remaining > 0);
  }

  /** Takes one use of the first fault that matches; a trailing "*" in a fault's path matches by prefix. */
  takeFault(method: string, pathname: string, body?: unknown): Fault | undefined {
    let bodyText: string | undefined;
    const fault = this.faults.find((f) => {
      if (f.remaining <= 0) return false;
      if (f.method ? f.method !== method : method === 'OPTIONS') return false;
      const onPath = f.path.endsWith('*') ? pathname.startsWith(f.path.slice(0, -1)) : pathname === f.path;
      if (!onPath || !f.bodyIncludes) return onPath;
      bodyText ??= body === undefined ? '' : JSON.stringify(body);
      return bodyText.includes(f.bodyIncludes);
    });
    if (fault) fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  record(entry: Omit<RecordedRequest, 'id' | 'at'>): RecordedRequest {
    const full: RecordedRequest = { id: this.nextRequestId++, at: new Date().toISOString(), ...entry };
    this.requests.push(full);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
    return full;
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  reset(): void {
    this.faults = [];
    this.clearRequests();
  }
}
