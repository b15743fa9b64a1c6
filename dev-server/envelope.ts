/** Every reply is HTTP 200 with this envelope. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** Rows of a paged list, as the app reads them under data.data. */
export function page<T>(rows: T[], pageNo: number, size: number): Envelope {
  const start = (Math.max(1, pageNo) - 1) * size;
  return ok({ data: rows.slice(start, start + size), total: rows.length });
}
