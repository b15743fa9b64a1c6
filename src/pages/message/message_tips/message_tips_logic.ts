import { MessageTipsRequestDao } from '../../../api_request/request/message_tips_request';
import { type NoticeListConfig, NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export const messageTipsConfig: NoticeListConfig = {
  route: '/message_tips_page',
  title: '评价提醒',
  request: (page) => MessageTipsRequestDao.getMessageTips(page),
  rowKind: 'content',
};

export class MessageTipsLogic extends NoticeListLogic {}

export type MessageTipsState = NoticeListState;
