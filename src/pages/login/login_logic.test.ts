/*
 * Exercises LoginLogic without a network, a real clock or a real IM service: the checks before a
 * request, the SMS code with its countdown, and what follows a sign-in reply. setup builds the
 * logic on mocked dependencies and fill enters the form, after which a test calls getSmsCode or
 * gotoLogin and inspects toasts, stored values and navigation. Input checks come first, so a case
 * about a reply needs a complete form. The SMS group runs on fake timers, which let a minute of
 * countdown pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { LoginEntity } from '../../model/login_entity';
import { imCredentials } from '../../service/im_credentials';
import { type LoginDeps, LoginLogic } from './login_logic';

/**
 * A reply left out becomes null, the result of a request that failed and whose toast safeCall has
 * already shown.
 */
function setup(replies: { sms?: ApiReply | null; login?: ApiReply | null } = {}) {
  const toasts: string[] = [];
  const stored = new Map<string, unknown>();
  // createAccount answers false by default, and the success test still expects login to be called
  // with the same pair, so sign-in does not depend on a new account.
  const im = { createAccount: vi.fn(async () => false), login: vi.fn(async () => true) };
  // rsaEncrypt only wraps its input in "enc(…)", which leaves the plain text readable in the
  // assertions. `satisfies` checks the object against LoginDeps but keeps the mock types, so that
  // tests can still call mockImplementation on single entries.
  const deps = {
    getSmsCode: vi.fn(async () => replies.sms ?? null),
    login: vi.fn(async () => replies.login ?? null),
    rsaEncrypt: vi.fn((text: string) => `enc(${text})`),
    smsKey: 'K'.repeat(16),
    // A fixed time makes the encrypted text and the time sent beside it predictable to the
    // millisecond.
    now: () => 1_700_000_000_123,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn((message: string) => void toasts.push(message)),
    im: () => im,
    store: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    offAllNamed: vi.fn(),
    toNamed: vi.fn(),
    openAgreement: vi.fn(),
  } satisfies LoginDeps;
  const logic = new LoginLogic(deps);
  return { logic, deps, toasts, stored, im };
}

/**
 * Fields left out are set to "", so a row names just what matters to it. The tick goes through
 * changePrivacyBtn, as a tap would.
 */
function fill(
  logic: LoginLogic,
  fields: { phone?: string; code?: string; password?: string; agree?: boolean },
) {
  logic.state.phoneController.setText(fields.phone ?? '');
  logic.state.validateController.setText(fields.code ?? '');
  logic.state.passwordController.setText(fields.password ?? '');
  if (fields.agree) logic.changePrivacyBtn();
}

describe('checks before a request', () => {
  // The rows also fix the order of the checks: the empty phone comes without the tick, yet the
  // phone message is the one expected. Both 10 and 12 characters are refused, so the length must
  // be exactly 11.
  it.each([
    { name: 'empty phone', fields: {}, toast: '请输入手机号' },
    { name: '10 characters', fields: { phone: '1380013800', agree: true }, toast: '请输入11位手机号' },
    { name: '12 characters', fields: { phone: '138001380001', agree: true }, toast: '请输入11位手机号' },
    { name: 'no tick', fields: { phone: '13800138000' }, toast: '请阅读并同意用户协议和隐私政策' },
    // Only the length counts; letters pass.
    { name: '11 letters', fields: { phone: 'abcdefghijk', agree: true }, toast: null },
  ])('SMS code with $name', async ({ fields, toast }) => {
    const { logic, deps, toasts } = setup({ sms: { code: 200 } });
    fill(logic, fields);
    await logic.getSmsCode();
    // A null toast marks input that must pass, which is shown by the request going out.
    if (toast === null) expect(deps.getSmsCode).toHaveBeenCalledOnce();
    else {
      expect(toasts).toEqual([toast]);
      expect(deps.getSmsCode).not.toHaveBeenCalled();
    }
  });

  // More than one thing is wrong in some rows, and the expected toast shows which check runs
  // first: phone, then code or password, then the tick. The empty-password row has a code filled
  // in, which must not count in password mode.
  it.each([
    {
      name: 'empty phone in password mode',
      password: true,
      fields: { password: 'x', agree: true },
      toast: '请输入手机号',
    },
    { name: 'empty code', password: false, fields: { phone: '13800138000' }, toast: '请输入验证码' },
    {
      name: 'empty password',
      password: true,
      fields: { phone: '13800138000', code: '1234' },
      toast: '请输入密码',
    },
    {
      name: 'no tick',
      password: false,
      fields: { phone: '13800138000', code: '1234' },
      toast: '请阅读并同意用户协议和隐私政策',
    },
    // Sign-in has no length check.
    {
      name: '10 characters',
      password: false,
      fields: { phone: '1380013800', code: '1', agree: true },
      toast: null,
    },
  ])('sign-in with $name', async ({ password, fields, toast }) => {
    // The refusal ends the row that passes the checks, so nothing is stored and no page opens.
    const { logic, deps, toasts } = setup({ login: { code: 400, msg: 'x' } });
    fill(logic, fields);
    // 0 selects password mode and 1 SMS mode; a new logic starts in SMS mode.
    if (password) logic.changeLoginType(0);
    await logic.gotoLogin();
    if (toast === null) expect(deps.login).toHaveBeenCalledOnce();
    else {
      expect(toasts).toEqual([toast]);
      expect(deps.login).not.toHaveBeenCalled();
    }
  });
});

describe('SMS code request', () => {
  // A successful request starts the countdown, which on real timers would go on ticking after its
  // test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('encrypts the number, key and time, and sends the same time as text', async () => {
    const { logic, deps } = setup({ sms: { code: 200 } });
    fill(logic, { phone: '13800138000', agree: true });
    await logic.getSmsCode();
    // Compared as exact text, so the key order counts too. The time is a number inside the JSON
    // and a string as the separate argument, both from one reading of the clock.
    const json = '{"mobile":"13800138000","sms_key":"KKKKKKKKKKKKKKKK","time":1700000000123}';
    expect(deps.getSmsCode).toHaveBeenCalledWith('13800138000', `enc(${json})`, '1700000000123');
  });

  // Only code 200 starts the countdown. The server's message wins over the built-in text, and a
  // null reply adds no toast because safeCall has shown one.
  it.each([
    { name: 'sent with a message', reply: { code: 200, msg: '已发送' }, toasts: ['已发送'], counting: true },
    { name: 'sent without message', reply: { code: 200 }, toasts: ['发送成功'], counting: true },
    {
      name: 'refused with a message',
      reply: { code: 400, msg: '太频繁' },
      toasts: ['太频繁'],
      counting: false,
    },
    { name: 'refused without message', reply: { code: 400 }, toasts: ['获取验证码失败'], counting: false },
    { name: 'failed (toasted by safeCall)', reply: null, toasts: [], counting: false },
  ])('$name', async ({ reply, toasts: expected, counting }) => {
    const { logic, deps, toasts } = setup({ sms: reply });
    fill(logic, { phone: '13800138000', agree: true });
    await logic.getSmsCode();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(toasts).toEqual(expected);
    // The button is hidden exactly while the countdown runs.
    expect(logic.state.showValidateBtn).toBe(!counting);
  });

  // A throw while the proof is being built comes before any request, so safeCall is not there to
  // report it. The logic has to show the toast, dismiss the loading sign and clear sendingCode
  // itself; with the flag left set, later taps would be ignored.
  it('fails as a failed request does when the encryption cannot be loaded', async () => {
    const { logic, deps, toasts } = setup({ sms: { code: 200 } });
    deps.rsaEncrypt.mockImplementation(() => {
      throw new Error('chunk gone');
    });
    fill(logic, { phone: '13800138000', agree: true });
    await logic.getSmsCode();
    expect(deps.getSmsCode).not.toHaveBeenCalled();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['请求失败，请重试']);
    expect(logic.state).toMatchObject({ sendingCode: false, showValidateBtn: true });
  });

  it('ignores taps while its request runs, then sends again once it has ended', async () => {
    const { logic, deps, toasts } = setup();
    // Replaced by the promise's resolver once the mocked request is called. Answering before that
    // would run this empty function and leave `first` pending forever, hence the wait before the
    // answer.
    let answer: (reply: ApiReply) => void = () => {};
    deps.getSmsCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fill(logic, { phone: '13800138000', agree: true });
    const first = logic.getSmsCode();
    await logic.getSmsCode();
    // The first tap sends once its proof is built; the second one sent nothing.
    await vi.waitFor(() => expect(deps.getSmsCode).toHaveBeenCalled());
    answer({ code: 400 });
    await first;
    expect(deps.getSmsCode).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['获取验证码失败']);
    // The guard must be released after a refusal as well, so this tap makes the second request.
    deps.getSmsCode.mockResolvedValue(null);
    await logic.getSmsCode();
    expect(deps.getSmsCode).toHaveBeenCalledTimes(2);
  });

  // Traced through: 60 at the start, 59 after 1 s, 39 after 21 s, 1 after 59 s, and the button is
  // back at 60 s. The switches to password mode and back must neither stop nor restart the timer.
  it('counts down from 59 a second after the start and is active again after 60 s, across mode switches', async () => {
    const { logic } = setup({ sms: { code: 200 } });
    fill(logic, { phone: '13800138000', agree: true });
    await logic.getSmsCode();
    expect(logic.state).toMatchObject({ showValidateBtn: false, remainingTime: 60 });
    vi.advanceTimersByTime(1000);
    expect(logic.state.remainingTime).toBe(59);
    logic.changeLoginType(0);
    vi.advanceTimersByTime(20_000);
    logic.changeLoginType(1);
    expect(logic.state).toMatchObject({ showPassword: false, showValidateBtn: false, remainingTime: 39 });
    vi.advanceTimersByTime(38_000);
    expect(logic.state).toMatchObject({ showValidateBtn: false, remainingTime: 1 });
    vi.advanceTimersByTime(1000);
    expect(logic.state.showValidateBtn).toBe(true);
    vi.advanceTimersByTime(5000);
    // The count stays at 1 and does not reach 0: the last tick brings the button back instead of
    // lowering the number, and the timer has then stopped.
    expect(logic.state.remainingTime).toBe(1);
  });

  // After 10 s the count is at 50; the second start puts it back to 60, and one more second gives
  // 59.
  it('restarts a running countdown from 60 without a second timer', () => {
    const { logic } = setup();
    logic.startTimer();
    vi.advanceTimersByTime(10_000);
    logic.startTimer();
    vi.advanceTimersByTime(1000);
    // Two timers would have taken two seconds off.
    expect(logic.state.remainingTime).toBe(59);
  });

  // onClose has to cancel the timer, or it would go on changing the state of a closed page.
  it('stops counting once the page is closed', () => {
    const { logic } = setup();
    logic.startTimer();
    logic.onClose();
    vi.advanceTimersByTime(5000);
    expect(logic.state.remainingTime).toBe(60);
  });

  it('leaves the kick-out toast alone when the page was replaced meanwhile', async () => {
    const { logic, deps } = setup();
    deps.getSmsCode.mockImplementation(async () => {
      // Closing the page inside the request imitates a kick-out that replaces it while the reply
      // is pending. The logic must notice this after its await, because dismissing the loading
      // sign would also take the kick-out toast away.
      logic.onClose();
      return null;
    });
    fill(logic, { phone: '13800138000', agree: true });
    await logic.getSmsCode();
    expect(deps.dismissLoading).not.toHaveBeenCalled();
  });
});

describe('sign-in reply', () => {
  // Holds a code and a password together, so it is the mode alone that decides which one is sent.
  const ready = { phone: '13800138000', code: '1234', password: 'pw123456', agree: true };

  it.each([
    { mode: 'SMS code', password: false, sent: { code: '1234' } },
    { mode: 'password', password: true, sent: { password: 'pw123456' } },
  ])('sends only the secret of $mode mode', async ({ password, sent }) => {
    const { logic, deps } = setup();
    fill(logic, ready);
    if (password) logic.changeLoginType(0);
    await logic.gotoLogin();
    expect(deps.showLoading).toHaveBeenCalledWith('正在登录...');
    expect(deps.login).toHaveBeenCalledWith('13800138000', sent);
  });

  it('stores the record and phone, signs IM in, then replaces the stack with the tab shell', async () => {
    const { logic, deps, toasts, stored, im } = setup({
      login: { code: 200, data: { mid: 1001, t: 'tok' } },
    });
    fill(logic, ready);
    await logic.gotoLogin();
    expect(toasts).toEqual(['登陆成功']);
    // Derived with the same function the logic is expected to use, so the test does not repeat the
    // derived values. Both IM calls take the password first and the user id second.
    const { userId, password } = await imCredentials(1001);
    expect(im.createAccount).toHaveBeenCalledWith(password, userId);
    expect(im.login).toHaveBeenCalledWith(password, userId);
    // The stored value must be a LoginEntity instance; toMatchObject alone would accept a plain
    // object with the same fields.
    expect(stored.get('loginInfo')).toBeInstanceOf(LoginEntity);
    expect(stored.get('loginInfo')).toMatchObject({ mid: 1001, t: 'tok' });
    expect(stored.get('phone_number')).toBe('13800138000');
    expect(deps.offAllNamed).toHaveBeenCalledWith('/appTab');
  });

  // A rejected createAccount must not escape from gotoLogin: the member is signed in to the app
  // even when chat is not.
  it('still reaches the tab shell when IM fails', async () => {
    const { logic, deps, im } = setup({ login: { code: 200, msg: '欢迎', data: { mid: 5, t: 'tok' } } });
    im.createAccount.mockRejectedValue(new Error('exists'));
    fill(logic, ready);
    await logic.gotoLogin();
    expect(deps.offAllNamed).toHaveBeenCalledWith('/appTab');
  });

  // Code 200 is not enough: the data must hold a numeric mid and a token that is not empty. The
  // check has to run before anything is stored, and the failure text replaces the server's "登录成功".
  it.each([
    { name: 'a member id of the wrong type', data: { mid: '1001', t: 'tok' } },
    // Without a token every later request would go out unsigned.
    { name: 'an empty data map', data: {} },
    { name: 'an empty token', data: { mid: 1001, t: '' } },
  ])('stays and says so when the reply carries $name', async ({ data }) => {
    const { logic, deps, toasts, stored } = setup({ login: { code: 200, msg: '登录成功', data } });
    fill(logic, ready);
    await logic.gotoLogin();
    expect(toasts).toEqual(['请求失败，请重试']);
    expect(stored.size).toBe(0);
    expect(deps.offAllNamed).not.toHaveBeenCalled();
  });

  // Code 100 opens registration in SMS mode, where the entered code and phone are passed on to the
  // next page. In password mode there is no SMS code to hand over, and the same reply ends with
  // its message.
  it.each([
    {
      name: 'code 100 in SMS mode opens registration',
      password: false,
      reply: { code: 100, msg: '请先注册', data: { invite_code: 'INV1001' } },
      register: { invite_code: 'INV1001', code: '1234', mobile: '13800138000' },
    },
    {
      name: 'code 100 without data gives an empty invitation code',
      password: false,
      reply: { code: 100, msg: '请先注册' },
      register: { invite_code: '', code: '1234', mobile: '13800138000' },
    },
    {
      name: 'code 100 in password mode only toasts',
      password: true,
      reply: { code: 100, msg: '请先注册' },
      register: null,
    },
    {
      name: 'another code only toasts',
      password: false,
      reply: { code: 400, msg: '验证码错误' },
      register: null,
    },
  ])('$name', async ({ password, reply, register }) => {
    const { logic, deps, toasts } = setup({ login: reply });
    fill(logic, ready);
    if (password) logic.changeLoginType(0);
    await logic.gotoLogin();
    // The server's message is toasted once in each row, also when registration opens.
    expect(toasts).toEqual([reply.msg]);
    if (register) expect(deps.toNamed).toHaveBeenCalledWith('/register_page', register);
    else expect(deps.toNamed).not.toHaveBeenCalled();
    expect(deps.offAllNamed).not.toHaveBeenCalled();
  });

  // Unlike the SMS request, sign-in has no built-in text for a refusal, so a missing message is
  // passed on as "".
  it('shows an empty toast for a refusal without message', async () => {
    const { logic, toasts } = setup({ login: { code: 500 } });
    fill(logic, ready);
    await logic.gotoLogin();
    expect(toasts).toEqual(['']);
  });

  // The member can tap again without typing anything anew, and the loading sign must be gone by
  // then.
  it('keeps the fields and tick after a failed request', async () => {
    const { logic, deps } = setup({ login: null });
    fill(logic, ready);
    await logic.gotoLogin();
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(logic.state.phoneController.text).toBe('13800138000');
    expect(logic.state.isAgreePrivacy).toBe(true);
  });

  it('ignores a second tap while a sign-in runs', async () => {
    let answer: (reply: ApiReply) => void = () => {};
    const { logic, deps } = setup();
    // Only the first call hangs until it is answered; the later one falls back to the default null
    // reply and ends by itself.
    deps.login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fill(logic, ready);
    const first = logic.gotoLogin();
    await logic.gotoLogin();
    expect(deps.login).toHaveBeenCalledOnce();
    answer({ code: 400, msg: 'x' });
    await first;
    // Shows that the guard is released once the refused sign-in has ended.
    await logic.gotoLogin();
    expect(deps.login).toHaveBeenCalledTimes(2);
  });
});
