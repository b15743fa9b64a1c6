import { NetResponse } from './net_response';

/**
 * The wrapper's failure. It carries the transport's NetResponse, or (raised by the sender) the reply
 * body, possibly absent. Its message never holds the body, so it is safe to log.
 */
export class NetError extends Error {
  constructor(
    readonly value: unknown,
    options: { timedOut?: boolean; statusCode?: number; cause?: unknown } = {},
  ) {
    super(describe(value, options), { cause: options.cause });
    this.name = 'NetError';
    this.timedOut = options.timedOut ?? false;
    this.statusCode = value instanceof NetResponse ? value.statusCode : options.statusCode;
  }

  /** The request gave up waiting for the server. */
  readonly timedOut: boolean;
  /** HTTP status of the failed reply; absent when none arrived. */
  readonly statusCode: number | undefined;

  /** The NetResponse the transport raised with, if any. */
  get response(): NetResponse | undefined {
    return this.value instanceof NetResponse ? this.value : undefined;
  }
}

function describe(
  value: unknown,
  options: { timedOut?: boolean; statusCode?: number; cause?: unknown },
): string {
  if (options.timedOut) return 'request timed out';
  const status = value instanceof NetResponse ? value.statusCode : options.statusCode;
  if (status !== undefined) return `HTTP status ${status}`;
  if (options.cause instanceof Error) return `no reply: ${options.cause.message}`;
  return 'no reply';
}

/** Whether a failure is a request time-out. */
export function isTimeout(error: unknown): boolean {
  return error instanceof NetError && error.timedOut;
}
