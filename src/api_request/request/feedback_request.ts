/*
 * Sends the member's feedback text to the server and applies the kick-out rule to the answer.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

export class FeedbackRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userQuestion.html';
  }
}

export const FeedbackRequestDao = {
  /** "imgs" is the text of an empty list of pictures, not a list. */
  async feedback(content: string): Promise<ApiReply> {
    // feedback('hi') sends content "hi" and imgs "[]", where imgs is a two-character JSON string;
    // passing a real array would change its type on the wire.
    const request = addParams(new FeedbackRequest(), [
      ['content', content],
      ['imgs', '[]'],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
