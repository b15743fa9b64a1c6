/*
 * Requests the article list with the token header, since needLogin keeps its inherited true, and
 * puts the reply through the kick-out rule.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class ArticleListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/articleList';
  }
}

export const ArticleListRequestDao = {
  /** Asked once when the feed starts; the app shows nothing of the reply. */
  async getArticleList(): Promise<ApiReply> {
    const request = addParams(new ArticleListRequest(), [['records', '5']]);
    // Code -1 rejects with KickedOutError inside applyKickOut, so replyOf sees only other replies.
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
