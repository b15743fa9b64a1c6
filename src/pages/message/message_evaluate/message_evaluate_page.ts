/*
 * Pairs the evaluation route with a factory for its controller.
 */
import { noticeListPage } from '../notice_list/notice_list_page';
import { MessageEvaluateLogic } from './message_evaluate_logic';

export const MessageEvaluatePage = noticeListPage('/message_evaluate_page', () => new MessageEvaluateLogic());
