// The four notice lists of the message centre: system messages, income, evaluations, reminders.
import type { ServerContext } from '../context';
import { page } from '../envelope';
import { pageParams, readParams } from '../params';
import { signedIn } from '../sign_in/accounts';
import { serviceTimeText } from '../time_text';

type NoticeRow = Record<string, string | number>;

interface NoticeList {
  path: string;
  /** Rows every member has. */
  size: number;
  row: (n: number) => NoticeRow;
}

/** Time of the newest notice; each older one is 97 minutes earlier. */
const NEWEST = Date.UTC(2026, 11, 20, 6, 30);

/** "2026-12-20 14:30" of the `n`th newest notice. */
function dateOf(n: number): string {
  return serviceTimeText(NEWEST - n * 97 * 60_000);
}

const LISTS: NoticeList[] = [
  {
    path: '/appapi/Sundry/systemNoticeList',
    size: 23,
    row: (n) => ({ id: 5000 + n, content: `系统通知${n + 1}：请遵守社区规范，文明交友。`, date: dateOf(n) }),
  },
  {
    path: '/appapi/Sundry/profitNoticeList',
    size: 7,
    row: (n) => ({ id: 6000 + n, desc: `您获得了${(n + 1) * 10}金币收益`, date: dateOf(n) }),
  },
  {
    path: '/appapi/Sundry/evaluateNoticeList',
    size: 0,
    row: (n) => ({ id: 7000 + n, content: '', date: dateOf(n) }),
  },
  {
    path: '/appapi/Sundry/commentNoticeList',
    size: 20,
    row: (n) => ({ id: 8000 + n, content: `有会员评价了你（${n + 1}），快去看看吧`, date: dateOf(n) }),
  },
];

export const noticesFeature = (ctx: ServerContext): void => {
  for (const list of LISTS) {
    const rows = Array.from({ length: list.size }, (_, n) => list.row(n));
    ctx.app.post(list.path, async (request) => {
      const who = signedIn(ctx, request);
      if ('refusal' in who) return who.refusal;
      // Texts are refused, so the app's body types are checked.
      const { pageNo, perPage } = pageParams(readParams(request.body));
      return page(rows, pageNo, perPage);
    });
  }
};
