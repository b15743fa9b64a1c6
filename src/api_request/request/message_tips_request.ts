/*
 * Fetches one page of comment notices, giving fetchNoticePage a fresh request on each call because
 * the paging parameters are added to that very object.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchNoticePage } from './notice_list_request';

export class MessageTipsRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/commentNoticeList';
  }
}

export const MessageTipsRequestDao = {
  getMessageTips(page: number): Promise<ApiReply> {
    return fetchNoticePage(new MessageTipsRequest(), page);
  },
};
