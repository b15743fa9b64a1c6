// Debug log lines of the request layer. Secrets never reach a line: the values of password,
// confirm_pwd and code parameters and the token inside a reply's data are replaced, and long
// data URIs (uploaded pictures) are cut short.
import type { NetResponse } from './net_response';

export const LOG_PREFIX = 'ravik.net: ';

const HIDDEN_PARAMS = new Set(['password', 'confirm_pwd', 'code']);
/** Key of the token inside a sign-in reply's data. */
const TOKEN_KEY = 't';
const HIDDEN = '<hidden>';
/** Data URIs longer than this are logged as their head and length. */
const DATA_URI_LIMIT = 64;

export function printLog(line: string): void {
  console.debug(`${LOG_PREFIX}${line}`);
}

function shorten(text: string): string {
  if (!text.startsWith('data:') || text.length <= DATA_URI_LIMIT) return text;
  return `${text.slice(0, DATA_URI_LIMIT)}...(${text.length} chars)`;
}

/** A copy with long data URIs shortened and the values of the given keys hidden, at any depth. */
function scrub(value: unknown, hiddenKeys: ReadonlySet<string>): unknown {
  if (typeof value === 'string') return shorten(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, hiddenKeys));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        hiddenKeys.has(key) ? HIDDEN : scrub(item, hiddenKeys),
      ]),
    );
  }
  return value;
}

/** Map-style text form: {key: value, key: value}. */
function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function paramsLine(params: ReadonlyMap<string, unknown>): string {
  const entries = [...params].map(
    ([key, value]) => `${key}: ${HIDDEN_PARAMS.has(key) ? HIDDEN : textForm(scrub(value, HIDDEN_PARAMS))}`,
  );
  return `params: {${entries.join(', ')}}`;
}

export function responseLine(response: NetResponse): string {
  const { data } = response;
  if (typeof data !== 'object' || data === null)
    return `response: ${typeof data === 'string' ? shorten(data) : String(data)}`;
  const body = scrub(data, new Set()) as Record<string, unknown>;
  if ('data' in data) body.data = scrub((data as Record<string, unknown>).data, new Set([TOKEN_KEY]));
  return `response: ${JSON.stringify(body)}`;
}

export function errorLine(error: unknown): string {
  return `Error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
}
