import { createHash } from 'node:crypto';
import { SERVICE_MID } from '../service_account';
import type { World } from '../world';

/** The app's IM password salt; the same default as the app's build setting. */
export const imSalt = process.env.IM_SALT ?? 'ravikx';

/** The password the app derives for a member: MD5 hex of the id text followed by the salt. */
export function imPasswordOf(mid: number): string {
  return createHash('md5').update(`${mid}${imSalt}`, 'utf8').digest('hex');
}

/** Every seeded member and the customer-service account already have an IM account. */
export function seededAccounts(world: World): Map<string, string> {
  const mids = [...world.members.map((m) => m.mid), SERVICE_MID];
  return new Map(mids.map((mid) => [String(mid), imPasswordOf(mid)]));
}
