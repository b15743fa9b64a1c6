// The seeded in-memory world of the stand-in server. Feature modules keep their own tables here.
import { cityById } from './cities';

/**
 * One record serves both as a sign-in account and as a public profile, and it is changed in place:
 * issueToken writes the new token onto the same object that checkToken later finds in the world.
 * Copying a member before changing it would therefore lose the change. The fields without a
 * question mark must be filled by whatever builds a member, while the optional ones may be missing
 * altogether.
 */
export interface Member {
  /**
   * Must be unique, because the seeded avatar name, invitation code and token are built from it,
   * and issueToken puts it into each new token. Seeded members use 1001 to 1027.
   */
  mid: number;
  /**
   * memberByPhone compares this as an exact string and takes the first match, so of two members
   * with the same phone the later one could not be found by it.
   */
  phone: string;
  /**
   * loginRecord tells the app only whether a password is set, as 0 or 1, and leaves the text
   * itself out.
   */
  password: string;
  nickname: string;
  /** Absolute-path-free picture name; served under /pictures/. */
  avatar: string;
  /** 1 man, 2 woman. */
  sex: number;
  inviteCode: string;
  /** Current token; a newer sign-in replaces it. */
  token: string;
  /**
   * Written as "YYYY-MM-DD" in the seeds, with null for a member who gave none, such as 1006.
   */
  birthday: string | null;
  wechat: string;
  /**
   * 0 stands for no city chosen, as with member 1006.
   */
  cityId: number;
  /**
   * Has to agree with cityId. otherMember looks it up from the city, but members 1001 and 1002 and
   * the service account carry it by hand, so changing their city means changing both numbers.
   */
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
  /**
   * Several choices share one string, joined by a slash, as in "喝咖啡/看电影"; style is written the
   * same way.
   */
  contentTypes?: string;
  expectObject?: string;
  style?: string;
  districtId?: number;
  /** 0 public, 1 paid, 2 shown once the viewer unlocked the member's contact, 3 hidden. */
  albumAuth?: number;
  /** Coins for the whole album while it is paid, as the member typed it. */
  albumPrice?: string;
  /** 1: the member passed the real-person check. */
  realVerify?: number;
}

/**
 * Holds the state that a fresh world discards: besides the members, the feature tables keep
 * uploaded pictures, issued SMS codes and retired tokens. The helpers that use them ask
 * ctx.world() on each call instead of holding a reference, so they follow along when the world is
 * replaced. Generated pictures are cached outside it, which is harmless because their bytes depend
 * only on the name.
 */
export interface World {
  /**
   * Lookups by phone and by token scan this array and hand out the live objects. The service
   * account is not among the seeded entries.
   */
  members: Member[];
  /**
   * Seeded at 2001, well above the last seeded mid of 1027, so more seeds can be added below it
   * without a clash.
   */
  nextMid: number;
  /** Invitation codes the server accepts at registration. */
  inviteCodes: Set<string>;
  /** Free-form tables of feature modules, keyed by feature name. */
  tables: Map<string, unknown>;
}

/**
 * Given to 1001 and 1002 in seedWorld and to the others in otherMember, so changing it here
 * changes the sign-in of every seeded member.
 */
export const seededPassword = 'abc123456';

/** A seeded member besides 1001 and 1002; absent profile fields stay absent. */
type OtherSeed = Pick<Member, 'mid' | 'nickname' | 'sex' | 'birthday' | 'cityId' | 'wechat'> &
  Partial<
    Pick<
      Member,
      | 'wechatHide'
      | 'introduce'
      | 'height'
      | 'weight'
      | 'profession'
      | 'contentTypes'
      | 'expectObject'
      | 'style'
      | 'albumAuth'
      | 'albumPrice'
      | 'realVerify'
    >
  >;

/**
 * Members that fill the lists, both sexes in several cities. 1003 has a paid album with locked red
 * packets and many posts, 1005 hides contact and album, 1006 has neither album nor posts (their
 * albums, posts and evaluations live in member_content.ts).
 */
const OTHER_MEMBERS: OtherSeed[] = [
  {
    mid: 1003,
    nickname: '苏晚晴',
    sex: 2,
    birthday: '1997-03-14',
    cityId: 310100,
    wechat: 'suwanqing97',
    wechatHide: 0,
    introduce: '爱笑爱闹，喜欢猫和咖啡。',
    height: 166,
    weight: 50,
    profession: '插画师',
    contentTypes: '喝咖啡/看电影',
    expectObject: '有趣的灵魂',
    style: '甜美/可爱',
    albumAuth: 1,
    albumPrice: '50',
    realVerify: 1,
  },
  {
    mid: 1004,
    nickname: '陈默',
    sex: 1,
    birthday: '1990-08-08',
    cityId: 110100,
    wechat: 'chenmo1990',
    wechatHide: 0,
    introduce: '话不多，但很靠谱。',
    height: 178,
    weight: 70,
    profession: '律师',
    contentTypes: '爬山/读书',
    expectObject: '独立自信',
    style: '成熟/稳重',
    albumAuth: 0,
    realVerify: 1,
  },
  {
    mid: 1005,
    nickname: '白露',
    sex: 2,
    birthday: '1995-09-23',
    cityId: 440300,
    wechat: 'bailu0923',
    wechatHide: 1,
    introduce: '慢热，熟了话很多。',
    height: 163,
    weight: 47,
    profession: '教师',
    contentTypes: '烘焙/瑜伽',
    expectObject: '温暖体贴',
    style: '知性/优雅',
    albumAuth: 3,
  },
  {
    mid: 1006,
    nickname: '赵一鸣',
    sex: 1,
    birthday: null,
    // No city chosen: lists that show a city leave it out.
    cityId: 0,
    wechat: 'zhaoyiming',
    wechatHide: 0,
    albumAuth: 0,
  },
  {
    mid: 1007,
    nickname: '许念',
    sex: 2,
    birthday: '1998-12-01',
    cityId: 330100,
    wechat: 'xunian1201',
    wechatHide: 0,
    introduce: '在杭州上班的程序媛。',
    weight: 55,
    profession: '程序员',
    contentTypes: '徒步/露营',
    style: '运动/活力',
    albumAuth: 0,
  },
  {
    mid: 1008,
    nickname: '顾北辰',
    sex: 1,
    birthday: '1988-04-17',
    cityId: 440100,
    wechat: 'gubeichen',
    wechatHide: 0,
    introduce: '开了一家小茶馆，欢迎来坐坐。',
    height: 182,
    weight: 78,
    profession: '创业者',
    contentTypes: '品茶/摄影',
    expectObject: '善良真诚',
    style: '儒雅',
    albumAuth: 0,
    realVerify: 1,
  },
  {
    mid: 1009,
    nickname: '林若溪',
    sex: 2,
    birthday: '1999-06-06',
    cityId: 510100,
    wechat: 'linruoxi66',
    wechatHide: 0,
    introduce: '火锅爱好者，无辣不欢。',
    height: 160,
    weight: 45,
    profession: '学生',
    contentTypes: '美食/追剧',
    expectObject: '会做饭的',
    style: '活泼',
    albumAuth: 2,
  },
  {
    mid: 1010,
    nickname: '韩冬',
    sex: 1,
    birthday: '1993-01-20',
    cityId: 610100,
    wechat: 'handong93',
    wechatHide: 0,
    introduce: '西安土著，带你吃遍回民街。',
    height: 175,
    weight: 68,
    profession: '医生',
    contentTypes: '美食/历史',
    expectObject: '孝顺懂事',
    style: '阳光',
    albumAuth: 0,
  },
  {
    mid: 1011,
    nickname: '沈清秋',
    sex: 2,
    birthday: '1994-10-31',
    cityId: 320100,
    wechat: 'shenqingqiu',
    wechatHide: 0,
    introduce: '古典舞老师，喜欢安静。',
    height: 168,
    weight: 49,
    profession: '舞蹈老师',
    contentTypes: '舞蹈/茶艺',
    expectObject: '有担当',
    style: '古典/温婉',
    albumAuth: 0,
    realVerify: 1,
  },
  {
    mid: 1012,
    nickname: '周子墨',
    sex: 1,
    birthday: '1991-07-07',
    cityId: 420100,
    wechat: 'zhouzimo',
    wechatHide: 1,
    introduce: '喜欢骑行，周末环东湖。',
    height: 176,
    weight: 66,
    profession: '设计师',
    contentTypes: '骑行/音乐',
    expectObject: '爱运动',
    style: '休闲',
    albumAuth: 0,
  },
  {
    mid: 1013,
    nickname: '唐糖',
    sex: 2,
    birthday: '2000-02-14',
    cityId: 500100,
    wechat: 'tangtang0214',
    wechatHide: 0,
    introduce: '',
    height: 158,
    profession: '主播',
    contentTypes: '唱歌/游戏',
    style: '元气',
    albumAuth: 0,
  },
  {
    mid: 1014,
    nickname: '宋祁',
    sex: 1,
    birthday: '1987-11-11',
    cityId: 310100,
    wechat: 'songqi1111',
    wechatHide: 0,
    introduce: '金融民工，工作忙但会挤时间。',
    height: 183,
    weight: 80,
    profession: '投资经理',
    contentTypes: '高尔夫/红酒',
    expectObject: '知书达理',
    style: '商务',
    albumAuth: 1,
    albumPrice: '30',
    realVerify: 1,
  },
  {
    mid: 1015,
    nickname: '叶知秋',
    sex: 2,
    birthday: '1996-08-15',
    cityId: 350200,
    wechat: 'yezhiqiu',
    wechatHide: 0,
    introduce: '住在海边，喜欢看日落。',
    height: 164,
    weight: 51,
    profession: '摄影师',
    contentTypes: '摄影/旅行',
    expectObject: '浪漫',
    style: '文艺',
    albumAuth: 0,
  },
  {
    mid: 1016,
    nickname: '吴迪',
    sex: 1,
    birthday: '1995-05-05',
    cityId: 440300,
    wechat: 'wudi0505',
    wechatHide: 0,
    introduce: '互联网产品经理，猫奴。',
    height: 172,
    weight: 64,
    profession: '产品经理',
    contentTypes: '撸猫/桌游',
    expectObject: '爱小动物',
    style: '温和',
    albumAuth: 0,
  },
  {
    mid: 1017,
    nickname: '姜小鱼',
    sex: 2,
    birthday: '1997-07-21',
    cityId: 370200,
    wechat: 'jiangxiaoyu',
    wechatHide: 0,
    introduce: '青岛姑娘，爱喝啤酒。',
    height: 167,
    weight: 52,
    profession: '空乘',
    contentTypes: '潜水/啤酒',
    expectObject: '阳光开朗',
    style: '爽朗',
    albumAuth: 3,
  },
  {
    mid: 1018,
    nickname: '秦川',
    sex: 1,
    birthday: '1989-03-03',
    cityId: 610100,
    wechat: 'qinchuan89',
    wechatHide: 0,
    height: 179,
    weight: 75,
    profession: '建筑师',
    contentTypes: '书法/徒步',
    style: '沉稳',
    albumAuth: 0,
  },
  {
    mid: 1019,
    nickname: '何苗',
    sex: 2,
    birthday: '1993-12-24',
    cityId: 430100,
    wechat: 'hemiao1224',
    wechatHide: 0,
    introduce: '长沙妹子，性格直爽。',
    height: 162,
    weight: 50,
    profession: '会计',
    contentTypes: '逛街/美食',
    expectObject: '成熟',
    style: '直爽',
    albumAuth: 0,
  },
  {
    mid: 1020,
    nickname: '陆离',
    sex: 1,
    birthday: '1998-09-09',
    cityId: 320500,
    wechat: 'luli0909',
    wechatHide: 0,
    introduce: '刚毕业，在苏州做研发。',
    height: 174,
    weight: 62,
    profession: '研发工程师',
    contentTypes: '电竞/篮球',
    expectObject: '可爱',
    style: '少年感',
    albumAuth: 0,
  },
  {
    mid: 1021,
    nickname: '方圆',
    sex: 2,
    birthday: '1992-04-01',
    cityId: 110100,
    wechat: 'fangyuan0401',
    wechatHide: 0,
    introduce: '律所合伙人，工作狂也爱生活。',
    height: 169,
    weight: 53,
    profession: '律师',
    contentTypes: '健身/话剧',
    expectObject: '势均力敌',
    style: '干练',
    albumAuth: 1,
    albumPrice: '40',
  },
  {
    mid: 1022,
    nickname: '孟浩',
    sex: 1,
    birthday: '1994-06-18',
    cityId: 500100,
    wechat: 'menghao618',
    wechatHide: 0,
    introduce: '重庆崽儿，耿直。',
    height: 177,
    weight: 71,
    profession: '厨师',
    contentTypes: '做饭/钓鱼',
    expectObject: '爱吃',
    style: '耿直',
    albumAuth: 0,
  },
  {
    mid: 1023,
    nickname: '安然',
    sex: 2,
    birthday: '1995-01-08',
    cityId: 210200,
    wechat: 'anran0108',
    wechatHide: 0,
    introduce: '护士，三班倒但很爱笑。',
    height: 161,
    weight: 48,
    profession: '护士',
    contentTypes: '看书/散步',
    expectObject: '体贴',
    style: '温柔',
    albumAuth: 0,
  },
  {
    mid: 1024,
    nickname: '黎明',
    sex: 1,
    birthday: '1986-10-10',
    cityId: 530100,
    wechat: 'liming1010',
    wechatHide: 0,
    introduce: '在昆明开客栈，四季如春。',
    height: 180,
    weight: 76,
    profession: '客栈老板',
    contentTypes: '旅行/吉他',
    expectObject: '随性',
    style: '自由',
    albumAuth: 0,
  },
  {
    mid: 1025,
    nickname: '夏知',
    sex: 2,
    birthday: '2001-05-30',
    cityId: 440100,
    wechat: 'xiazhi0530',
    wechatHide: 0,
    introduce: '大四，准备考研。',
    height: 159,
    weight: 44,
    profession: '学生',
    contentTypes: '自习/奶茶',
    style: '学生',
    albumAuth: 0,
  },
  {
    mid: 1026,
    nickname: '程远',
    sex: 1,
    birthday: '1990-02-28',
    cityId: 330200,
    wechat: 'chengyuan',
    wechatHide: 0,
    introduce: '外贸人，常出差。',
    height: 173,
    weight: 69,
    profession: '外贸',
    contentTypes: '出差/美食',
    expectObject: '独立',
    style: '务实',
    albumAuth: 2,
  },
  {
    mid: 1027,
    nickname: '云朵',
    sex: 2,
    birthday: '1996-11-22',
    cityId: 510100,
    wechat: 'yunduo1122',
    wechatHide: 0,
    introduce: '成都慢生活。',
    height: 165,
    weight: 50,
    profession: '花艺师',
    contentTypes: '插花/喝茶',
    expectObject: '温和',
    style: '清新',
    albumAuth: 0,
  },
];

/** A full member record of a seed: sign-in by phone 138001380xx with the seeded password. */
function otherMember(seed: OtherSeed): Member {
  const { mid } = seed;
  // The seed is spread first and the derived fields follow. For mid 1003 the phone ends in 38000 +
  // 1003 - 1001 = 38002, giving 13800138002; for 1027 it is 13800138026. A mid of 1101 or more
  // would leave the 138001380xx range. The avatar needs no stored image, since the picture route
  // draws one from the name. When cityById finds no city, provinceId falls back to 0. Optional
  // fields missing from the seed stay missing here too.
  return {
    ...seed,
    phone: `138001${String(38000 + mid - 1001)}`,
    password: seededPassword,
    avatar: `avatar_${mid}.png`,
    inviteCode: `INV${mid}`,
    token: `token-${mid}-seed`,
    provinceId: cityById(seed.cityId)?.pid ?? 0,
    districtId: 0,
  };
}

/**
 * Each call builds new member objects, and otherMember copies its seed instead of returning it. A
 * token replaced in one world therefore cannot leak into the next, which starts again with tokens
 * such as "token-1001-seed".
 */
export function seedWorld(): World {
  // These two are written out in full but follow the same pattern as otherMember: their phones end
  // in 000 and 001, so the series goes on at 002 with member 1003. The array stays in mid order.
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
    ...OTHER_MEMBERS.map(otherMember),
  ];
  // Of the seeded members' own codes only those of 1001 and 1002 are accepted; INV1003 and later
  // exist on their members but are not in this set. The tables start empty and are filled by
  // table() as features first ask for them.
  return {
    members,
    nextMid: 2001,
    inviteCodes: new Set(['INV1001', 'INV1002', 'RVK001']),
    tables: new Map(),
  };
}

/** A feature's own table, made on first use. */
export function table<T>(world: World, name: string, make: () => T): T {
  // The cast is not checked at run time, so each name must be used with one shape only. Two
  // features sharing a name would read each other's data under the wrong type.
  let value = world.tables.get(name) as T | undefined;
  // Compares with undefined rather than testing for a falsy value, so a stored 0 or false would
  // count as present.
  if (value === undefined) {
    // Runs once per name and world; the make function of later calls is ignored. With two uploads,
    // the first creates the picture table with nextId 1 and becomes upload_1, and the second finds
    // the same table at 2 and becomes upload_2.
    value = make();
    world.tables.set(name, value);
  }
  // This is the stored object itself, so callers change it directly and need not write it back.
  return value;
}
