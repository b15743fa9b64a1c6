/*
 * Renders the sign-in page through the real router with a real LoginLogic on fake dependencies,
 * then works it by placeholder, role and text as a member would. The tests cover the mode switch,
 * the resend countdown and the agreement row. Timers are faked, so the countdown moves without
 * real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../platform/router';
import { RouterView } from '../../platform/router/router_view';
import { userAgreement } from '../../utils/agreement_links';
import { type LoginDeps, LoginLogic } from './login_logic';
import { LoginView } from './login_view';

function showPage() {
  // `satisfies` checks the object against LoginDeps but keeps the mock types, so tests can assert
  // on its functions.
  const deps = {
    getSmsCode: vi.fn(async () => ({ code: 200 })),
    login: vi.fn(async () => null),
    // The encryption may answer with plain text or a promise; returning the input keeps the proof
    // free of any loading.
    rsaEncrypt: (text: string) => text,
    smsKey: 'K'.repeat(16),
    now: () => 0,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    im: () => ({ createAccount: async () => false, login: async () => false }),
    store: async () => {},
    offAllNamed: vi.fn(),
    toNamed: vi.fn(),
    openAgreement: vi.fn(),
  } satisfies LoginDeps;
  const logic = new LoginLogic(deps);
  // The router is shared by the whole module, so each test configures it anew with its own
  // controller.
  router.configure(
    [{ name: '/login', create: (scope) => void scope.put(LoginLogic, logic), view: LoginView }],
    {
      name: '/notFound',
      view: () => null,
    },
  );
  void router.offAllNamed('/login');
  render(<RouterView />);
  return { logic, deps };
}

// With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on a
// timer does not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('sign-in page', () => {
  it('switches between code and password fields, keeping what was typed', () => {
    showPage();
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: '密码登录' }));
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    // The field was unmounted in between; the text survives because its controller belongs to
    // LoginState.
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234');
  });

  it('shows the countdown as soon as the code was sent, and the current count after a mode switch', async () => {
    showPage();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '同意用户协议和隐私政策' }));
    // The send passes through several awaits before the countdown starts; the async act lets them
    // finish before the assertion.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    });
    // The button never offers a second send while the countdown runs.
    expect(screen.getByRole('button', { name: '重新获取60秒' })).toBeDisabled();
    // One second is one tick, 60 to 59. The code button is then unmounted and mounted again, and
    // must show 59 rather than start over.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByRole('button', { name: '密码登录' }));
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    expect(screen.getByRole('button', { name: '重新获取59秒' })).toBeDisabled();
  });

  it('ticks the agreement from its text, but a link only opens the agreement', () => {
    const { logic, deps } = showPage();
    fireEvent.click(screen.getByText('已阅读并同意'));
    expect(logic.state.isAgreePrivacy).toBe(true);
    expect(screen.getByRole('button', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    expect(deps.openAgreement).toHaveBeenCalledWith(userAgreement);
    // A link click that also reached the toggle would have turned the tick back to false.
    expect(logic.state.isAgreePrivacy).toBe(true);
  });
});
