/*
 * Builds the evaluation page from its controller class and list configuration.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageEvaluateLogic, messageEvaluateConfig } from './message_evaluate_logic';

export const MessageEvaluatePage = noticeListPage(MessageEvaluateLogic, messageEvaluateConfig);
