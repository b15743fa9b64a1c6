import { config } from '../config';
import { md5Hex } from '../utils/md5';

export interface ImCredentials {
  /** The member id as decimal text. */
  userId: string;
  /** Lowercase hex MD5 of the user id followed by the salt. */
  password: string;
}

/** The IM account of a member; sign-in, registration and splash all derive it here. */
export function imCredentials(mid: number): ImCredentials {
  const userId = String(mid);
  return { userId, password: md5Hex(userId + config.imSalt) };
}
