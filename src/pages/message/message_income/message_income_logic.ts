/*
 * Ties the shared notice-list controller to the income request, which is asked page by page, and
 * supplies the title and the 'income' argument.
 */
import { MessageIncomeRequestDao } from '../../../api_request/request/message_income_request';
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export class MessageIncomeLogic extends NoticeListLogic {
  constructor() {
    super((page) => MessageIncomeRequestDao.getMessageIncome(page), '收益通知', 'income');
  }
}

export type MessageIncomeState = NoticeListState;
