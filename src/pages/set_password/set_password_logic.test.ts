/*
 * Tests SetPasswordLogic without a view, by filling its two text controllers and calling
 * confirm(). The first group covers the local checks that stop a request from being sent, the
 * second how each reply turns into a toast and a possible return to the previous page. setup()
 * supplies the reply and records the toasts in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { type SetPasswordDeps, SetPasswordLogic } from './set_password_logic';

/**
 * Passing null stands for a request that failed under safeCall, which is why the default applies
 * only when the argument is left out.
 */
function setup(reply: ApiReply | null = { code: 200 }) {
  const toasts: string[] = [];
  // With satisfies the object is checked against SetPasswordDeps but keeps its mock types, so a
  // test can still call mockImplementation on a member.
  const deps = {
    setPassword: vi.fn(async () => reply),
    toast: vi.fn((message: string) => void toasts.push(message)),
    back: vi.fn(),
  } satisfies SetPasswordDeps;
  const logic = new SetPasswordLogic(deps);
  // Sets both fields through the controllers, the same objects the view's inputs are given.
  const type = (password: string, confirmation: string) => {
    logic.newPasswordController.setText(password);
    logic.confirmPasswordController.setText(confirmation);
  };
  return { logic, deps, toasts, type };
}

describe('checks', () => {
  it.each([
    {
      name: 'five characters',
      password: 'abc12',
      confirmation: 'abc12',
      toast: '请设置6~18位字母数字混合密码',
    },
    {
      name: 'five characters and any confirmation',
      password: 'abc12',
      confirmation: 'other',
      toast: '请设置6~18位字母数字混合密码',
    },
    {
      name: 'a different confirmation',
      password: 'abc123',
      confirmation: 'abc124',
      toast: '请确认密码与新密码一致',
    },
    // The comparison is exact; nothing is trimmed.
    {
      name: 'a trailing space in one field',
      password: 'abc123',
      confirmation: 'abc123 ',
      toast: '请确认密码与新密码一致',
    },
    // The mix of letters and digits in the hint is not enforced.
    { name: 'six letters in both', password: 'abcdef', confirmation: 'abcdef', toast: null },
  ])('$name', async ({ password, confirmation, toast }) => {
    // The refusal matters only for the row that passes the checks; the other rows must stop before
    // any request.
    const { logic, deps, toasts, type } = setup({ code: 400, msg: '失败' });
    type(password, confirmation);
    await logic.confirm();
    if (toast === null) expect(deps.setPassword).toHaveBeenCalledWith(password, confirmation);
    else {
      // Comparing the whole list also proves there is only one toast: 'abc12' with 'other' breaks
      // both rules, yet only the length hint appears.
      expect(toasts).toEqual([toast]);
      expect(deps.setPassword).not.toHaveBeenCalled();
    }
  });
});

describe('reply', () => {
  it.each([
    {
      name: 'success with a message',
      reply: { code: 200, msg: '密码已修改' },
      toasts: ['密码已修改'],
      back: true,
    },
    { name: 'success without message', reply: { code: 200 }, toasts: ['修改成功'], back: true },
    {
      name: 'a refusal with a message',
      reply: { code: 400, msg: '密码格式错误' },
      toasts: ['密码格式错误'],
      back: false,
    },
    // Only a success may claim the password changed.
    { name: 'a refusal without message', reply: { code: 400 }, toasts: ['请求失败，请重试'], back: false },
    {
      name: 'code -1 with a message',
      reply: { code: -1, msg: '请重新登录' },
      toasts: ['请重新登录'],
      back: false,
    },
    { name: 'a failed request (toasted by safeCall)', reply: null, toasts: [], back: false },
  ])('$name', async ({ reply, toasts: expected, back }) => {
    const { logic, deps, toasts, type } = setup(reply);
    type('abc123', 'abc123');
    await logic.confirm();
    expect(toasts).toEqual(expected);
    // Only code 200 leads back, with or without a message; a refusal or a failed request leaves
    // the page open.
    expect(deps.back).toHaveBeenCalledTimes(back ? 1 : 0);
    // The typed text survives every outcome, so after a refusal it can be corrected and sent
    // again.
    expect(logic.newPasswordController.text).toBe('abc123');
  });

  it('does not go back once the page has already left', async () => {
    const { logic, deps, type } = setup();
    // Closes the logic while the request is running, so the success arrives for a page that has
    // already left the stack.
    deps.setPassword.mockImplementation(async () => {
      logic.onClose();
      return { code: 200 };
    });
    type('abc123', 'abc123');
    await logic.confirm();
    expect(deps.back).not.toHaveBeenCalled();
  });
});
