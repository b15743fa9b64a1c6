// The in-memory world of the stand-in server; the seed it starts from is in world_seed.ts.
// Feature modules keep their own tables here.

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
