import { config } from '../config';

export interface ImCredentials {
  /** The member id as decimal text. */
  userId: string;
  /** Lowercase hex MD5 of the user id followed by the salt. */
  password: string;
}

/** The digest's module; fetched early beside the IM service. */
export function loadDigest(): Promise<typeof import('../utils/md5')> {
  return import('../utils/md5');
}

/**
 * The IM account of a member; sign-in, registration and splash all derive it here. The digest's
 * library is loaded on first use (only a sign-in needs it), so this rejects when it cannot load.
 */
export async function imCredentials(mid: number): Promise<ImCredentials> {
  const { md5Hex } = await loadDigest();
  const userId = String(mid);
  return { userId, password: md5Hex(userId + config.imSalt) };
}
