/*
 * Runs the wallet's logic against a test server, from the request through the decoded record to
 * the state the page reads. Tests build a fresh logic, force a reply for the wallet path where
 * they need one, then drive the controller through `fetchData` or `onRefresh`. A forced reply has
 * to be in place before the call that should receive it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../../test_support/stand_in_server';
import { kickOutPort } from '../../api_request/kick_out';
import { WalletInfoRequestDao } from '../../api_request/request/wallet_info_request';
import { WalletInfoEntity } from '../../model/wallet_info_entity';
import { Loading } from '../../platform/overlay';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { WalletLogic } from './wallet_logic';

// `vi.mock` is hoisted above the imports, so the code under test gets these spies too.
vi.mock('../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

const PATH = '/appapi/User/userWallet.html';
const server = setUpStandInServer({
  app: { deviceId: 'dev-1', loginInfo: { mid: 1001, t: 'token-1001-seed' } },
});

function walletLogic() {
  const toNamed = vi.fn();
  const logic = new WalletLogic({ getWalletInfo: () => WalletInfoRequestDao.getWalletInfo(), toNamed });
  return { logic, toNamed };
}

// The spies are shared by the whole file, so calls would otherwise carry over between tests. The
// promise never settles, which leaves a kick-out pending should one be triggered.
beforeEach(() => {
  vi.mocked(Loading.error).mockClear();
  kickOutPort.toSignIn = () => new Promise(() => {});
});

describe('wallet first load', () => {
  it('shows the seeded summary: header balance and total differ', async () => {
    const { logic } = walletLogic();
    await logic.controller.fetchData();
    expect(logic.controller.status).toBe(RefreshStatus.content);
    // The two balances differ, 35 and 55, so mixing them up while decoding would show here.
    expect(logic.state.walletInfo).toMatchObject({
      rate: '10',
      feeRate: '5',
      rechargeBalance: 35,
      balance: 55,
    });
  });

  // The outcome turns on whether `data` can be read, not on the code alone: 400 with an object
  // gives content, 200 with null gives an error. A `rate` sent as the number 10 instead of text
  // fails the load as well.
  it.each([
    {
      name: 'code 400 with an object',
      force: { code: 400, data: { rate: '8', recharge_balance: 7 } },
      status: RefreshStatus.content,
    },
    { name: 'code 200 with data null', force: { code: 200, data: null }, status: RefreshStatus.error },
    { name: 'rate as a number', force: { code: 200, data: { rate: 10 } }, status: RefreshStatus.error },
    { name: 'HTTP 500', force: { httpStatus: 500 }, status: RefreshStatus.error },
    { name: 'a dropped connection', force: { drop: true as const }, status: RefreshStatus.error },
  ])('$name', async ({ force, status }) => {
    server.force({ path: PATH, ...force });
    const { logic } = walletLogic();
    await logic.controller.fetchData();
    expect(logic.controller.status).toBe(status);
    // A failed first load is told by the error status alone, without a toast.
    expect(Loading.error).not.toHaveBeenCalled();
  });

  it('code 400 fills the page as 200 does', async () => {
    server.force({ path: PATH, code: 400, data: { rate: '8', recharge_balance: 7 } });
    const { logic } = walletLogic();
    await logic.controller.fetchData();
    expect(logic.state.walletInfo).toMatchObject({ rate: '8', rechargeBalance: 7 });
  });
});

describe('wallet pull-down', () => {
  it('a failure toasts "加载失败" and keeps the summary shown', async () => {
    const { logic } = walletLogic();
    await logic.controller.fetchData();
    const shown = logic.state.walletInfo;
    server.force({ path: PATH, code: 200, data: null });
    await logic.controller.onRefresh();
    expect(Loading.error).toHaveBeenCalledWith('加载失败');
    expect(logic.controller.status).toBe(RefreshStatus.content);
    // `toBe` compares identity: the failed refresh must leave the very same record in place.
    expect(logic.state.walletInfo).toBe(shown);
  });

  it('the buttons pass the record loaded last', async () => {
    const { logic, toNamed } = walletLogic();
    await logic.controller.fetchData();
    const first = logic.state.walletInfo;
    server.force({ path: PATH, code: 200, data: { rate: '20', balance: 9 } });
    await logic.controller.onRefresh();
    logic.openRecharge();
    logic.openWithdraw();
    const passed = toNamed.mock.calls.map(([name, args]) => [name, args.walletInfo]);
    expect(passed).toEqual([
      ['/recharge_page', logic.state.walletInfo],
      ['/withdraw_page', logic.state.walletInfo],
    ]);
    // The comparison above reads the current state on both sides, so it would also hold if the
    // refresh had kept the first record; this line rules that out.
    expect(passed[0][1]).not.toBe(first);
    expect(passed[0][1]).toBeInstanceOf(WalletInfoEntity);
    expect((passed[0][1] as WalletInfoEntity).rate).toBe('20');
  });

  it('a reply landing after the page closed changes nothing', async () => {
    const { logic } = walletLogic();
    await logic.controller.fetchData();
    const shown = logic.state.walletInfo;
    server.force({ path: PATH, code: 200, data: { rate: '99' } });
    const pending = logic.controller.onRefresh();
    // Closes after the request has started but before its reply is handled, so the rate of 99 must
    // be dropped.
    logic.onClose();
    await pending;
    expect(logic.state.walletInfo).toBe(shown);
  });
});
