// Test-mode controls: forced replies per path and the log of requests the server received.

/** One forced reply. Without code/msg/data/httpStatus/drop, only the delay applies and the route answers. */
export interface ForceSpec {
  path: string;
  /** Envelope code; defaults to httpStatus, else 200. */
  code?: number;
  /** Left out of the reply when not given. */
  msg?: string;
  data?: unknown;
  /** HTTP status of the forced reply (default 200). */
  httpStatus?: number;
  /** Close the connection without a reply. */
  drop?: true;
  delayMs?: number;
  /** How many of the next requests to the path it applies to (default 1). */
  times?: number;
}

export interface RequestRecord {
  method: string;
  path: string;
  /** As Node received them: names lower-cased ("deviceid", "tt"). */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  query: Record<string, unknown>;
}

/** Most replies one force may queue; a test never needs more, and a huge count would exhaust memory. */
export const MAX_FORCE_TIMES = 1000;

/** Requests the log keeps; older ones are dropped so a long run's memory stays flat. */
export const REQUEST_LOG_LIMIT = 10_000;

export class TestControl {
  private readonly forced = new Map<string, ForceSpec[]>();
  /** A ring: `start` is the oldest kept entry once the log is full. */
  private log: RequestRecord[] = [];
  private start = 0;

  constructor(private readonly logLimit = REQUEST_LOG_LIMIT) {
    if (!Number.isInteger(logLimit) || logLimit < 1) throw new Error('log limit must be a positive integer');
  }

  force(spec: ForceSpec): void {
    const times = spec.times ?? 1;
    if (!Number.isInteger(times) || times < 1 || times > MAX_FORCE_TIMES) {
      throw new Error(`times must be an integer from 1 to ${MAX_FORCE_TIMES}`);
    }
    const queue = this.forced.get(spec.path) ?? [];
    for (let i = 0; i < times; i++) queue.push(spec);
    this.forced.set(spec.path, queue);
  }

  /** The forced reply for the next request to this path, consumed. */
  take(path: string): ForceSpec | undefined {
    const queue = this.forced.get(path);
    const spec = queue?.shift();
    if (queue?.length === 0) this.forced.delete(path);
    return spec;
  }

  record(entry: RequestRecord): void {
    if (this.log.length < this.logLimit) {
      this.log.push(entry);
      return;
    }
    this.log[this.start] = entry;
    this.start = (this.start + 1) % this.logLimit;
  }

  /** The kept requests, oldest first. */
  requests(path?: string): RequestRecord[] {
    const ordered = [...this.log.slice(this.start), ...this.log.slice(0, this.start)];
    return path === undefined ? ordered : ordered.filter((r) => r.path === path);
  }

  clearRequests(): void {
    this.log = [];
    this.start = 0;
  }

  clear(): void {
    this.forced.clear();
    this.clearRequests();
  }
}

/** Whether a forced spec answers by itself rather than letting the route answer after its delay. */
export function answersItself(spec: ForceSpec): boolean {
  return (
    spec.drop === true ||
    spec.code !== undefined ||
    spec.msg !== undefined ||
    spec.data !== undefined ||
    spec.httpStatus !== undefined
  );
}
