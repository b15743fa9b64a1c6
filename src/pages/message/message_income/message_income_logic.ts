/*
 * Ties the shared notice list to its '/message_income_page' entry; the subclass adds a distinct
 * class, no behaviour.
 */
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';
import { noticeLists } from '../notice_list/notice_lists';

export const messageIncomeConfig = noticeLists['/message_income_page'];

export class MessageIncomeLogic extends NoticeListLogic {}

export type MessageIncomeState = NoticeListState;
