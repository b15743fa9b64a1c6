import { describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../../../test_support/stand_in_server';
import { kickOutPort } from '../../../api_request/kick_out';
import { RefreshStatus } from '../../../refresh_controller/custom_refresh_controller';
import { MessageEvaluateLogic, messageEvaluateConfig } from '../message_evaluate/message_evaluate_logic';
import { MessageIncomeLogic, messageIncomeConfig } from '../message_income/message_income_logic';
import { MessageSystemLogic, messageSystemConfig } from '../message_system/message_system_logic';
import { MessageTipsLogic, messageTipsConfig } from '../message_tips/message_tips_logic';
import type { NoticeListLogic } from './notice_list_logic';

/**
 * The login token given here is what the first test expects back in the tt header.
 */
const server = setUpStandInServer({
  app: { deviceId: 'dev-1', loginInfo: { mid: 1002, t: 'token-1002-seed' } },
});

const members = [
  {
    name: 'system',
    // The route key that picked the configuration also picked the endpoint, so checking path
    // catches a list wired to another list's request.
    make: () => new MessageSystemLogic(messageSystemConfig),
    path: '/appapi/Sundry/systemNoticeList',
    seeded: 20,
  },
  {
    name: 'income',
    make: () => new MessageIncomeLogic(messageIncomeConfig),
    path: '/appapi/Sundry/profitNoticeList',
    seeded: 7,
  },
  {
    name: 'evaluations',
    make: () => new MessageEvaluateLogic(messageEvaluateConfig),
    path: '/appapi/Sundry/evaluateNoticeList',
    seeded: 0,
  },
  {
    name: 'reminders',
    make: () => new MessageTipsLogic(messageTipsConfig),
    path: '/appapi/Sundry/commentNoticeList',
    seeded: 20,
  },
];

/**
 * from shifts the ids so that a second page does not repeat the first: rows(7, 20) gives ids 20 to
 * 26.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, content: 'c', date: 'd' }));

async function loaded(make: () => NoticeListLogic): Promise<NoticeListLogic> {
  const logic = make();
  // A failed first load does not reject here; it ends in the error status, which lets the
  // dropped-reply test use this helper too.
  await logic.fetchData();
  return logic;
}

describe.each(members)('$name notices', ({ make, path, seeded }) => {
  it('asks its path with the token and page numbers as JSON numbers', async () => {
    const logic = await loaded(make);
    expect(logic.mainList).toHaveLength(seeded);
    // The evaluations list is seeded with no rows, so it is the case that takes the empty branch.
    expect(logic.status).toBe(seeded > 0 ? RefreshStatus.content : RefreshStatus.empty);
    const [request] = server.requests(path);
    expect(request.body).toEqual({ page: 1, per_page: 20 });
    expect(request.headers.tt).toBe('token-1002-seed');
  });

  it('a full page leaves paging open; a page of 7 appends and ends it', async () => {
    // The two replies are used up in order, one per request: 20 rows fill page 1 and leave paging
    // open, then 7 rows make 27 in total and end it.
    server.force({ path, data: { data: rows(20), total: 27 } });
    server.force({ path, data: { data: rows(7, 20), total: 27 } });
    const logic = await loaded(make);
    await logic.onLoadMore();
    expect([logic.mainList.length, logic.currentPage, logic.footer]).toEqual([27, 2, 'noMore']);
    expect(server.requests(path).map((r) => r.body)).toEqual([
      { page: 1, per_page: 20 },
      { page: 2, per_page: 20 },
    ]);
  });

  it('a first page of 19 still lets the first pull-up ask page 2; an empty page raises currentPage', async () => {
    // 19 rows are one short of a full page, yet the footer stays idle after a first load. The
    // pull-up then asks page 2, gets nothing, and still moves currentPage from 1 to 2 before
    // paging ends.
    server.force({ path, data: { data: rows(19), total: 19 } });
    server.force({ path, data: { data: [], total: 19 } });
    const logic = await loaded(make);
    expect(logic.footer).toBe('idle');
    await logic.onLoadMore();
    expect([logic.mainList.length, logic.currentPage, logic.footer]).toEqual([19, 2, 'noMore']);
  });

  it.each([
    { name: 'code 400', reply: { code: 400, msg: '参数错误' } },
    { name: 'code -1', reply: { code: -1, msg: '您的账号已在其他设备登陆！' } },
    { name: 'null data', reply: { code: 200, data: null } },
    { name: 'rows that are not a list', reply: { code: 200, data: { data: { id: 1 } } } },
  ])('$name is a page without rows, and no return to sign-in', async ({ reply }) => {
    // Replacing the port shows whether a reply triggers the return to sign-in. The code -1 case
    // matters most: its message speaks of a login on another device, and these lists must still
    // read it as a page without rows.
    const toSignIn = vi.fn(async () => undefined);
    kickOutPort.toSignIn = toSignIn;
    server.force({ path, ...reply });
    const logic = await loaded(make);
    expect(logic.status).toBe(RefreshStatus.empty);
    expect(toSignIn).not.toHaveBeenCalled();
  });

  it('a dropped reply shows the error view on a first load and the failed footer on load-more', async () => {
    server.force({ path, drop: true });
    const logic = await loaded(make);
    expect(logic.status).toBe(RefreshStatus.error);
    server.force({ path, data: { data: rows(20), total: 40 } });
    await logic.onRetry();
    server.force({ path, httpStatus: 500 });
    // Unlike a first load, a failed load-more rejects to its caller. The 20 rows stay and
    // currentPage remains 1, so a further attempt would ask page 2 again.
    await expect(logic.onLoadMore()).rejects.toThrow();
    expect([logic.mainList.length, logic.currentPage, logic.footer]).toEqual([20, 1, 'failed']);
  });
});
