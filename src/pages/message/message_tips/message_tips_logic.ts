/*
 * Feeds the shared paged notice list from the tips request, one call per page number, with
 * "content" rows under its own title.
 */
import { MessageTipsRequestDao } from '../../../api_request/request/message_tips_request';
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export class MessageTipsLogic extends NoticeListLogic {
  constructor() {
    super((page) => MessageTipsRequestDao.getMessageTips(page), '评价提醒', 'content');
  }
}

export type MessageTipsState = NoticeListState;
