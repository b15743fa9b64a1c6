import { recordAdapter } from '../platform/box/record_adapter';
import { JsonReader, jsonInOrder } from './json_reader';

/** A sign-in reply whose record carries no token. */
export class MissingTokenError extends Error {
  constructor() {
    super('the sign-in record has no token');
    this.name = 'MissingTokenError';
  }
}

/** The sign-in record, stored under "loginInfo". */
export class LoginEntity {
  /** Passed through as the server sent it; unused. */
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

  static fromJson(json: unknown): LoginEntity {
    const r = new JsonReader(json, 'LoginEntity');
    const e = new LoginEntity();
    e.customerServiceMember = r.any('customer_service_member');
    e.mid = r.int('mid');
    e.inviteCode = r.text('invite_code');
    e.apply = r.int('apply');
    e.t = r.text('t');
    e.sex = r.int('sex');
    e.nickname = r.text('nickname');
    e.avatar = r.text('avatar');
    e.isSetPassword = r.int('is_set_password');
    e.isTestUser = r.bool('is_test_user');
    e.superiorExists = r.int('superior_exists');
    return e;
  }

  /**
   * The record of a sign-in, registration or token-check reply. Without a token every later request
   * would go out unsigned, so such a reply counts as unreadable.
   */
  static fromReply(data: unknown): LoginEntity {
    const record = LoginEntity.fromJson(data);
    if (record.t === undefined || record.t === '') throw new MissingTokenError();
    return record;
  }

  toJson(): Record<string, unknown> {
    return jsonInOrder([
      ['customer_service_member', this.customerServiceMember],
      ['mid', this.mid],
      ['invite_code', this.inviteCode],
      ['apply', this.apply],
      ['t', this.t],
      ['sex', this.sex],
      ['nickname', this.nickname],
      ['avatar', this.avatar],
      ['is_set_password', this.isSetPassword],
      ['is_test_user', this.isTestUser],
      ['superior_exists', this.superiorExists],
    ]);
  }
}

export const LoginEntityAdapter = recordAdapter({
  typeId: 2,
  recordClass: LoginEntity,
  fields: [
    { no: 1, member: 'customerServiceMember', kind: 'any' },
    { no: 3, member: 'mid', kind: 'int' },
    { no: 5, member: 'inviteCode', kind: 'text' },
    { no: 7, member: 'apply', kind: 'int' },
    { no: 9, member: 't', kind: 'text' },
    { no: 11, member: 'sex', kind: 'int' },
    { no: 13, member: 'nickname', kind: 'text' },
    { no: 15, member: 'avatar', kind: 'text' },
    { no: 17, member: 'isSetPassword', kind: 'int' },
    { no: 19, member: 'isTestUser', kind: 'bool' },
  ],
});
