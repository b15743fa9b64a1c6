/*
 * Ties the shared notice list to its '/message_evaluate_page' entry; the subclass adds no
 * behaviour, just a distinct class.
 */
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';
import { noticeLists } from '../notice_list/notice_lists';

export const messageEvaluateConfig = noticeLists['/message_evaluate_page'];

export class MessageEvaluateLogic extends NoticeListLogic {}

export type MessageEvaluateState = NoticeListState;
