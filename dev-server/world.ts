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
  /** Profile of the editor; absent reads as empty text or 0. */
  introduce?: string;
  /** Centimetres. */
  height?: number;
  /** Kilograms. */
  weight?: number;
  profession?: string;
  contentTypes?: string;
  expectObject?: string;
  style?: string;
  districtId?: number;
  /** 0 public, 1 paid, 3 hidden. */
  albumAuth?: number;
  /** Coins for the whole album while it is paid, as the member typed it. */
  albumPrice?: string;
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
      introduce: '喜欢旅行和摄影，周末常去看展。',
      height: 165,
      weight: 48,
      profession: '设计师',
      contentTypes: '看展/旅行',
      expectObject: '成熟稳重',
      style: '文艺/温柔',
      districtId: 0,
      albumAuth: 0,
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
      introduce: '工作稳定，爱好健身和做饭。',
      height: 180,
      weight: 72,
      profession: '工程师',
      contentTypes: '健身/美食',
      expectObject: '温柔体贴',
      style: '阳光/幽默',
      districtId: 0,
      albumAuth: 0,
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
