import { describe, expect, it } from 'vitest';
import { setUpStandInServer } from '../test_support/stand_in_server';
import { memberState, spendCoins } from './member_state';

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
    expect(memberState(server.ctx, 1002).coins).toBe(100);
  });
});

describe('spending coins', () => {
  const server = setUpStandInServer();

  it('takes the coins and puts the purchase, stamped, on top of the purchase ledger', () => {
    const man = memberState(server.ctx, 1002);
    const before = man.ledgers.consume.length;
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
