// The seeded in-memory world of the stand-in server. Feature modules keep their own tables here.

export interface Member {
  mid: number;
  phone: string;
  password: string;
  nickname: string;
  /** Absolute-path-free picture name; served under /pictures/. */
  avatar: string;
  /** 1 man, 2 woman. */
  sex: number;
  inviteCode: string;
  /** Current token; a newer sign-in replaces it. */
  token: string;
  birthday: string | null;
  wechat: string;
  cityId: number;
  provinceId: number;
  /** 1: the contact account is hidden from others (absent for seeded members: shown). */
  wechatHide?: number;
  /** The invitation code given at registration. */
  superiorInviteCode?: string;
}

export interface World {
  members: Member[];
  nextMid: number;
  /** Invitation codes the server accepts at registration. */
  inviteCodes: Set<string>;
  /** Free-form tables of feature modules, keyed by feature name. */
  tables: Map<string, unknown>;
}

export const seededPassword = 'abc123456';

export function seedWorld(): World {
  const members: Member[] = [
    {
      mid: 1001,
      phone: '13800138000',
      password: seededPassword,
      nickname: '林小夏',
      avatar: 'avatar_1001.png',
      sex: 2,
      inviteCode: 'INV1001',
      token: 'token-1001-seed',
      birthday: '1996-05-20',
      wechat: 'linxiaxia96',
      cityId: 110100,
      provinceId: 110000,
    },
    {
      mid: 1002,
      phone: '13800138001',
      password: seededPassword,
      nickname: '周远航',
      avatar: 'avatar_1002.png',
      sex: 1,
      inviteCode: 'INV1002',
      token: 'token-1002-seed',
      birthday: '1992-11-03',
      wechat: 'zhouyuanhang',
      cityId: 310100,
      provinceId: 310000,
    },
  ];
  return {
    members,
    nextMid: 2001,
    inviteCodes: new Set(['INV1001', 'INV1002', 'RVK001']),
    tables: new Map(),
  };
}

/** A feature's own table, made on first use. */
export function table<T>(world: World, name: string, make: () => T): T {
  let value = world.tables.get(name) as T | undefined;
  if (value === undefined) {
    value = make();
    world.tables.set(name, value);
  }
  return value;
}
