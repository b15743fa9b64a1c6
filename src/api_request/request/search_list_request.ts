/*
 * Searches members by text, one page at a time, and returns the server's reply. Code -1 sends the
 * member to sign-in and rejects.
 */
import { CustomBaseRequest } from '../base_request';
import { DEFAULT_PAGE_SIZE } from '../page_sizes';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class SearchListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Home/search';
  }
}

export const SearchListRequestDao = {
  /** One page of members matching the text; the rows are under data.data. */
  async getSearchList(page: number, text: string): Promise<ApiReply> {
    // The text is passed on untrimmed, so ' 林 ' goes out with both spaces, after a per_page of 20.
    const request = addParams(new SearchListRequest(), [
      ['page', page],
      ['per_page', DEFAULT_PAGE_SIZE],
      ['text', text],
    ]);
    return requestReply(request);
  },
};
