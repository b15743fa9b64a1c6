import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class FeedbackRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userQuestion.html';
  }
}

export const FeedbackRequestDao = {
  /** "imgs" is the text of an empty list of pictures, not a list. */
  async feedback(content: string): Promise<ApiReply> {
    const request = addParams(new FeedbackRequest(), [
      ['content', content],
      ['imgs', '[]'],
    ]);
    return requestReply(request);
  },
};
