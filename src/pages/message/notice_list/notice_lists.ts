/*
 * Holds the table from which the notice pages take their configuration, keyed by route. The
 * per-list modules index it by their route, and the shared controller then calls the request found
 * there.
 */
import { MessageEvaluateRequestDao } from '../../../api_request/request/message_evaluate_request';
import { MessageIncomeRequestDao } from '../../../api_request/request/message_income_request';
import { MessageSystemRequestDao } from '../../../api_request/request/message_system_request';
import { MessageTipsRequestDao } from '../../../api_request/request/message_tips_request';
import { familyMembers } from '../../../refresh_controller/list_family_page';
import type { NoticeEndpoint, NoticeListConfig } from './notice_list_logic';
import type { NoticeRowKind } from './notice_row';

/**
 * Spelling the routes out as a union lets the compiler reject a mistyped key, both in the table
 * and where a list looks itself up.
 */
type NoticeRoute =
  '/message_system_page' | '/message_income_page' | '/message_evaluate_page' | '/message_tips_page';

/**
 * The route is left out of the result, so it is written once, as the key in the table.
 */
const notice = (
  title: string,
  rowKind: NoticeRowKind,
  request: NoticeEndpoint,
): Omit<NoticeListConfig, 'route'> => ({
  title,
  rowKind,
  request,
});

/** The members of the notice family by route: the app bar title, the rows and the endpoint. */
export const noticeLists = familyMembers<NoticeRoute, NoticeListConfig>({
  '/message_system_page': notice('系统消息', 'content', MessageSystemRequestDao.getMessageSystem),
  '/message_income_page': notice('收益通知', 'income', MessageIncomeRequestDao.getMessageIncome),
  '/message_evaluate_page': notice('我的评价', 'content', MessageEvaluateRequestDao.getMessageEvaluate),
  '/message_tips_page': notice('评价提醒', 'content', MessageTipsRequestDao.getMessageTips),
});
