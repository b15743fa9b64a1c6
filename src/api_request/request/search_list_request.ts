/*
 * Searches members by text, one page at a time. The page size is the shared DEFAULT_PAGE_SIZE, and
 * the body passes applyKickOut before it becomes an ApiReply, so code -1 rejects.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { DEFAULT_PAGE_SIZE } from '../../refresh_controller/custom_refresh_controller';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class SearchListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Home/search';
  }
}

export const SearchListRequestDao = {
  /** One page of members matching the text; the rows are under data.data. */
  async getSearchList(page: number, text: string): Promise<ApiReply> {
    // The text goes out as given, without trimming, and an empty one is sent too.
    const request = addParams(new SearchListRequest(), [
      ['page', page],
      ['per_page', DEFAULT_PAGE_SIZE],
      ['text', text],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
