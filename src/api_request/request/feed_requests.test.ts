import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../../test_support/stand_in_server';
import { LoginEntity } from '../../model/login_entity';
import { StoreService } from '../../service/store_service';
import { KickedOutError, kickOutPort } from '../kick_out';
import type { ApiReply } from '../reply';
import { ArticleListRequestDao } from './article_list_request';
import { BroadcastListRequestDao } from './broadcast_list_request';
import { EvaluateListRequestDao } from './evaluate_list_request';
import { FollowListRequestDao } from './follow_list_request';
import { LikeRequestDao } from './like_request';
import { VisitorRequestDao } from './visitor_request';

// Vitest hoists this call above the imports, so the modules under test load with the stubbed
// overlay.
vi.mock('../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

const server = setUpStandInServer({
  app: {
    deviceId: 'dev-1',
    loginInfo: { mid: 1002, t: 'token-1002-seed', sex: 1 },
  },
});
let kickedOut: number;
beforeEach(() => {
  kickedOut = 0;
  kickOutPort.toSignIn = async () => {
    kickedOut += 1;
  };
});

/**
 * In body, the order of the pairs and the type of each value are part of the expectation; kicksOut
 * says whether code -1 must reject.
 */
interface Endpoint {
  name: string;
  path: string;
  send: () => Promise<ApiReply>;
  body: Array<[string, unknown]>;
  kicksOut: boolean;
}

const endpoints: Endpoint[] = [
  {
    name: 'article list',
    path: '/appapi/Sundry/articleList',
    send: () => ArticleListRequestDao.getArticleList(),
    body: [['records', '5']],
    kicksOut: true,
  },
  {
    name: 'feed page',
    path: '/appapi/Dynamic/dynamicList',
    // The arguments are page 2, type 1 and sex 2. The per_page of 10 comes from HOME_PAGE_SIZE, so
    // changing that constant breaks this row.
    send: () => BroadcastListRequestDao.GetBroadcastList(2, 1, 2),
    body: [
      ['page', 2],
      ['type', 1],
      ['per_page', 10],
      ['sex', 2],
      ['category_id', 0],
      ['location', ''],
    ],
    kicksOut: true,
  },
  {
    name: 'like',
    path: '/appapi/Dynamic/dianzan',
    send: () => LikeRequestDao.GetLikeStatus(501),
    body: [['id', 501]],
    kicksOut: true,
  },
  {
    name: 'visitors',
    path: '/appapi/Home/getMyList',
    send: () => VisitorRequestDao.getViewMe(1),
    body: [
      ['page', 1],
      ['per_page', 20],
    ],
    kicksOut: false,
  },
  {
    name: 'follows',
    path: '/appapi/User/userFollowList.html',
    send: () => FollowListRequestDao.followList(3),
    body: [
      ['page', 3],
      ['per_page', 20],
    ],
    kicksOut: true,
  },
  {
    name: 'own evaluations',
    path: '/appapi/User/evaluateTypeList',
    send: () => EvaluateListRequestDao.getEvaluateList(),
    body: [['id', 1002]],
    kicksOut: false,
  },
];

describe.each(endpoints)('$name', ({ path, send, body, kicksOut }) => {
  it('sends its parameters in order, as JSON numbers where they are numbers, with the token', async () => {
    expect((await send()).code).toBe(200);
    const [record] = server.requests(path);
    // Comparing entry lists rather than objects makes key order count, and toEqual keeps the
    // string '5' apart from the number 5.
    expect(Object.entries(record.body as Record<string, unknown>)).toEqual(body);
    expect(record.headers.tt).toBe('token-1002-seed');
  });

  it(kicksOut ? 'applies the kick-out rule on -1' : 'hands -1 to the caller', async () => {
    // Makes the server answer this path with code -1, whatever the request holds.
    server.force({ path, code: -1, msg: '您的账号已在其他设备登陆！' });
    if (kicksOut) await expect(send()).rejects.toBeInstanceOf(KickedOutError);
    else expect((await send()).code).toBe(-1);
    // Checked in both cases, so a Dao that returned -1 but also sent the member to sign-in would
    // fail.
    expect(kickedOut).toBe(kicksOut ? 1 : 0);
  });
});

it('own evaluations send id 0 for a sign-in record without mid', async () => {
  // Overwrites the seeded record with one that has a token but no mid, which leads to the fallback
  // id of 0.
  await StoreService.instance.requireBox().put('loginInfo', LoginEntity.fromJson({ t: 'token-1002-seed' }));
  await EvaluateListRequestDao.getEvaluateList();
  expect(server.requests('/appapi/User/evaluateTypeList')[0].body).toEqual({ id: 0 });
});
