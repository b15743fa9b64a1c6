/*
 * Joins the tips list's controller class and configuration into a page spec.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageTipsLogic, messageTipsConfig } from './message_tips_logic';

export const MessageTipsPage = noticeListPage(MessageTipsLogic, messageTipsConfig);
