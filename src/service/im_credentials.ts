import { config } from '../config';
import { Tools } from '../utils/tools';

export interface ImCredentials {
  /** The member id as decimal text. */
  userId: string;
  /** Lowercase hex MD5 of the user id followed by the salt. */
  password: string;
}

/** The IM account of a member; sign-in, registration and splash all derive it here. */
export function imCredentials(mid: number): ImCredentials {
  const userId = String(mid);
  return { userId, password: Tools.md5Encrypt(userId + config.imSalt) };
}
