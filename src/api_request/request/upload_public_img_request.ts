/*
 * Uploads a picture with or without the token header, as the caller chooses. The choice passes
 * from the `needLogin` option through the constructor to the getter that the request code reads.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class UploadPublicImgRequest extends CustomBaseRequest {
  /** Registration uploads before there is a token. */
  private readonly withToken: boolean;

  constructor(needLogin: boolean) {
    super();
    // Set after `super()`, as the language requires, so `needLogin` would read as undefined if the
    // base constructor used it.
    this.withToken = needLogin;
  }

  override get path(): string {
    return '/appapi/File/uploadImg.html';
  }
  override get needLogin(): boolean {
    return this.withToken;
  }
  override get isUpload(): boolean {
    return true;
  }
}

export const UploadPublicImgRequestDao = {
  /** `image` is "data:image/png;base64,..." text; on 200 the reply's data.absoluteUrl is the picture. */
  async uploadAvatar(image: string, { needLogin = true }: { needLogin?: boolean } = {}): Promise<ApiReply> {
    const request = addParams(new UploadPublicImgRequest(needLogin), [
      ['type', '2'],
      ['image', image],
    ]);
    return requestReply(request);
  },
};
