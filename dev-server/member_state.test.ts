/*
 * Checks the per-member state of coins, membership and privileges at three levels: through the
 * /__test/member control route, through direct calls to spendCoins and isVip, and through the app
 * routes that answer from it. The server tests change state by a post or a direct call, then read
 * it back with memberState or from a reply. They count on a freshly seeded world each time: one
 * test leaves 1001 with 45 coins, and a later one expects 0.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED_TOKENS, setUpStandInServer } from '../test_support/stand_in_server';
import { dailyPrivileges, emptyState, isVip, memberState, spendCoins } from './member_state';

describe('member state control route', () => {
  const server = setUpStandInServer();

  const post = (payload: Record<string, unknown>) => server.post<{ code: number }>('/__test/member', payload);

  it('starts from the seeds: 1002 a member with coins and privileges, 1001 neither', () => {
    const woman = memberState(server.ctx, 1001);
    const man = memberState(server.ctx, 1002);
    expect([woman.vipRank, woman.coins, woman.privilegesLeft]).toEqual([0, 0, 0]);
    expect([man.vipRank, man.coins, man.privilegesLeft]).toEqual([2, 100, 3]);
    expect(man.unlockedMembers.has(1001) && woman.unlockedMembers.has(1002)).toBe(true);
  });

  it('sets the given fields and leaves the rest', async () => {
    expect((await post({ mid: 1001, coins: 45, unlocked_members: [1003] })).code).toBe(200);
    const state = memberState(server.ctx, 1001);
    expect(state.coins).toBe(45);
    // 1001 starts with 1002 unlocked, so finding 1003 alone shows that the list replaces the old
    // set and is not merged into it.
    expect([...state.unlockedMembers]).toEqual([1003]);
    expect(state.vipRank).toBe(0);
  });

  it.each([
    ['an unknown member', { mid: 9, coins: 1 }],
    ['an unknown field', { mid: 1001, wings: 2 }],
    ['a mistyped value', { mid: 1001, coins: '12a' }],
  ])('refuses %s with 400 and changes nothing', async (_name, payload) => {
    expect((await post(payload)).code).toBe(400);
    expect(memberState(server.ctx, 1001).coins).toBe(0);
  });

  it('starts again from the seeds after a reset', async () => {
    await post({ mid: 1002, coins: 1 });
    server.reset();
    // Fetched anew because seeding builds new state objects; one held from before the reset would
    // still show 1 coin.
    expect(memberState(server.ctx, 1002).coins).toBe(100);
  });
});

describe('spending coins', () => {
  const server = setUpStandInServer();

  it('takes the coins and puts the purchase, stamped, on top of the purchase ledger', () => {
    const man = memberState(server.ctx, 1002);
    const before = man.ledgers.consume.length;
    // spendCoins leaves the balance check to its caller; 1002 starts with 100 coins, so 30 can be
    // taken and 70 remain.
    spendCoins(man, 30, { otherMid: 1004, note: '解锁社交账号' });
    expect(man.coins).toBe(70);
    expect(man.ledgers.consume).toHaveLength(before + 1);
    expect(man.ledgers.consume[0]).toEqual({
      otherMid: 1004,
      amount: 30,
      note: '解锁社交账号',
      time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    });
  });
});

describe('isVip', () => {
  // A fixed instant with its offset written out, so the cases depend neither on the clock nor on
  // the machine's time zone.
  const NOW = Date.parse('2026-03-01T12:00:00+08:00');
  it.each([
    { name: 'rank 2, expiring tomorrow', rank: 2, expiry: '2026-03-02T12:00:00+08:00', vip: true },
    { name: 'rank 2, expired a second ago', rank: 2, expiry: '2026-03-01T11:59:59+08:00', vip: false },
    {
      name: 'rank 2, expiring at this very moment',
      rank: 2,
      expiry: '2026-03-01T12:00:00+08:00',
      vip: false,
    },
    // Set through the control route without an end: a member until told otherwise.
    { name: 'rank 1 without an expiry', rank: 1, expiry: null, vip: true },
    { name: 'rank 1 with an unreadable expiry', rank: 1, expiry: 'soon', vip: false },
    { name: 'rank 0, expiring next year', rank: 0, expiry: '2027-03-01T12:00:00+08:00', vip: false },
  ])('$name: $vip', ({ rank, expiry, vip }) => {
    // The expiry must lie strictly after NOW, so the equal instant is already lapsed. 'soon'
    // parses to NaN, and NaN compares false with any time.
    expect(isVip({ ...emptyState(), vipRank: rank, packageExpireTime: expiry }, NOW)).toBe(vip);
  });
});

describe('membership as the routes answer it', () => {
  const server = setUpStandInServer();
  const centre = () =>
    server.post<{ data: { vip_rank: number; vip_name: string } }>(
      '/appapi/User/userCenter',
      { id: '1002' },
      SEEDED_TOKENS.man,
    );

  it('a lapsed member is answered as no member by the user centre and pays for a contact', async () => {
    // Only the expiry moves: the stored rank stays 2 and 3 privileges remain, so the answers below
    // hold only if the routes weigh the expiry too.
    await server.post('/__test/member', { mid: 1002, package_expire_time: '2020-01-01T00:00:00+08:00' });
    expect((await centre()).data).toMatchObject({ vip_rank: 0, vip_name: '' });
    const reply = await server.post<{ data: { direct_view: number } }>(
      '/appapi/User/showSocialAccountNum',
      { show_member_id: '1003', type: '1' },
      SEEDED_TOKENS.man,
    );
    expect(reply.data.direct_view).toBe(3);
  });

  it("a membership bought with coins grants its rank's privileges the same day", async () => {
    // 1001 starts with rank 0, no coins and no privileges, so whatever the unlock below uses must
    // come from this purchase.
    await server.post('/__test/member', { mid: 1001, coins: 300 });
    const bought = await server.post<{ code: number }>(
      '/appapi/Recharge/vipPay.html',
      { package_id: '1', pay_type: '0' },
      SEEDED_TOKENS.woman,
    );
    expect(bought.code).toBe(200);
    const unlock = await server.post<{ data: { direct_view: number; surplus_num: number } }>(
      '/appapi/User/showSocialAccount',
      { show_member_id: '1004' },
      SEEDED_TOKENS.woman,
    );
    // Rank 1 gives 2 privileges a day. The reply carries 2, the count before this unlock, while
    // the state afterwards holds 1.
    expect(unlock.data).toMatchObject({ direct_view: 2, surplus_num: dailyPrivileges(1) });
    expect(memberState(server.ctx, 1001).privilegesLeft).toBe(dailyPrivileges(1) - 1);
  });
});
