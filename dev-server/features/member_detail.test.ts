/*
 * Checks the member detail record and what hangs on it: contact unlocking by privilege or coins,
 * paid album photos, follows, evaluations and a member's posts. Most steps go through the routes,
 * while memberState and followTable are read directly to confirm what was stored. The tests expect
 * fresh seeded state: one unlocks the contact of 1003 and a later one needs it locked again.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastListEntity } from '../../src/model/broadcast_list_entity';
import { DetailUserInfoEntity } from '../../src/model/detail_user_info_entity';
import { SEEDED_TOKENS, setUpStandInServer } from '../../test_support/stand_in_server';
import { followTable } from '../member_content';
import { memberState } from '../member_state';

const server = setUpStandInServer();

/** Seeded tokens: 1001 a woman without membership, 1002 a member with 3 privileges and 100 coins. */
const WOMAN = SEEDED_TOKENS.woman;
const MAN = SEEDED_TOKENS.man;
/** A member with a locked contact, a paid album (locked, plain, locked, plain) and many posts. */
const LOCKED = 1003;

const call = (path: string, payload: Record<string, unknown>, token: string = MAN) =>
  server.post<{ code: number; msg: string; data: Record<string, unknown> }>(path, payload, token);

/**
 * Turns the id into text because the route refuses a number, as a case below shows.
 */
const detail = (id: number | string, token = MAN) => call('/appapi/User/userInfo', { id: String(id) }, token);

describe('detail record', () => {
  it('reads with the app record for every seeded member, as every seeded viewer sees it', async () => {
    const mids = server.ctx.world().members.map((m) => m.mid);
    expect(mids.length).toBeGreaterThanOrEqual(27);
    for (const token of [MAN, WOMAN]) {
      // Gives 1001 a membership first. Without it, her pass over 27 or more members would hit the
      // limit of 10 a day and be refused.
      await call('/__test/member', { mid: 1001, vip_rank: 1 });
      for (const mid of mids) {
        const reply = await detail(mid, token);
        expect(reply.code, `member ${mid}`).toBe(200);
        const record = DetailUserInfoEntity.fromJson(reply.data);
        expect(record.id).toBe(mid);
      }
    }
  });

  it('keeps the contact masked until it is unlocked, then shows it', async () => {
    const locked = (await detail(LOCKED)).data;
    expect([locked.is_click, locked.wechat, locked.wechat_hide]).toEqual([1, '*******', 0]);
    // Unlocks through the state object, not a route, so this test covers nothing but how the
    // detail record shows an open contact.
    memberState(server.ctx, 1002).unlockedMembers.add(LOCKED);
    const open = (await detail(LOCKED)).data;
    expect([open.is_click, open.wechat]).toEqual([0, 'suwanqing97']);
  });

  it('rations a non-member to 10 different members a day; reopening one does not count', async () => {
    // Opens 1003 to 1012, exactly ten members. The repeat of 1003 adds nothing to the count, so
    // 1013 is the eleventh and the first to be refused.
    for (let mid = 1003; mid < 1013; mid++) expect((await detail(mid, WOMAN)).code).toBe(200);
    expect((await detail(1003, WOMAN)).code).toBe(200);
    const refused = await detail(1013, WOMAN);
    expect(refused.code).toBe(400);
    expect(refused.data).toEqual({ self_real_verify: 0, show_member_level: 0 });
    // A member is never rationed.
    await call('/__test/member', { mid: 1002, views_today: 50 });
    // 50 views are far beyond the limit of 10, yet 1002 gets through, so membership is what lifts
    // it.
    expect((await detail(1013)).code).toBe(200);
  });

  it.each([
    ['an id sent as a number', { id: 1003 }],
    ['no id', {}],
  ])('refuses %s', async (_name, payload) => {
    expect((await call('/appapi/User/userInfo', payload)).code).toBe(400);
  });

  it('answers -1 to a replaced token and 400 "用户不存在" to an unknown member', async () => {
    expect((await detail(1003, 'token-stale')).code).toBe(-1);
    expect(await detail(9999)).toMatchObject({ code: 400, msg: '用户不存在' });
  });
});

describe('contact allowance, privilege and coins', () => {
  const allowance = (id: number, token = MAN) =>
    call('/appapi/User/showSocialAccountNum', { show_member_id: String(id), type: '1' }, token);
  const view = (id: number, token = MAN) =>
    call('/appapi/User/showSocialAccount', { show_member_id: String(id) }, token);
  const pay = (id: number, token = MAN) =>
    call('/appapi/Recharge/payAccount', { show_member_id: String(id) }, token);

  it('a member: the allowance never spends, the view spends one and answers the count before it', async () => {
    expect((await allowance(LOCKED)).data).toMatchObject({ direct_view: 2, surplus_num: 3 });
    expect((await allowance(LOCKED)).data).toMatchObject({ direct_view: 2, surplus_num: 3 });
    // The reply is built from the state before the spend, so it still says 2 and 3 although the
    // contact is now open and 2 privileges are left.
    expect((await view(LOCKED)).data).toMatchObject({ direct_view: 2, surplus_num: 3 });
    expect(memberState(server.ctx, 1002).privilegesLeft).toBe(2);
    // The contact is open by now, so the handler returns before the spending step and the count
    // stays at 2.
    expect((await view(LOCKED)).data).toMatchObject({ direct_view: 1 });
    expect((await allowance(LOCKED)).data).toMatchObject({ direct_view: 1 });
    expect(memberState(server.ctx, 1002).privilegesLeft).toBe(2);
  });

  // In both cases direct_view stays 2, because it follows the membership and not the count. At -1
  // the view unlocks without counting down; at 0 it returns early and unlocks nothing.
  it.each([
    ['unlimited privileges', -1, -1],
    ['none left', 0, 0],
  ])('a member with %s is told so and keeps the count', async (_name, left, surplus) => {
    await call('/__test/member', { mid: 1002, privileges_left: left });
    expect((await allowance(1004)).data).toEqual({
      direct_view: 2,
      surplus_num: surplus,
      social_account_cost: 30,
      show_member_level: 2,
    });
    await view(1004);
    expect(memberState(server.ctx, 1002).privilegesLeft).toBe(left);
    // Only the unlimited case may open the contact, so the expected value is worked out from the
    // row's count.
    expect(memberState(server.ctx, 1002).unlockedMembers.has(1004)).toBe(left === -1);
  });

  it('a non-member pays 30 coins, and without them is told "金币不足"', async () => {
    expect((await allowance(1004, WOMAN)).data).toMatchObject({ direct_view: 3, social_account_cost: 30 });
    expect(await pay(1004, WOMAN)).toMatchObject({ code: 500, msg: '金币不足' });
    await call('/__test/member', { mid: 1001, coins: 45 });
    // 45 - 30 leaves 15 coins, and the payment appears in the consume ledger with the other
    // member's id.
    expect(await pay(1004, WOMAN)).toMatchObject({ code: 200, msg: '解锁成功' });
    const state = memberState(server.ctx, 1001);
    expect([state.coins, state.unlockedMembers.has(1004)]).toEqual([15, true]);
    expect(state.ledgers.consume[0]).toMatchObject({ otherMid: 1004, amount: 30 });
    expect((await allowance(1004, WOMAN)).data).toMatchObject({ direct_view: 1 });
    // Paying again for an open contact costs nothing.
    expect((await pay(1004, WOMAN)).code).toBe(200);
    expect(state.coins).toBe(15);
  });

  // Ids and type must be text, so digits sent as a number are refused on all three routes.
  it.each([
    ['/appapi/User/showSocialAccountNum', { show_member_id: 1003, type: '1' }],
    ['/appapi/User/showSocialAccountNum', { show_member_id: '1003', type: 1 }],
    ['/appapi/User/showSocialAccount', { show_member_id: 1003 }],
    ['/appapi/Recharge/payAccount', { show_member_id: 1003 }],
  ])('%s refuses a mistyped parameter %j', async (path, payload) => {
    expect((await call(path, payload)).code).toBe(400);
  });
});

describe('album photo unlock', () => {
  // The file id is a position in the album, counted from 0, and names no member: the server
  // applies it to the member whose detail the viewer opened last.
  const unlock = (fileId: string, token = MAN) =>
    call('/appapi/Recharge/payToUnlock', { file_id: fileId, type: '2' }, token);
  // Reading the statuses opens the detail of 1003, which also makes that member the target of the
  // next unlock.
  const statuses = async () =>
    ((await detail(LOCKED)).data.member_ablum as { list: Array<{ status: number }> }).list.map(
      (i) => i.status,
    );

  it('unlocks a position of the member opened last, for its price', async () => {
    // Has to come before the unlock, because it is what opens the detail. The photo then costs 100
    // - 80 = 20 coins, and only position 0 changes.
    expect(await statuses()).toEqual([1, 0, 1, 0]);
    expect(await unlock('0')).toMatchObject({ code: 200, msg: '解锁成功' });
    expect(memberState(server.ctx, 1002).coins).toBe(80);
    expect(await statuses()).toEqual([0, 0, 1, 0]);
  });

  it('500 without coins, 400 out of range or before any detail was opened', async () => {
    // No detail has been opened yet, so there is no album to apply the position to.
    expect((await unlock('0')).code).toBe(400);
    await detail(LOCKED);
    // The album has four photos, at positions 0 to 3, so 4 is the first one out of range.
    expect((await unlock('4')).code).toBe(400);
    await call('/__test/member', { mid: 1002, coins: 5 });
    expect(await unlock('2')).toMatchObject({ code: 500, msg: '金币不足' });
    // The refused payment must leave the photo at position 2 locked.
    expect(await statuses()).toEqual([1, 0, 1, 0]);
  });
});

describe('follow, evaluations and posts', () => {
  it('stores follows and blocks', async () => {
    // Type 1 follows, 0 unfollows and 2 blocks. The id is a number here, and the same id as text
    // is refused at the end of the test.
    const follow = (type: number) => call('/appapi/User/editFollow', { been_member_id: LOCKED, type });
    expect((await follow(1)).code).toBe(200);
    expect(followTable(server.ctx).follows.get(1002)?.has(LOCKED)).toBe(true);
    expect((await follow(0)).code).toBe(200);
    // Expects false, not undefined, so the viewer's set must still exist after the unfollow.
    expect(followTable(server.ctx).follows.get(1002)?.has(LOCKED)).toBe(false);
    expect((await follow(2)).code).toBe(200);
    expect(followTable(server.ctx).blocks.get(1002)?.has(LOCKED)).toBe(true);
    expect((await call('/appapi/User/editFollow', { been_member_id: String(LOCKED), type: 1 })).code).toBe(
      400,
    );
  });

  it('answers evaluation chips for an id as text or number', async () => {
    // This route takes both forms of the id, unlike the detail route, which wants text.
    for (const id of ['1003', 1003]) {
      const reply = await call('/appapi/User/evaluateTypeList', { id });
      expect(reply.data).toContainEqual({ name: '颜值高', num: 12 });
    }
    expect((await call('/appapi/User/evaluateTypeList', { id: '1006' })).data).toEqual([]);
  });

  it('type 4 lists one member’s posts newest first, rows reading as posts', async () => {
    // Type 4 limits the list to the appointed member, and 200 a page is meant to bring all the
    // posts at once.
    const list = async (id: string) =>
      (await call('/appapi/Dynamic/dynamicList', { page: 1, type: 4, per_page: 200, appoint_member_id: id }))
        .data.data as unknown[];
    const rows = (await list(String(LOCKED))).map((row) => BroadcastListEntity.fromJson(row));
    // The picture counts stand in for the order, newest first; the post without pictures must read
    // as an empty list.
    expect(rows.map((r) => r.url.length)).toEqual([12, 3, 0]);
    expect(rows.every((r) => r.memberId === LOCKED)).toBe(true);
    expect((await list('1001')).length).toBe(3);
    expect(await list('1006')).toEqual([]);
  });
});
