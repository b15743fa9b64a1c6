// Reads request parameters (JSON body or query) for feature modules. A missing or mistyped value
// raises ParamError, which the server's error handler turns into an envelope with BAD_INPUT_CODE.

import { isJsonObject } from '../src/utils/json_object';

/** Envelope code of a request whose parameters are missing or of the wrong type. */
export const BAD_INPUT_CODE = 400;

export class ParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParamError';
  }
}

export interface Params {
  has(name: string): boolean;
  /** A string; a number is taken as its decimal text (clients send ids either way). */
  text(name: string): string;
  optText(name: string): string | undefined;
  /** Only a JSON string: endpoints whose client sends text refuse a number. */
  strictText(name: string): string;
  /** Only a JSON string, also an empty one; anything else, absent included, is not a text. */
  jsonText(name: string): string;
  /** Only a JSON integer: endpoints whose client sends a number refuse a text. */
  strictInt(name: string): number;
  /** An integer from a JSON integer or an integer text (query values are texts). */
  int(name: string): number;
  optInt(name: string): number | undefined;
  /** Any finite number, also from a numeric text. */
  number(name: string): number;
  optNumber(name: string): number | undefined;
  bool(name: string): boolean;
  optBool(name: string): boolean | undefined;
  /** The value as sent, unchecked. */
  raw(name: string): unknown;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function asText(name: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ParamError(`参数 ${name} 应为文本`);
}

function asNumber(name: string, value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n === 'number' && Number.isFinite(n)) return n;
  throw new ParamError(`参数 ${name} 应为数字`);
}

function asInt(name: string, value: unknown): number {
  const n = asNumber(name, value);
  if (!Number.isInteger(n)) throw new ParamError(`参数 ${name} 应为整数`);
  return n;
}

function asStrictText(name: string, value: unknown): string {
  if (typeof value === 'string') return value;
  throw new ParamError(`参数 ${name} 应为文本`);
}

function asStrictInt(name: string, value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ParamError(`参数 ${name} 应为整数`);
}

function asBool(name: string, value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1 || value === '1') return true;
  if (value === 'false' || value === 0 || value === '0') return false;
  throw new ParamError(`参数 ${name} 应为布尔值`);
}

/** Wraps a parsed body or query; anything that is not a plain object counts as no parameters. */
export function readParams(source: unknown): Params {
  const values: Record<string, unknown> = isJsonObject(source) ? source : {};
  const get = (name: string): unknown => (Object.hasOwn(values, name) ? values[name] : undefined);
  const required = <T>(name: string, read: (n: string, v: unknown) => T): T => {
    const value = get(name);
    if (isAbsent(value)) throw new ParamError(`缺少参数 ${name}`);
    return read(name, value);
  };
  const optional = <T>(name: string, read: (n: string, v: unknown) => T): T | undefined => {
    const value = get(name);
    return isAbsent(value) ? undefined : read(name, value);
  };
  return {
    has: (name) => !isAbsent(get(name)),
    text: (name) => required(name, asText),
    optText: (name) => optional(name, asText),
    strictText: (name) => required(name, asStrictText),
    jsonText: (name) => asStrictText(name, get(name)),
    strictInt: (name) => required(name, asStrictInt),
    int: (name) => required(name, asInt),
    optInt: (name) => optional(name, asInt),
    number: (name) => required(name, asNumber),
    optNumber: (name) => optional(name, asNumber),
    bool: (name) => required(name, asBool),
    optBool: (name) => optional(name, asBool),
    raw: get,
  };
}

/** `page` and `per_page` of a paged list, JSON integers of 1 or more. */
export function pageParams(p: Params): { pageNo: number; perPage: number } {
  const pageNo = p.strictInt('page');
  const perPage = p.strictInt('per_page');
  if (pageNo < 1 || perPage < 1) throw new ParamError('参数 page 和 per_page 应为正整数');
  return { pageNo, perPage };
}
