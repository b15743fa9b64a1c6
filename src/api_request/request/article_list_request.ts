import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class ArticleListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/articleList';
  }
}

export const ArticleListRequestDao = {
  /** Asked once when the feed starts; the app shows nothing of the reply. */
  async getArticleList(): Promise<ApiReply> {
    const request = addParams(new ArticleListRequest(), [['records', '5']]);
    return requestReply(request);
  },
};
