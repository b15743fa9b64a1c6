/*
 * Runs DeleteAccountLogic without a view, on spied dependencies and fake timers, through sending
 * the code, the countdown, the deletion replies and a missing phone number. Tests build their
 * logic with logicWith and override just the dependency they are about. Time moves only when a
 * test advances it, so a full countdown takes no real waiting; the fake clock has to be installed
 * before a logic starts its interval, which beforeEach ensures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { DeleteAccountLogic } from './delete_account_logic';

type Reply = ApiReply | null;

/**
 * Both requests succeed by default, with replies that carry no msg, so an unmodified logic shows
 * its own fallback texts. New spies are made on each call, which keeps call counts from leaking
 * between tests.
 */
function fakeDeps() {
  return {
    mobile: (): string | undefined => '13800138000',
    getSmsCode: vi.fn(async (_mobile: string, _nowMs: number): Promise<Reply> => ({ code: 200 })),
    // A fixed time lets a test check the exact value handed to getSmsCode.
    now: () => 1_766_745_600_123,
    deleteAccount: vi.fn(async (_mobile: string, _code: string): Promise<Reply> => ({ code: 200 })),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    signOutCleanup: vi.fn(),
  };
}

/**
 * Overrides are spread last and win. The returned deps is the very object the logic holds, so its
 * spies record what the logic did.
 */
function logicWith(overrides: Partial<ReturnType<typeof fakeDeps>> = {}) {
  const deps = { ...fakeDeps(), ...overrides };
  return { logic: new DeleteAccountLogic(deps), deps };
}

/**
 * Advancing by 0 ms fires no one-second tick but lets pending promise steps finish; onInit returns
 * no promise that a test could await.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the code', () => {
  it('opening sends one code, then counts 59 down to 1 and is active again at 60 s', async () => {
    const { logic, deps } = logicWith();
    logic.onInit();
    await flush();
    expect(deps.getSmsCode).toHaveBeenCalledExactlyOnceWith('13800138000', 1_766_745_600_123);
    expect(deps.toast).toHaveBeenCalledWith('发送成功');
    // Drawn by the ticks only: still active until the first one.
    expect(logic.state.button).toEqual({ active: true, remainingTime: 60 });
    await seconds(1);
    expect(logic.state.button).toEqual({ active: false, remainingTime: 59 });
    // 58 more ticks take the count from 59 to 1.
    await seconds(58);
    expect(logic.state.button).toEqual({ active: false, remainingTime: 1 });
    // The sixtieth tick finds 1 left and reactivates the button instead of counting to 0.
    await seconds(1);
    expect(logic.state.button.active).toBe(true);
    await seconds(5);
    expect(logic.state.button.active).toBe(true);
  });

  it('a second send before the first tick restarts the count with still one timer', async () => {
    const { logic, deps } = logicWith();
    logic.onInit();
    await flush();
    // Half a second is before the first tick, while the button still looks active. The second send
    // resets the count to 60 but keeps the first interval, which ticks at 1 s; at 1.5 s the count
    // is therefore 59. A second interval would have ticked at 1.5 s as well and made it 58.
    await seconds(0.5);
    await logic.getSmsCode();
    expect(deps.getSmsCode).toHaveBeenCalledTimes(2);
    await seconds(1);
    expect(logic.state.button.remainingTime).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    { name: 'another code with msg', reply: { code: 400, msg: '发送太频繁' }, toast: ['发送太频繁'] },
    { name: 'another code without msg', reply: { code: 400 }, toast: ['获取验证码失败'] },
    { name: 'the server message on 200', reply: { code: 200, msg: '已发送' }, toast: ['已发送'] },
    { name: 'no reply', reply: null, toast: [] },
  ])('$name', async ({ reply, toast }) => {
    const { logic, deps } = logicWith({ getSmsCode: vi.fn(async () => reply) });
    await logic.getSmsCode();
    // Flattening the calls gives a plain list of texts, so an empty list states that nothing was
    // toasted.
    expect(deps.toast.mock.calls.flat()).toEqual(toast);
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    // A reply of 200 starts the countdown with or without a msg; an error code or a missing reply
    // leaves no timer behind.
    expect(vi.getTimerCount()).toBe(reply?.code === 200 ? 1 : 0);
  });

  it('a tap while a code request runs sends nothing more', async () => {
    // Filled in when the fake request is called, so the test decides when the reply arrives.
    let answer: (reply: Reply) => void = () => {};
    const { logic, deps } = logicWith({
      getSmsCode: vi.fn(
        (_mobile: string, _nowMs: number) => new Promise<Reply>((resolve) => (answer = resolve)),
      ),
    });
    logic.onInit();
    // Returns at the check for a running request, so awaiting it does not hang although the first
    // request is still unanswered.
    await logic.getSmsCode();
    expect(deps.getSmsCode).toHaveBeenCalledOnce();
    // An error code ends the request without starting a countdown; the next send then shows that
    // the running flag was cleared.
    answer({ code: 400 });
    await flush();
    deps.getSmsCode.mockResolvedValue(null);
    await logic.getSmsCode();
    expect(deps.getSmsCode).toHaveBeenCalledTimes(2);
  });

  it('a code answered after the page closed shows nothing and starts no countdown; reopening runs one', async () => {
    let answer: (reply: Reply) => void = () => {};
    const slow = vi.fn(
      (_mobile: string, _nowMs: number) => new Promise<Reply>((resolve) => (answer = resolve)),
    );
    // Two logics play the closed page and its reopened successor. Their state and spies are
    // separate but the fake clock is shared, so a timer count of 1 covers both.
    const first = logicWith({ getSmsCode: slow });
    first.logic.onInit();
    first.logic.onClose();
    const second = logicWith();
    second.logic.onInit();
    await flush();
    answer({ code: 200 });
    await flush();
    expect(first.deps.toast).not.toHaveBeenCalled();
    // The loading overlay has to go even though the page has closed; only the toast and the
    // countdown are held back.
    expect(first.deps.dismissLoading).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1);
    await seconds(1);
    expect(first.logic.state.button).toEqual({ active: true, remainingTime: 60 });
    expect(second.logic.state.button).toEqual({ active: false, remainingTime: 59 });
  });

  it('the countdown stops when the page closes', async () => {
    const { logic } = logicWith();
    logic.onInit();
    await flush();
    logic.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('deleting', () => {
  it.each([
    { name: '200 with msg', reply: { code: 200, msg: '账号已注销' }, toast: '账号已注销', cleanup: true },
    { name: '200 without msg', reply: { code: 200 }, toast: '', cleanup: true },
    { name: '400', reply: { code: 400, msg: '验证码错误' }, toast: '验证码错误', cleanup: false },
  ])('$name', async ({ reply, toast, cleanup }) => {
    const { logic, deps } = logicWith({ deleteAccount: vi.fn(async () => reply) });
    // The surrounding spaces show that the code is sent exactly as typed, untrimmed.
    logic.state.validateController.setText(' 12 ');
    await logic.deleteAccount();
    expect(deps.deleteAccount).toHaveBeenCalledWith('13800138000', ' 12 ');
    expect(deps.showLoading).toHaveBeenCalledWith('正在注销...');
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(deps.signOutCleanup).toHaveBeenCalledTimes(cleanup ? 1 : 0);
  });

  it('no reply: the page stays', async () => {
    const { logic, deps } = logicWith({ deleteAccount: vi.fn(async () => null) });
    logic.state.validateController.setText('123456');
    await logic.deleteAccount();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    // A null reply means the request has already reported its failure, so the logic must not toast
    // again.
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.signOutCleanup).not.toHaveBeenCalled();
  });

  it('an empty code sends nothing', async () => {
    const { logic, deps } = logicWith();
    await logic.deleteAccount();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('请输入验证码');
    expect(deps.deleteAccount).not.toHaveBeenCalled();
  });
});

it.each([undefined, ''])('without a phone number (%j) neither request is sent', async (mobile) => {
  const { logic, deps } = logicWith({ mobile: () => mobile });
  // With a code filled in, the missing number is the only thing that can stop the deletion.
  logic.state.validateController.setText('123456');
  logic.onInit();
  await logic.getSmsCode();
  await logic.deleteAccount();
  expect(deps.getSmsCode).not.toHaveBeenCalled();
  expect(deps.deleteAccount).not.toHaveBeenCalled();
  // One toast each for the send in onInit, the explicit send and the deletion. The first does not
  // block the second, because the running flag is set only after a number is found.
  expect(deps.toast.mock.calls.flat()).toEqual(Array(3).fill('未获取到手机号码，请重新登录'));
});
