/*
 * Pairs the income route with a factory for its controller.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageIncomeLogic } from './message_income_logic';

export const MessageIncomePage = noticeListPage('/message_income_page', () => new MessageIncomeLogic());
