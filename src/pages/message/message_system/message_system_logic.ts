/*
 * Picks the configuration of the /message_system_page route and gives that list its own controller
 * class, which adds nothing to the shared one.
 */
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';
import { noticeLists } from '../notice_list/notice_lists';

export const messageSystemConfig = noticeLists['/message_system_page'];

export class MessageSystemLogic extends NoticeListLogic {}

export type MessageSystemState = NoticeListState;
