/*
 * Feeds the shared paged notice list from the system-notice request, passing the page number
 * through and showing each row's "content" under a fixed title.
 */
import { MessageSystemRequestDao } from '../../../api_request/request/message_system_request';
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export class MessageSystemLogic extends NoticeListLogic {
  constructor() {
    super((page) => MessageSystemRequestDao.getMessageSystem(page), '系统消息', 'content');
  }
}

export type MessageSystemState = NoticeListState;
