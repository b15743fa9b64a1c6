import { MessageIncomeRequestDao } from '../../../api_request/request/message_income_request';
import { type NoticeListConfig, NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export const messageIncomeConfig: NoticeListConfig = {
  route: '/message_income_page',
  title: '收益通知',
  request: (page) => MessageIncomeRequestDao.getMessageIncome(page),
  rowKind: 'income',
};

export class MessageIncomeLogic extends NoticeListLogic {}

export type MessageIncomeState = NoticeListState;
