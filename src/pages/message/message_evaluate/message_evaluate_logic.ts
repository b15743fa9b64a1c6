import { MessageEvaluateRequestDao } from '../../../api_request/request/message_evaluate_request';
import { type NoticeListConfig, NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';

export const messageEvaluateConfig: NoticeListConfig = {
  route: '/message_evaluate_page',
  title: '我的评价',
  request: (page) => MessageEvaluateRequestDao.getMessageEvaluate(page),
  rowKind: 'content',
};

export class MessageEvaluateLogic extends NoticeListLogic {}

export type MessageEvaluateState = NoticeListState;
