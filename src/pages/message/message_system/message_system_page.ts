/*
 * Binds the system list's controller class and configuration into one page spec.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageSystemLogic, messageSystemConfig } from './message_system_logic';

export const MessageSystemPage = noticeListPage(MessageSystemLogic, messageSystemConfig);
