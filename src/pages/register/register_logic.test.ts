/*
 * Runs RegisterLogic without a rendered page, with test fakes in place of the server, picker,
 * overlay, IM and storage. The usual path is makeLogic, then fillAll, then gotoRegister, after
 * which the tests read what reached the fakes and what changed in the state. A test that needs
 * another answer overrides a single dependency and leaves the other fakes as they are. Each test
 * builds its own logic and fakes, so the submitting guard and stored values don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCity as city, makeRegisterDeps, okReply } from '../../../test_support/register_fakes';
import type { ApiReply } from '../../api_request/reply';
import { imCredentials } from '../../service/im_credentials';
import { type RegisterDeps, RegisterLogic, registerTimeoutMs } from './register_logic';

/**
 * Lets a test decide when a reply arrives. The promise executor runs at once, so resolve is
 * already set when the pair is returned, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * No container is involved here, so onInit is called by hand; without it the invitation code from
 * the route arguments would not reach its text field.
 */
function makeLogic(overrides: Partial<RegisterDeps> = {}) {
  const fakes = makeRegisterDeps(overrides);
  const logic = new RegisterLogic(fakes.deps);
  logic.onInit();
  return { logic, ...fakes };
}

/** Fills every field the checks look at. */
function fillAll(logic: RegisterLogic) {
  // The city goes through setCityData because that sets the name, the city id and the province id
  // together; the checks look at the name, but the request sends the two ids.
  const s = logic.state;
  s.imageString = 'http://127.0.0.1/pictures/a.png';
  s.nicknameController.setText('小林');
  logic.setCityData(city);
  s.birthday = '1995-05-06';
  s.inviteCodeController.setText('INV1001');
  s.wechatController.setText('xiaolin95');
}

/**
 * Reads the first request made. It throws when register was not called, so use it after a
 * submission that passed the checks.
 */
function sentParams(deps: RegisterDeps): Map<string, unknown> {
  return vi.mocked(deps.register).mock.calls[0][0];
}

describe('invitation code from the sign-in page', () => {
  // The last two rows keep two conditions in step: onInit skips both an absent and an empty code,
  // and inviteCodeEditable treats both as editable.
  it.each([
    { name: 'a code the server gave', args: { invite_code: 'INV1001' }, text: 'INV1001', editable: false },
    { name: 'the empty text', args: { invite_code: '' }, text: '', editable: true },
    // A missing code would leave a disabled empty field nobody could fill.
    { name: 'no argument at all', args: {}, text: '', editable: true },
  ])('$name', ({ args, text, editable }) => {
    const { logic } = makeLogic({ args });
    expect(logic.state.inviteCodeController.text).toBe(text);
    expect(logic.inviteCodeEditable).toBe(editable);
  });
});

describe('submit checks', () => {
  type Field = 'image' | 'nickname' | 'city' | 'birthday' | 'invite' | 'wechat';
  // For the city, clearing the name is enough to fail the check; the two ids from fillAll stay in
  // the state.
  function blank(logic: RegisterLogic, field: Field) {
    const s = logic.state;
    if (field === 'image') s.imageString = '';
    if (field === 'nickname') s.nicknameController.clear();
    if (field === 'city') s.city = '';
    if (field === 'birthday') s.birthday = '';
    if (field === 'invite') s.inviteCodeController.clear();
    if (field === 'wechat') s.wechatController.clear();
  }
  const everything: Field[] = ['image', 'nickname', 'city', 'birthday', 'invite', 'wechat'];
  // Rows with several blanks pin the order of the checks. With city and birthday both blank the
  // city toast must win, and slice(1) leaves the avatar filled so that the nickname is the first
  // to fail.
  it.each<{ name: string; blanks: Field[]; toast: string }>([
    { name: 'nothing filled in', blanks: everything, toast: '请上传头像' },
    { name: 'no avatar', blanks: ['image'], toast: '请上传头像' },
    { name: 'avatar only', blanks: everything.slice(1), toast: '请输入用户名' },
    { name: 'no city', blanks: ['city', 'birthday'], toast: '请选择城市' },
    { name: 'no birthday', blanks: ['birthday', 'wechat'], toast: '请选择出生日期' },
    { name: 'no invitation code', blanks: ['invite', 'wechat'], toast: '请输入激活码' },
    { name: 'no WeChat id', blanks: ['wechat'], toast: '请输入微信号' },
  ])('stops at the first failing check: $name', async ({ blanks, toast }) => {
    const { logic, deps, overlay } = makeLogic();
    fillAll(logic);
    for (const field of blanks) blank(logic, field);
    await logic.gotoRegister();
    // One toast, although several fields may be blank: firstFailedCheck returns at the first hit,
    // before anything is sent.
    expect(overlay.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(deps.register).not.toHaveBeenCalled();
  });
});

describe('the registration request', () => {
  it('sends the thirteen parameters in order with their JSON types', async () => {
    const { logic, deps } = makeLogic();
    fillAll(logic);
    logic.changeSex(0);
    // The argument is ignored and the switch flips: wechatHide starts false, so even
    // toggleSwitch(false) makes it true and wechat_hide becomes 1.
    logic.toggleSwitch(false);
    await logic.gotoRegister();
    // A Map keeps insertion order, so spreading it into an array checks the order as well as the
    // values. The strict types matter too: the city ids are text, while sex, type, district and
    // wechat_hide are numbers, and image is a list.
    expect([...sentParams(deps)]).toEqual([
      ['mobile', '13900000000'],
      ['code', '1234'],
      ['sex', 2],
      ['nickname', '小林'],
      ['invite_code', 'INV1001'],
      ['type', 3],
      ['image', ['http://127.0.0.1/pictures/a.png']],
      ['province', '310000'],
      ['city', '310100'],
      ['district', 0],
      ['birthday', '1995-05-06'],
      ['wechat', 'xiaolin95'],
      ['wechat_hide', 1],
    ]);
  });

  it.each([
    { name: 'man, shown', sex: 1, toggles: 0, sexParam: 1, hide: 0 },
    { name: 'any non-zero sex is man, toggled twice', sex: 7, toggles: 2, sexParam: 1, hide: 0 },
    { name: 'woman, hidden', sex: 0, toggles: 1, sexParam: 2, hide: 1 },
  ])('sex and hide switch: $name', async ({ sex, toggles, sexParam, hide }) => {
    const { logic, deps } = makeLogic();
    fillAll(logic);
    logic.changeSex(sex);
    // Two flips end where they began: false, true, false, hence hide 0. One flip gives 1.
    for (let i = 0; i < toggles; i++) logic.toggleSwitch();
    await logic.gotoRegister();
    expect(sentParams(deps).get('sex')).toBe(sexParam);
    expect(sentParams(deps).get('wechat_hide')).toBe(hide);
  });

  // gotoRegister reads review mode once and hands the same value to the checks and to the
  // parameters, so the two can't disagree within one submission.
  it('sends the review code in review mode, never the field, and skips the code check', async () => {
    const { logic, deps } = makeLogic({
      args: { invite_code: 'INV1001', code: '1', mobile: '2' },
      isHideMember: () => true,
    });
    fillAll(logic);
    await logic.gotoRegister();
    expect(sentParams(deps).get('invite_code')).toBe('RVW123');

    // Above, the field was filled but its text was not sent. Here it is empty, which would stop a
    // normal submission with the invitation code toast.
    const empty = makeLogic({ isHideMember: () => true });
    fillAll(empty.logic);
    empty.logic.state.inviteCodeController.clear();
    await empty.logic.gotoRegister();
    expect(empty.overlay.toast).not.toHaveBeenCalled();
    expect(sentParams(empty.deps).get('invite_code')).toBe('RVW123');
  });

  it('ignores a second tap while one registration runs', async () => {
    const pending = deferred<ApiReply>();
    const { logic, deps } = makeLogic({ register: vi.fn(() => pending.promise) });
    fillAll(logic);
    // Not awaited on purpose. The call runs synchronously as far as the request, so the submitting
    // guard is already set when the next line taps again.
    const first = logic.gotoRegister();
    // Returns at once because of the guard; if it waited for the first registration, the test
    // would hang here, as the reply is resolved further down.
    await logic.gotoRegister();
    expect(deps.register).toHaveBeenCalledOnce();
    pending.resolve({ code: 400, msg: '激活码错误' });
    await first;
    // The refusal must release the guard in the finally block, otherwise the member could not
    // correct the code and try again. This attempt gets the same settled reply.
    await logic.gotoRegister();
    expect(deps.register).toHaveBeenCalledTimes(2);
  });
});

describe('registration outcome', () => {
  it('stores the record and phone, creates and logs into IM, then replaces the stack', async () => {
    const { logic, deps, overlay, im, values } = makeLogic();
    fillAll(logic);
    await logic.gotoRegister();
    // The expected credentials are derived from the same member id, 2001, that the stored record
    // is checked for below.
    const { userId, password } = await imCredentials(2001);
    expect(overlay.show).toHaveBeenCalledWith('注册中...');
    expect(overlay.success).toHaveBeenCalledWith('注册成功');
    expect(im.createAccount).toHaveBeenCalledWith(password, userId);
    // The login is started but not awaited, so a slow hub doesn't hold back the move to the tab
    // shell. Account creation is awaited first.
    expect(im.login).toHaveBeenCalledWith(password, userId);
    expect(values.get('loginInfo')).toMatchObject({ mid: 2001, t: 'token-2001' });
    expect(values.get('phone_number')).toBe('13900000000');
    expect(deps.offAllNamed).toHaveBeenCalledWith('/appTab');
  });

  it('stores the record and goes on when no IM service is registered yet', async () => {
    const { logic, deps, overlay, values } = makeLogic({
      im: () => {
        throw new Error('IMService is not registered yet');
      },
    });
    fillAll(logic);
    await logic.gotoRegister();
    // The exception from im() has to be caught inside signIn. If it escaped, the catch in register
    // would show an error and the record would not be stored.
    expect(overlay.error).not.toHaveBeenCalled();
    expect(values.get('loginInfo')).toMatchObject({ mid: 2001 });
    expect(deps.offAllNamed).toHaveBeenCalledWith('/appTab');
  });

  // Both steps need their own catch: creation is awaited and its failure must still let the login
  // start, while the login is not awaited and would otherwise leave an unhandled rejection.
  it('goes on to the tab shell when the IM steps fail', async () => {
    const im = {
      createAccount: vi.fn(() => Promise.reject(new Error('hub down'))),
      login: vi.fn(() => Promise.reject(new Error('x'))),
    };
    const { logic, deps, overlay } = makeLogic({ im: () => im });
    fillAll(logic);
    await logic.gotoRegister();
    expect(overlay.error).not.toHaveBeenCalled();
    expect(deps.offAllNamed).toHaveBeenCalledWith('/appTab');
  });

  // The rows end in two different branches. Codes other than 200 show the server text or the
  // fallback, while the two malformed 200 replies fail when the login record is read and get the
  // general text from the catch block.
  it.each([
    { name: 'the server message', reply: { code: 400, msg: '验证码错误' }, text: '验证码错误' },
    { name: 'the fallback without a message', reply: { code: 400 }, text: '注册失败' },
    // Code -1 is just another refusal here.
    { name: 'a kick-out code', reply: { code: -1, msg: '已在其他设备登录' }, text: '已在其他设备登录' },
    { name: 'a 200 reply without a data map', reply: { code: 200, data: 'x' }, text: '请求失败，请重试' },
    {
      name: 'a 200 reply without a token',
      reply: { code: 200, data: { mid: 2001 } },
      text: '请求失败，请重试',
    },
  ])('shows $name and stays on the page', async ({ reply, text }) => {
    const { logic, deps, overlay, values } = makeLogic({ register: async () => reply });
    fillAll(logic);
    await logic.gotoRegister();
    // No exact count here: a malformed 200 reply dismisses once after the reply and again in the
    // catch block, a refusal just once.
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(overlay.error).toHaveBeenCalledExactlyOnceWith(text);
    expect(deps.offAllNamed).not.toHaveBeenCalled();
    expect(values.has('loginInfo')).toBe(false);
  });

  it('shows the failure of a request that never reached the server', async () => {
    const { logic, overlay } = makeLogic({ register: () => Promise.reject(new Error('offline')) });
    fillAll(logic);
    await logic.gotoRegister();
    expect(overlay.error).toHaveBeenCalledExactlyOnceWith('请求失败，请重试');
  });
});

describe('registration time-out', () => {
  // The fake clock must be in place before gotoRegister starts its timer, and the real one must
  // come back so that the later suites don't stand still.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up after 30 s and ignores the reply that comes later', async () => {
    const pending = deferred<ApiReply>();
    const { logic, deps, overlay, values } = makeLogic({ register: vi.fn(() => pending.promise) });
    fillAll(logic);
    const run = logic.gotoRegister();
    // Stops at 29,999 ms, where the page must still be waiting; the single millisecond after it
    // reaches the limit of 30,000.
    await vi.advanceTimersByTimeAsync(registerTimeoutMs - 1);
    expect(overlay.error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(overlay.error).toHaveBeenCalledExactlyOnceWith('请求超时');
    // The race was already lost to the timer, so this successful reply has nobody left to handle
    // it. Running the timers afterwards also gives pending promise callbacks the chance to run
    // before the checks.
    pending.resolve(okReply);
    await vi.runAllTimersAsync();
    expect(overlay.success).not.toHaveBeenCalled();
    expect(values.has('loginInfo')).toBe(false);
    expect(deps.offAllNamed).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when the reply comes in time', async () => {
    const { logic } = makeLogic();
    fillAll(logic);
    await logic.gotoRegister();
    // withTimeout clears its timer in a finally; without that, one 30 s timer would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('avatar', () => {
  it('uploads the picked file as PNG data text and shows the returned address', async () => {
    const { logic, deps, picker } = makeLogic();
    picker.willPick('blob:a', new Uint8Array([137, 80, 78, 71]));
    await logic.showImagePickerModal();
    expect(picker.picks).toEqual(['gallery']);
    // The file type in the prefix is fixed, whatever was picked. Four bytes encode as one full
    // group of three plus a single byte, hence the two padding signs.
    expect(deps.uploadAvatar).toHaveBeenCalledWith('data:image/png;base64,iVBORw==');
    expect(logic.state.imageString).toBe('http://127.0.0.1/pictures/a.png');
  });

  // The first row offers a path although the sheet is cancelled, so a missing stop after the sheet
  // would show up as an upload. The second passes the sheet and stops at the null path.
  it.each([
    { name: 'the sheet is cancelled', source: undefined, path: 'blob:a' },
    { name: 'the pick is cancelled', source: 'camera' as const, path: null },
  ])('uploads nothing when $name', async ({ source, path }) => {
    const { logic, deps, picker } = makeLogic({ choosePhotoSource: async () => source });
    picker.willPick(path, new Uint8Array([1]));
    await logic.showImagePickerModal();
    expect(deps.uploadAvatar).not.toHaveBeenCalled();
  });

  // A refused or failed upload keeps the previous avatar. A 200 reply without an address empties
  // it instead, and the next submission then asks for an avatar.
  it.each([
    { name: 'a refused upload', upload: async () => ({ code: 400, msg: 'x' }), url: 'http://old' },
    { name: 'a failed upload', upload: () => Promise.reject(new Error('offline')), url: 'http://old' },
    { name: 'a 200 reply without an address', upload: async () => ({ code: 200, data: {} }), url: '' },
  ])('$name', async ({ upload, url }) => {
    const { logic, overlay, picker } = makeLogic({ uploadAvatar: upload });
    logic.state.imageString = 'http://old';
    picker.willPick('blob:a', new Uint8Array([1]));
    await logic.showImagePickerModal();
    expect(logic.state.imageString).toBe(url);
    // Upload failures are logged or passed over in silence; none of these three cases shows the
    // member a message.
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(overlay.error).not.toHaveBeenCalled();
  });
});

describe('city and birthday', () => {
  // The three fields change together or not at all: an incomplete or unreadable result leaves the
  // name empty too, so the city check still stops the submission.
  it.each([
    { name: 'a full city', result: city, shown: '上海市', cityId: '310100', pid: '310000' },
    { name: 'no result (back)', result: undefined, shown: '', cityId: '', pid: '' },
    // Sending "undefined" as the province would register a broken profile.
    { name: 'a city without pid', result: { id: 1, name: '某市' }, shown: '', cityId: '', pid: '' },
    { name: 'a city without id', result: { pid: 1, name: '某市' }, shown: '', cityId: '', pid: '' },
    {
      name: 'an unreadable city',
      result: { id: '310100', name: '上海市', pid: 1 },
      shown: '',
      cityId: '',
      pid: '',
    },
  ])('takes over $name', async ({ result, shown, cityId, pid }) => {
    const { logic } = makeLogic({ chooseCity: async () => result });
    await logic.chooseCity();
    expect(logic.state).toMatchObject({ city: shown, cityId, pid });
  });

  // The clock is set to 2031, past the last allowed day, so the starting date must be pulled back
  // to 2030-01-01. The arguments are initial, first and last, and months count from 0.
  it('opens the picker between 1970-01-01 and 2030-01-01 and formats the choice', async () => {
    const { logic, deps } = makeLogic({ now: () => new Date(2031, 0, 5) });
    await logic.selectedBirthday();
    expect(deps.pickBirthday).toHaveBeenCalledWith(
      new Date(2030, 0, 1),
      new Date(1970, 0, 1),
      new Date(2030, 0, 1),
    );
    expect(logic.state.birthday).toBe('1995-05-06');
  });

  it('keeps the birthday when the picker is closed without a choice', async () => {
    const { logic } = makeLogic({ pickBirthday: async () => null });
    logic.state.birthday = '1990-01-02';
    await logic.selectedBirthday();
    // Closing the picker gives null, which returns before the state is touched.
    expect(logic.state.birthday).toBe('1990-01-02');
  });
});
