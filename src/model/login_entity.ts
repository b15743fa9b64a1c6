// CONTRACT STUB — replaced by the full record with its JSON rules and box adapter.
/** The sign-in record, stored under "loginInfo". */
export class LoginEntity {
  customerServiceMember?: unknown;
  /** Member id; also the IM user id. */
  mid?: number;
  inviteCode?: string;
  apply?: number;
  /** Token, sent as the header "tt". */
  t?: string;
  /** 1 man, 2 woman. */
  sex?: number;
  nickname?: string;
  avatar?: string;
  isSetPassword?: number;
  isTestUser?: boolean;
  /** Read from JSON but never stored. */
  superiorExists?: number;

  static fromJson(_json: unknown): LoginEntity {
    throw new Error('not built yet');
  }

  toJson(): Record<string, unknown> {
    throw new Error('not built yet');
  }
}
