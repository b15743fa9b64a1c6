import { loadingCall } from '../../api_request/loading_call';
import type { ApiReply } from '../../api_request/reply';
import { outcomeText } from '../../api_request/reply_text';
import { TextController } from '../../custom_widget/text_controller';
import type { Controller } from '../../platform/container';
import { PageLifetime } from '../../utils/page_lifetime';
import { FeedbackState } from './feedback_state';

/** Longest feedback text; further input is refused. */
export const FEEDBACK_MAX_LENGTH = 200;

export interface FeedbackDeps {
  /** The feedback request, not under safeCall: it may reject. */
  feedback: (content: string) => Promise<ApiReply>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
  /** The top snackbar of an empty text. */
  snackbar: (title: string, message: string) => void;
  back: () => void;
}

export class FeedbackLogic implements Controller {
  readonly state = new FeedbackState();
  readonly textController = new TextController();
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: FeedbackDeps) {}

  onClose(): void {
    this.lifetime.close();
  }

  /** The "确定" button: an empty text sends nothing; spaces count as text. */
  confirm(): Promise<void> {
    if (this.textController.text.length === 0) {
      this.deps.snackbar('提示', '请输入反馈内容');
      return Promise.resolve();
    }
    return this.commit();
  }

  /** A failed send takes the overlay down and keeps the text for another try. */
  async commit(): Promise<void> {
    const reply = await loadingCall(this.deps, () => this.deps.feedback(this.textController.text));
    if (!reply) return;
    this.deps.toast(outcomeText(reply, '提交成功'));
    if (reply.code === 200 && !this.lifetime.closed) this.deps.back();
  }
}
