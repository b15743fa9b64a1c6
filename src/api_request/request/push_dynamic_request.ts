import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class PushDynamicRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Dynamic/pushDynamic.html';
  }
}

/** Comments are always open on a new post. */
const COMMENTS_OPEN = 1;

export const PushDynamicRequestDao = {
  /**
   * Publishes a post. `imgs` is the uploaded pictures' addresses joined by ","; `sameSexStatus` 1 hides
   * the post from members of the author's sex, 2 shows it to them.
   */
  async pushDynamic(content: string, imgs: string, sameSexStatus: number): Promise<ApiReply> {
    const request = addParams(new PushDynamicRequest(), [
      ['content', content],
      ['comment_status', COMMENTS_OPEN],
      ['same_sex_status', sameSexStatus],
      ['imgs', imgs],
    ]);
    return requestReply(request);
  },
};
