import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../../test_support/stand_in_server';
import { KickedOutError, kickOutPort } from '../kick_out';
import type { ApiReply } from '../reply';
import { DeleteMyDynamicRequestDao } from './delete_my_dynamic_request';
import { MyDynamicRequestDao } from './my_dynamic_request';
import { PushDynamicRequestDao } from './push_dynamic_request';
import { UserShareRequestDao } from './user_share_request';

vi.mock('../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

const server = setUpStandInServer({
  app: {
    deviceId: 'dev-1',
    loginInfo: { mid: 1001, t: 'token-1001-seed', sex: 2 },
  },
});
let kickedOut: number;
beforeEach(() => {
  kickedOut = 0;
  // Counts the returns to sign-in; the count starts from 0 before each case.
  kickOutPort.toSignIn = async () => {
    kickedOut += 1;
  };
});

/**
 * A new endpoint needs only a row here to get both cases.
 */
const endpoints: Array<{
  name: string;
  path: string;
  send: () => Promise<ApiReply>;
  body: Array<[string, unknown]>;
  kicksOut: boolean;
}> = [
  {
    name: 'own posts page',
    path: '/appapi/Dynamic/myDynamic.html',
    send: () => MyDynamicRequestDao.getMyDynamicList(2),
    body: [
      ['page', 2],
      ['per_page', 20],
      ['type', '1'],
    ],
    kicksOut: true,
  },
  {
    name: 'delete own post',
    path: '/appapi/Dynamic/delDynamic.html',
    // The id is expected as the text '503', not as a number.
    send: () => DeleteMyDynamicRequestDao.deleteMyDynamic('503'),
    body: [['content_id', '503']],
    kicksOut: false,
  },
  {
    name: 'publish',
    path: '/appapi/Dynamic/pushDynamic.html',
    // The call passes three values but four are expected: comment_status 1 is added by the request
    // code, and imgs goes out even when empty.
    send: () => PushDynamicRequestDao.pushDynamic('你好', '', 2),
    body: [
      ['content', '你好'],
      ['comment_status', 1],
      ['same_sex_status', 2],
      ['imgs', ''],
    ],
    kicksOut: true,
  },
  {
    name: 'invitation record',
    path: '/appapi/User/userShare.html',
    send: () => UserShareRequestDao.getUserShare(),
    body: [],
    kicksOut: true,
  },
];

describe.each(endpoints)('$name', ({ path, send, body, kicksOut }) => {
  it('sends its parameters in order and in their types, with the token', async () => {
    expect((await send()).code).toBe(200);
    const [record] = server.requests(path);
    // Object.entries keeps the order in which these keys arrived, so swapped parameters fail, and
    // so does '1' sent as 1.
    expect(Object.entries(record.body as Record<string, unknown>)).toEqual(body);
    expect(record.headers.tt).toBe('token-1001-seed');
  });

  it(kicksOut ? 'applies the kick-out rule on -1' : 'hands -1 to the caller', async () => {
    server.force({ path, code: -1, msg: '您的账号已在其他设备登陆！' });
    // A kick-out rejects the call, while the other rows resolve and leave -1 in the reply.
    if (kicksOut) await expect(send()).rejects.toBeInstanceOf(KickedOutError);
    else expect((await send()).code).toBe(-1);
    // Also proves that rows without the rule never touch the sign-in port.
    expect(kickedOut).toBe(kicksOut ? 1 : 0);
  });
});
