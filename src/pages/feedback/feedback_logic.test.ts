/*
 * Runs `confirm()` against mocked dependencies and checks which of them get called for an empty
 * text, a reply, a rejected request and a page closed midway. Each test builds its own logic with
 * the text already typed, waits for the send, then looks at the mocks and, in some cases, at the
 * text left in the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { NetError } from '../../net_request/net_error';
import { FeedbackLogic } from './feedback_logic';

/**
 * `feedback` plays the server; wrapping it in `vi.fn` keeps its behaviour and records its calls.
 */
function logicWith(feedback: (content: string) => Promise<ApiReply>, text: string) {
  const deps = {
    feedback: vi.fn(feedback),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    snackbar: vi.fn(),
    back: vi.fn(),
  };
  const logic = new FeedbackLogic(deps);
  logic.textController.setText(text);
  return { logic, deps };
}

/**
 * Being async, the inner function gives a rejected promise instead of throwing in the caller, as a
 * failed request would.
 */
const failing = (error: unknown) => async (): Promise<ApiReply> => {
  throw error;
};

describe('feedback', () => {
  it('an empty text shows the top snackbar and sends nothing', async () => {
    const { logic, deps } = logicWith(async () => ({ code: 200 }), '');
    await logic.confirm();
    expect(deps.snackbar).toHaveBeenCalledWith('提示', '请输入反馈内容');
    expect(deps.feedback).not.toHaveBeenCalled();
  });

  it.each([
    { name: '200 with msg', reply: { code: 200, msg: '感谢您的反馈' }, toast: '感谢您的反馈', back: true },
    { name: '200 without msg', reply: { code: 200 }, toast: '提交成功', back: true },
    { name: '400 with msg', reply: { code: 400, msg: '内容过短' }, toast: '内容过短', back: false },
    // A refusal without a message is not reported as sent.
    { name: '400 without msg', reply: { code: 400 }, toast: '请求失败，请重试', back: false },
  ])('$name', async ({ reply, toast, back }) => {
    // Three spaces have length 3, so they pass the empty check, and they must reach the request
    // untrimmed.
    const { logic, deps } = logicWith(async () => reply, '   ');
    await logic.confirm();
    expect(deps.feedback).toHaveBeenCalledWith('   ');
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(deps.back).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(logic.textController.text).toBe('   ');
  });

  it.each([
    { name: 'a time-out', error: new NetError(undefined, { timedOut: true }), toast: '请求超时' },
    { name: 'no connection', error: new NetError(undefined, {}), toast: '请求失败，请重试' },
  ])('without a reply ($name) the overlay goes and the text stays', async ({ error, toast }) => {
    const { logic, deps } = logicWith(failing(error), '好用');
    await logic.confirm();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(logic.textController.text).toBe('好用');
  });

  it('a kick-out adds nothing to its own message', async () => {
    const { logic, deps } = logicWith(failing(new KickedOutError()), '好用');
    // The await also proves that the error is swallowed: a rejection here would fail the test.
    await logic.confirm();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.back).not.toHaveBeenCalled();
  });

  it('a reply after the page closed does not go back again', async () => {
    const { logic, deps } = logicWith(async () => ({ code: 200 }), '好用');
    // Not awaited yet: `onClose()` has to run while the send is pending, so that `commit()` finds
    // the page closed when the reply arrives.
    const sending = logic.confirm();
    logic.onClose();
    await sending;
    expect(deps.back).not.toHaveBeenCalled();
  });
});
