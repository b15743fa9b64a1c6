/*
 * Ties the shared notice-list controller to the evaluation request, which is asked page by page,
 * and supplies the title and the 'content' argument.
 */
import { MessageEvaluateRequestDao } from '../../../api_request/request/message_evaluate_request';
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export class MessageEvaluateLogic extends NoticeListLogic {
  constructor() {
    super((page) => MessageEvaluateRequestDao.getMessageEvaluate(page), '我的评价', 'content');
  }
}

export type MessageEvaluateState = NoticeListState;
