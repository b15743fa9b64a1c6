/*
 * Fetches one page of system notices: the request supplies only the path, while fetchNoticePage
 * adds the paging parameters, sends it and passes on a -1.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { fetchNoticePage } from './notice_list_request';

export class MessageSystemRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/systemNoticeList';
  }
}

export const MessageSystemRequestDao = {
  getMessageSystem(page: number): Promise<ApiReply> {
    return fetchNoticePage(new MessageSystemRequest(), page);
  },
};
