/*
 * Picks the configuration of the /message_tips_page route and names a controller class for it,
 * with all behaviour inherited from the shared one.
 */
import { NoticeListLogic } from '../notice_list/notice_list_logic';
import type { NoticeListState } from '../notice_list/notice_list_state';
import { noticeLists } from '../notice_list/notice_lists';

export const messageTipsConfig = noticeLists['/message_tips_page'];

export class MessageTipsLogic extends NoticeListLogic {}

export type MessageTipsState = NoticeListState;
