import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class ChatLogRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Chat/chatLog';
  }
}

export const ChatLogRequestDao = {
  /** Records a message on the server, the keys in the given order; code -1 goes to the caller. */
  async msgLog(params: Iterable<[string, unknown]>): Promise<ApiReply> {
    const request = addParams(new ChatLogRequest(), params);
    return requestReply(request, { kickOut: false });
  },
};
