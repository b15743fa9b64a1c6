import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ForceSpec } from '../../../../test_support/stand_in_server';
import { setUpStandInServer } from '../../../../test_support/stand_in_server';
import { KickedOutError, kickOutPort } from '../../../api_request/kick_out';
import { buyListConfig } from '../buy_list/buy_list_logic';
import { incomeListConfig } from '../income_list/income_list_logic';
import { rechargeListConfig } from '../recharge_list/recharge_list_logic';
import { withdrawalListConfig } from '../withdrawal_list/withdrawal_list_logic';
import { type LedgerConfig, LedgerListLogic } from './ledger_list_logic';

// Vitest hoists `vi.mock` above the imports, so modules that import the overlay get these silent
// functions from the start.
vi.mock('../../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

const server = setUpStandInServer({
  app: { deviceId: 'dev-1', loginInfo: { mid: 1001, t: 'token-1001-seed' } },
});
let kickedOut = 0;
beforeEach(() => {
  kickedOut = 0;
  // Counts the trips to sign-in instead of navigating. The promise never settles, so the rejection
  // expected for -1 cannot depend on the trip finishing.
  kickOutPort.toSignIn = () => {
    kickedOut += 1;
    return new Promise(() => {});
  };
});

const ledgers: Array<{ config: LedgerConfig; path: string; kicksOut: boolean }> = [
  { config: buyListConfig, path: '/appapi/User/consumeRecord.html', kicksOut: true },
  // The income ledger takes -1 as a page without rows.
  { config: incomeListConfig, path: '/appapi/User/incomeRecord', kicksOut: false },
  { config: rechargeListConfig, path: '/appapi/User/rechargeRecord.html', kicksOut: true },
  { config: withdrawalListConfig, path: '/appapi/User/withdrawRecord.html', kicksOut: true },
];

const ROW = { avatar: 'http://x/a.png', nickname: '小夏' };

/** Forced replies and the rows the loader gives for them. */
const replies: Array<{ name: string; force: Omit<ForceSpec, 'path'>; rows: unknown[] }> = [
  { name: '200 with rows', force: { code: 200, data: { data: [ROW, ROW] } }, rows: [ROW, ROW] },
  { name: '200 with data null', force: { code: 200, data: null }, rows: [] },
  { name: '200 with data.data an object', force: { code: 200, data: { data: { 0: ROW } } }, rows: [] },
  { name: '400 with rows', force: { code: 400, data: { data: [ROW] } }, rows: [] },
];

describe.each(ledgers)('ledger $config.route', ({ config, path, kicksOut }) => {
  // Each load gets a new controller, so no rows or page number carry over from an earlier call.
  const load = (page: number) => new LedgerListLogic(config).loadMainListData(page);

  it('asks the path with page and per_page as JSON integers, in that order', async () => {
    await load(3);
    const [request] = server.requests(path);
    // Comparing the entries as an array also checks the key order, which `toEqual` ignores between
    // two objects. It tells the number 3 from the text "3" as well.
    expect(Object.entries(request.body as object)).toEqual([
      ['page', 3],
      ['per_page', 20],
    ]);
  });

  it.each(replies)('$name', async ({ force, rows }) => {
    server.force({ path, ...force });
    expect(await load(1)).toEqual(rows);
  });

  // Title and expectation both follow `kicksOut`. With -1 the income ledger gives an empty list
  // and the counter stays at 0; the others reject with `KickedOutError` and the counter reaches 1.
  it(kicksOut ? '-1 returns to sign-in' : '-1 gives no rows and stays', async () => {
    server.force({ path, code: -1, msg: '已在别处登录' });
    if (kicksOut) await expect(load(1)).rejects.toBeInstanceOf(KickedOutError);
    else expect(await load(1)).toEqual([]);
    expect(kickedOut).toBe(kicksOut ? 1 : 0);
  });

  it.each([
    { name: 'HTTP 502', force: { httpStatus: 502 } },
    { name: 'a dropped connection', force: { drop: true as const } },
  ])('$name raises', async ({ force }) => {
    // A failed request must reject and not give an empty list, which would pass for a ledger
    // without rows. A refused reply such as code 400 differs: it did arrive, and gives no rows.
    server.force({ path, ...force });
    await expect(load(1)).rejects.toThrow();
  });
});
