/*
 * Builds the income page from its controller class and list configuration.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageIncomeLogic, messageIncomeConfig } from './message_income_logic';

export const MessageIncomePage = noticeListPage(MessageIncomeLogic, messageIncomeConfig);
