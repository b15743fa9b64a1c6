/*
 * Tests the settings logic with mocked dependencies, then the shared sign-out clean-up against an
 * in-memory store. The first two groups check which calls follow from a reply, a confirmation
 * answer or a stored number. The last group runs the real clean-up function, passing its IM call,
 * key deletion and navigation in, so both their order and the keys left behind can be seen.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { MemoryFileIO } from '../../platform/box/memory_file_io';
import { signOutCleanup } from '../../service/sign_out_cleanup';
import { StoreService } from '../../service/store_service';
import { SettingLogic } from './setting_logic';

/**
 * Builds a logic with fresh mocks for one case. The confirmation answers false unless a test asks
 * for true, so no sign-out goes ahead by accident.
 */
function logicWith(
  logout: (id: number) => Promise<ApiReply>,
  mid: number | undefined,
  options: { confirmed?: boolean; phone?: string } = {},
) {
  const { confirmed = false } = options;
  // An explicit undefined means no stored number.
  const phone = 'phone' in options ? options.phone : '13800138000';
  const deps = {
    memberId: () => mid,
    logout: vi.fn(logout),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    signOutCleanup: vi.fn(),
    confirm: vi.fn(async (_content: string) => confirmed),
    toNamed: vi.fn(),
  };
  return { logic: new SettingLogic(deps, phone), deps };
}

describe('sign-out', () => {
  it.each([
    { name: 'code 200', logout: async () => ({ code: 200 }), signedOut: true },
    { name: 'code 500', logout: async () => ({ code: 500, msg: '失败' }), signedOut: false },
    { name: 'code -1', logout: async () => ({ code: -1 }), signedOut: false },
    {
      name: 'no reply',
      // Stands for a lost connection: logout has to catch this rejection, or the await in the test
      // would throw.
      logout: async (): Promise<ApiReply> => {
        throw new Error('offline');
      },
      signedOut: false,
    },
  ])('$name: overlay down, signed out only on 200', async ({ logout, signedOut }) => {
    // Silences the debug line that logout writes when the request rejects.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { logic, deps } = logicWith(logout, 1001);
    await logic.logout();
    expect(deps.showLoading).toHaveBeenCalledWith('正在退出登录...');
    // Holds for the rejected request too: the overlay comes down once whatever the outcome, so a
    // failure cannot leave the page covered.
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(deps.signOutCleanup).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  it.each([
    { mid: 1001, id: 1001 },
    { mid: undefined, id: 0 },
  ])('sends the member id $mid as $id', async ({ mid, id }) => {
    const { logic, deps } = logicWith(async () => ({ code: 200 }), mid);
    await logic.logout();
    // Without a stored record the id falls back to 0, and the request is still sent.
    expect(deps.logout).toHaveBeenCalledWith(id);
  });
});

describe('the page flows', () => {
  it.each([
    { name: '"确定"', confirmed: true, requests: 1 },
    { name: '"取消"', confirmed: false, requests: 0 },
  ])(
    'the sign-out confirmation answered $name sends $requests request(s)',
    async ({ confirmed, requests }) => {
      const { logic, deps } = logicWith(async () => ({ code: 200 }), 1001, { confirmed });
      await logic.signOut();
      expect(deps.confirm).toHaveBeenCalledWith('您是否要退出登录?');
      expect(deps.logout).toHaveBeenCalledTimes(requests);
      // The mocked reply is code 200, so a confirmed sign-out cleans up once and a cancelled one
      // not at all; one number serves both counts.
      expect(deps.signOutCleanup).toHaveBeenCalledTimes(requests);
    },
  );

  it.each([
    { name: 'a stored number', phone: '13800138000', args: { mobile: '13800138000' } },
    { name: 'no stored number', phone: undefined, args: {} },
  ])('the deletion page opens with $name', ({ phone, args }) => {
    const { logic, deps } = logicWith(async () => ({ code: 200 }), 1001, { phone });
    logic.openDeleteAccount();
    expect(deps.toNamed).toHaveBeenCalledWith('/delete_account_page', args);
  });
});

describe('the clean-up of sign-out and deletion', () => {
  // Asks for the box at each use, because it is there only after init has run in beforeAll.
  const box = () => StoreService.instance.requireBox();
  beforeAll(async () => {
    await StoreService.instance.init({ io: new MemoryFileIO() });
  });
  // Refills the box before each test, since the clean-up deletes from it. Three of the six keys
  // belong to the sign-in; the other three must survive.
  beforeEach(async () => {
    for (const key of [
      'loginInfo',
      'user_info',
      'phone_number',
      'my_user_info',
      'device_id',
      'search_history',
    ]) {
      await box().put(key, 'x');
    }
  });

  it('starts the IM sign-out, deletes the three sign-in keys in order and returns to sign-in', async () => {
    const calls: string[] = [];
    signOutCleanup({
      imLogout: async () => void calls.push('im'),
      deleteKey: async (key) => {
        // Noted before the delete is awaited, so the list records the order in which deletions
        // start, not finish.
        calls.push(`delete ${key}`);
        await StoreService.instance.delete(key);
      },
      offAllNamed: (name) => calls.push(`offAll ${name}`),
    });
    // Checked straight after the call with no await between: the clean-up has already started each
    // step and navigated by the time it returns.
    expect(calls).toEqual([
      'im',
      'delete loginInfo',
      'delete user_info',
      'delete phone_number',
      'offAll /login',
    ]);
    // The deletions finish later, so the box is polled until only the surviving keys remain;
    // sorting makes the comparison independent of key order.
    await vi.waitFor(() =>
      expect(box().keys().sort()).toEqual(['device_id', 'my_user_info', 'search_history']),
    );
  });

  it('a failing IM sign-out changes nothing else', async () => {
    const offAllNamed = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    signOutCleanup({
      // Rejects as an IM client might; the return to sign-in and the deletion of the stored record
      // must happen regardless.
      imLogout: () => Promise.reject(new Error('not registered')),
      deleteKey: (key) => StoreService.instance.delete(key),
      offAllNamed,
    });
    expect(offAllNamed).toHaveBeenCalledWith('/login');
    await vi.waitFor(() => expect(box().containsKey('loginInfo')).toBe(false));
  });
});
