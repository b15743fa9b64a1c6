/*
 * Binds the system-notice route to the shared notice page, with a controller built on each create.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageSystemLogic } from './message_system_logic';

export const MessageSystemPage = noticeListPage('/message_system_page', () => new MessageSystemLogic());
