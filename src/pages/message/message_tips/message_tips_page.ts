/*
 * Binds the tips route to the shared notice page, building the controller on create.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageTipsLogic } from './message_tips_logic';

export const MessageTipsPage = noticeListPage('/message_tips_page', () => new MessageTipsLogic());
