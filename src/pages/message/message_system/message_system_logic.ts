import { MessageSystemRequestDao } from '../../../api_request/request/message_system_request';
import { type NoticeListConfig, NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export const messageSystemConfig: NoticeListConfig = {
  route: '/message_system_page',
  title: '系统消息',
  request: (page) => MessageSystemRequestDao.getMessageSystem(page),
  rowKind: 'content',
};

export class MessageSystemLogic extends NoticeListLogic {}

export type MessageSystemState = NoticeListState;
