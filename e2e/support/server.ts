import type { ForceSpec, RequestRecord } from '../../dev-server/control';

/** The stand-in server Playwright starts with its test routes on. */
export const apiBase = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 3101}`;

async function call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${apiBase}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  const reply = (await response.json()) as { code: number; msg?: string; data: unknown };
  if (reply.code !== 200) throw new Error(`${method} ${path}: ${reply.code} ${reply.msg ?? ''}`);
  return reply.data;
}

/** A fresh world: seeded data, no forced replies, an empty request log. */
export async function resetWorld(): Promise<void> {
  await call('POST', '/__test/reset', {});
}

/** Makes the next request(s) to a path answer as given (a code, an HTTP status, a drop, a delay). */
export async function forceReply(spec: ForceSpec): Promise<void> {
  await call('POST', '/__test/force', spec);
}

/** Requests the server received, optionally only those to one path. */
export async function requestLog(path?: string): Promise<RequestRecord[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await call('GET', `/__test/requests${query}`)) as RequestRecord[];
}

export async function clearRequestLog(): Promise<void> {
  await call('DELETE', '/__test/requests');
}

/** A peer sends a message through the IM hub (text unless `kind` names another body). */
export async function imSend(message: {
  from: string;
  to: string;
  content?: string;
  kind?: string;
  nickname?: string;
  avatar?: string;
}): Promise<void> {
  await call('POST', '/__test/im/send', message);
}

/** Review mode on the server's configuration (the app reads it at its next start). */
export async function setReviewMode(on: boolean): Promise<void> {
  await call('POST', '/__test/config', { android_status: on ? 1 : 0 });
}

/** Sets a member's money and membership fields on the server (coins, vip_rank, ...). */
export async function setMember(fields: { mid: number } & Record<string, unknown>): Promise<void> {
  await call('POST', '/__test/member', fields);
}
