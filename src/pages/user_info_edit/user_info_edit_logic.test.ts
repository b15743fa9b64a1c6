/*
 * Runs `UserInfoEditLogic` with a mock for each dependency, so no page, server or sheet is needed.
 * Each test gets a form through `loaded`, which has already filled it from `profile`, then calls
 * the logic as the page would and checks the state, the three text controllers and the calls the
 * mocks recorded. Overrides stand in for the one reply or sheet a test is about. The groups follow
 * the form's life: load, checks before a save, the save itself, then the values that come from
 * pickers and sheets.
 */
import { describe, expect, it, vi } from 'vitest';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { MyUserInfoEntity } from '../../model/my_user_info_entity';
import { NetError } from '../../net_request/net_error';
import type { ImageSource } from '../../platform/image_picker';
import { type LabelSheetTitle, type SaveValue, UserInfoEditLogic } from './user_info_edit_logic';

/**
 * Raw server JSON, read through `MyUserInfoEntity.fromJson`. Each field the save checks is filled,
 * so a save goes through unless a test clears something. The mixed types matter: `province` is a
 * number and `city` a string, yet both end as text in the state.
 */
const profile = {
  avatar: 'http://x/a.png',
  nickname: '林小夏',
  city_name: '北京市',
  city: '110100',
  province: 110000,
  district: 7,
  birthday: '1996-05-20',
  style: '文艺',
  profession: '设计师',
  content_types: '看展',
  expect_object: '成熟稳重',
  wechat: 'lin96',
  wechat_hide: 1,
  height: 165,
  weight: 48,
  introduce: '你好',
};

/**
 * Built anew on each call, so no call count or changed reply leaks from one test to the next. The
 * defaults describe a working server: load, save and upload succeed.
 */
function fakeDeps() {
  return {
    // The sheets, the chooser and the picker are dismissed unless a test says otherwise.
    chooseAvatarSource: vi.fn(async (_avatar: string): Promise<ImageSource | undefined> => undefined),
    pickImage: vi.fn(async (_source: ImageSource): Promise<string | null> => null),
    chooseCity: vi.fn(async (): Promise<unknown> => undefined),
    chooseLabels: vi.fn(async (_title: LabelSheetTitle): Promise<string | undefined> => undefined),
    chooseProfession: vi.fn(async (): Promise<string | undefined> => undefined),
    chooseHeightWeight: vi.fn(async (_title: '身高' | '体重'): Promise<string | undefined> => undefined),
    getMyUserInfo: vi.fn(async () => MyUserInfoEntity.fromJson(profile)),
    updateUserInfo: vi.fn(
      async (_params: Map<string, SaveValue>): Promise<ApiReply> => ({ code: 200, msg: '保存成功' }),
    ),
    uploadAvatar: vi.fn(
      async (_image: string): Promise<ApiReply> => ({ code: 200, data: { absoluteUrl: 'http://x/b.png' } }),
    ),
    pickBirthday: vi.fn(async (_now: Date): Promise<Date | null> => new Date(1999, 0, 2)),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    back: vi.fn(),
  };
}

/**
 * Overrides replace whole mocks, and the returned `deps` are the very ones the logic uses, so a
 * test can change a reply later. `onInit` has finished by then, which means `getMyUserInfo`
 * already counts one call.
 */
async function loaded(overrides: Partial<ReturnType<typeof fakeDeps>> = {}) {
  const deps = { ...fakeDeps(), ...overrides };
  const logic = new UserInfoEditLogic(deps);
  await logic.onInit();
  return { logic, deps };
}

/**
 * Makes a dependency that rejects with `error`. `Promise<never>` fits in place of any promised
 * result, so the same helper serves the load, the save and the upload.
 */
const failing = (error: unknown) => async (): Promise<never> => {
  throw error;
};

describe('load', () => {
  it('fills the form from the profile', async () => {
    const { logic } = await loaded();
    // The spread compares a plain copy of the whole state, so a field added with a defined value
    // fails here until it is listed. Height 165 becomes '165' and `wechat_hide` 1 becomes true on
    // the way in.
    expect({ ...logic.state }).toEqual({
      avatar: 'http://x/a.png',
      city: '北京市',
      cityId: '110100',
      pid: '110000',
      district: 7,
      birthday: '1996-05-20',
      style: '文艺',
      profession: '设计师',
      content_types: '看展',
      expect_object: '成熟稳重',
      height: '165',
      weight: '48',
      isSwitched: true,
    });
    // The typed texts live in controllers outside the state, so the comparison above does not
    // cover them.
    expect([logic.nicknameController.text, logic.wechatController.text, logic.textController.text]).toEqual([
      '林小夏',
      'lin96',
      '你好',
    ]);
  });

  // Only the number 1 turns the switch on; 0 and a missing field both fail the `=== 1` test in
  // `fill`.
  it.each([
    { name: 'wechat_hide 0', json: { wechat_hide: 0 }, isSwitched: false },
    { name: 'no wechat_hide', json: {}, isSwitched: false },
  ])('$name leaves the switch off', async ({ json, isSwitched }) => {
    const { logic } = await loaded({ getMyUserInfo: vi.fn(async () => MyUserInfoEntity.fromJson(json)) });
    expect(logic.state.isSwitched).toBe(isSwitched);
  });

  // Missing numbers take different paths: height and weight go through `digits`, which gives '0',
  // while province goes through `idText`, which gives ''. District stays a number and falls back
  // to 0.
  it('a profile without height, weight or province reads "0", "0" and ""', async () => {
    const { logic } = await loaded({ getMyUserInfo: vi.fn(async () => MyUserInfoEntity.fromJson({})) });
    expect([logic.state.height, logic.state.weight, logic.state.pid, logic.state.district]).toEqual([
      '0',
      '0',
      '',
      0,
    ]);
  });

  it('a failed load leaves every value at its start, silently', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { logic, deps } = await loaded({ getMyUserInfo: vi.fn(failing(new NetError(undefined, {}))) });
    // '' and not '0' shows that `fill` never ran: `onInit` caught the error and returned, which is
    // also why `loaded` resolves here.
    expect(logic.state.height).toBe('');
    expect(logic.nicknameController.text).toBe('');
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('save checks', () => {
  // Keyed by the toast each gap should raise, so the keys double as the test table below. A new
  // check in `firstProblem` needs an entry here to be covered.
  const clear: Record<string, (logic: UserInfoEditLogic) => void> = {
    请输入昵称: (l) => l.nicknameController.clear(),
    请选择常驻城市: (l) => (l.state.city = ''),
    请选择出生日期: (l) => (l.state.birthday = ''),
    请输入微信号: (l) => l.wechatController.clear(),
    请选择风格: (l) => l.setStyle(''),
    请选择职业: (l) => l.setProfession(''),
    请选择交友节目: (l) => l.setContentTypes(''),
    请选择意向同伴: (l) => l.setExpectObject(''),
    请选择身高: (l) => l.setHeight(''),
    请选择体重: (l) => l.setWeight(''),
    '请介绍一下自己...': (l) => l.textController.clear(),
  };

  it.each(Object.keys(clear))('missing alone: "%s", nothing sent', async (toast) => {
    const { logic, deps } = await loaded();
    clear[toast](logic);
    await logic.editUserInfo();
    // Exactly one toast proves both that the cleared field is the one reported and that the rest
    // of the profile passes the checks.
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(deps.updateUserInfo).not.toHaveBeenCalled();
  });

  // The fields are cleared in the reverse of the form's order: introduction (eleventh check),
  // profession (sixth), WeChat id (fourth). The WeChat toast can then come only from the order of
  // the checks, not from which field was emptied first.
  it('several missing: the first in the form order', async () => {
    const { logic, deps } = await loaded();
    clear['请介绍一下自己...'](logic);
    clear.请选择职业(logic);
    clear.请输入微信号(logic);
    await logic.editUserInfo();
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('请输入微信号');
  });

  it('blanks pass and go as typed', async () => {
    const { logic, deps } = await loaded();
    // Two spaces are not empty, so the check passes, and the body must carry both of them
    // untrimmed.
    logic.nicknameController.setText('  ');
    await logic.editUserInfo();
    expect(deps.updateUserInfo.mock.calls[0][0].get('nickname')).toBe('  ');
  });
});

describe('save body and replies', () => {
  it('sends the sixteen keys in order and JSON types', async () => {
    const { logic, deps } = await loaded();
    await logic.editUserInfo();
    // Spreading the Map lists its entries in insertion order, so this pins the order as well as
    // the values. Province goes as text although the profile holds a number, district stays a
    // number, and the switch goes as a boolean.
    expect([...deps.updateUserInfo.mock.calls[0][0]]).toEqual([
      ['nickname', '林小夏'],
      ['province', '110000'],
      ['city', '110100'],
      ['district', 7],
      ['content_types', '看展'],
      ['expect_object', '成熟稳重'],
      ['profession', '设计师'],
      ['birthday', '1996-05-20'],
      ['wechat', 'lin96'],
      ['introduce', '你好'],
      ['wechat_hide', true],
      ['longitude', ''],
      ['latitude', ''],
      ['height', '165'],
      ['weight', '48'],
      ['style', '文艺'],
    ]);
  });

  it('after a failed load and a filled form, district goes as 0 and no "undefined" appears', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { logic, deps } = await loaded({ getMyUserInfo: vi.fn(failing(new Error('offline'))) });
    logic.nicknameController.setText('a');
    // A city without ids passes the check, which looks at the name alone; province and city then
    // go as ''.
    logic.setCityData({ name: '北京市' });
    logic.state.birthday = '1990-01-01';
    logic.wechatController.setText('w');
    // The setters are called detached from `logic`, which works only because the store is made
    // with `autoBind`. `takeSheet` receives them the same way, so dropping that option would break
    // the sheets too.
    for (const set of [logic.setStyle, logic.setProfession, logic.setContentTypes, logic.setExpectObject])
      set('x');
    logic.setHeight('170');
    logic.setWeight('60');
    logic.textController.setText('i');
    await logic.editUserInfo();
    const body = deps.updateUserInfo.mock.calls[0][0];
    expect([body.get('province'), body.get('city'), body.get('district'), body.get('wechat_hide')]).toEqual([
      '',
      '',
      0,
      false,
    ]);
  });

  // Each row gives the save's outcome, the toasts expected in order, and whether the page closes.
  // Only code 200 closes it; a missing message still raises a toast, with empty text, while a
  // kick-out raises none.
  it.each([
    {
      name: '200',
      update: async (): Promise<ApiReply> => ({ code: 200, msg: '保存成功' }),
      toast: ['保存成功'],
      back: true,
    },
    {
      name: '200 without msg',
      update: async (): Promise<ApiReply> => ({ code: 200 }),
      toast: [''],
      back: true,
    },
    {
      name: '400',
      update: async (): Promise<ApiReply> => ({ code: 400, msg: '参数 city 应为文本' }),
      toast: ['参数 city 应为文本'],
      back: false,
    },
    { name: 'a kick-out', update: failing(new KickedOutError()), toast: [], back: false },
    {
      name: 'a time-out',
      update: failing(new NetError(undefined, { timedOut: true })),
      toast: ['请求超时'],
      back: false,
    },
  ])('$name', async ({ update, toast, back }) => {
    const { logic, deps } = await loaded({ updateUserInfo: vi.fn(update) });
    // Forgets the call made by `onInit` but keeps the reply, so the count below covers the reload
    // after a save alone.
    deps.getMyUserInfo.mockClear();
    await logic.editUserInfo();
    expect(deps.toast.mock.calls.flat()).toEqual(toast);
    expect(deps.back.mock.calls).toEqual(back ? [[true]] : []);
    // The reload is started before `back` and not awaited, yet its call is already recorded when
    // `editUserInfo` returns.
    expect(deps.getMyUserInfo).toHaveBeenCalledTimes(back ? 1 : 0);
    // The kick-out row expects no toast, so it makes no claim about the overlay.
    if (toast.length > 0) expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(logic.nicknameController.text).toBe('林小夏');
  });
});

describe('avatar, city and birthday', () => {
  // A 200 reply without a url keeps the old avatar and stays silent. Only a refusal raises a
  // toast, with '上传失败' when the server gives no message.
  it.each([
    {
      name: '200 with a url',
      reply: { code: 200, data: { absoluteUrl: 'http://x/b.png' } },
      avatar: 'http://x/b.png',
      toast: [],
    },
    { name: '200 without a url', reply: { code: 200, data: {} }, avatar: 'http://x/a.png', toast: [] },
    {
      name: 'refused with msg',
      reply: { code: 400, msg: '图片格式不支持' },
      avatar: 'http://x/a.png',
      toast: ['图片格式不支持'],
    },
    { name: 'refused without msg', reply: { code: 400 }, avatar: 'http://x/a.png', toast: ['上传失败'] },
  ])('avatar $name', async ({ reply, avatar, toast }) => {
    const { logic, deps } = await loaded({ uploadAvatar: vi.fn(async () => reply) });
    await logic.uploadAvatar('data:image/jpeg;base64,AA');
    expect(logic.state.avatar).toBe(avatar);
    expect(deps.toast.mock.calls.flat()).toEqual(toast);
  });

  it('an avatar upload that raises changes nothing and says nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { logic, deps } = await loaded({ uploadAvatar: vi.fn(failing(new Error('offline'))) });
    await logic.uploadAvatar('data:image/jpeg;base64,AA');
    expect(logic.state.avatar).toBe('http://x/a.png');
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // Ids missing from the chosen city become '' instead of keeping the old '110100' and '110000',
  // so a new name is never paired with the former city's ids. Without a city `setCityData` returns
  // early. District is 7 in each case because the chooser does not touch it.
  it.each([
    {
      name: 'a chosen city',
      city: { name: '杭州市', id: 330100, pid: 330000 },
      values: ['杭州市', '330100', '330000'],
    },
    { name: 'a city without ids', city: { name: '杭州市' }, values: ['杭州市', '', ''] },
    { name: 'no city', city: undefined, values: ['北京市', '110100', '110000'] },
  ])('$name', async ({ city, values }) => {
    const { logic } = await loaded();
    logic.setCityData(city);
    expect([logic.state.city, logic.state.cityId, logic.state.pid, logic.state.district]).toEqual([
      ...values,
      7,
    ]);
  });

  it('a picked birthday is stored as yyyy-MM-dd; a cancelled one changes nothing', async () => {
    const { logic, deps } = await loaded();
    await logic.selectedBirthday();
    // Months count from 0 in `new Date(1999, 0, 2)`, so the default pick is 2 January.
    expect(logic.state.birthday).toBe('1999-01-02');
    deps.pickBirthday.mockResolvedValueOnce(null);
    await logic.selectedBirthday();
    expect(logic.state.birthday).toBe('1999-01-02');
  });
});

describe("the form's sheets", () => {
  // Follows the whole chain: the sheet gives a source, the picker gives an image, the upload gives
  // a url, and the url lands in the state. Each step's argument is the previous step's result.
  it('the avatar sheet opens over the current avatar; a picked picture goes up and shows', async () => {
    const { logic, deps } = await loaded({
      chooseAvatarSource: vi.fn(async () => 'gallery' as const),
      pickImage: vi.fn(async () => 'data:image/jpeg;base64,AA'),
    });
    await logic.showImagePickerModal();
    expect(deps.chooseAvatarSource).toHaveBeenCalledWith('http://x/a.png');
    expect(deps.pickImage).toHaveBeenCalledWith('gallery');
    expect(deps.uploadAvatar).toHaveBeenCalledWith('data:image/jpeg;base64,AA');
    expect(logic.state.avatar).toBe('http://x/b.png');
  });

  it('a dismissed avatar sheet or picker uploads nothing', async () => {
    const { logic, deps } = await loaded();
    await logic.showImagePickerModal();
    expect(deps.pickImage).not.toHaveBeenCalled();
    // Called directly because the dismissed sheet above never gets this far; here the picker
    // itself gives null.
    await logic.pickImage('camera');
    expect(deps.uploadAvatar).not.toHaveBeenCalled();
  });

  // `row` names the state field and `sheet` the mock that fills it. The profession row has no
  // title because its sheet takes no argument.
  it.each([
    { row: 'style', open: (l: UserInfoEditLogic) => l.chooseStyle(), sheet: 'chooseLabels', title: '风格' },
    {
      row: 'content_types',
      open: (l: UserInfoEditLogic) => l.chooseContentTypes(),
      sheet: 'chooseLabels',
      title: '交友节目',
    },
    {
      row: 'expect_object',
      open: (l: UserInfoEditLogic) => l.chooseExpectObject(),
      sheet: 'chooseLabels',
      title: '意向同伴',
    },
    { row: 'profession', open: (l: UserInfoEditLogic) => l.chooseProfession(), sheet: 'chooseProfession' },
    {
      row: 'height',
      open: (l: UserInfoEditLogic) => l.chooseHeight(),
      sheet: 'chooseHeightWeight',
      title: '身高',
    },
    {
      row: 'weight',
      open: (l: UserInfoEditLogic) => l.chooseWeight(),
      sheet: 'chooseHeightWeight',
      title: '体重',
    },
  ] as const)(
    "$row takes its sheet's confirmed value and keeps it when dismissed",
    async ({ row, open, sheet, ...rest }) => {
      const { logic, deps } = await loaded();
      const before = logic.state[row];
      await open(logic);
      // The default mock gives undefined, so the first opening acts as a dismissal and must leave
      // the profile's value alone.
      expect(logic.state[row]).toBe(before);
      deps[sheet].mockResolvedValue('新值');
      await open(logic);
      expect(logic.state[row]).toBe('新值');
      if ('title' in rest) expect(deps[sheet]).toHaveBeenCalledWith(rest.title);
    },
  );

  it('the chosen city fills the row', async () => {
    const { logic } = await loaded({
      chooseCity: vi.fn(async () => ({ id: 310100, pid: 310000, name: '上海市' })),
    });
    await logic.chooseCity();
    expect([logic.state.city, logic.state.cityId, logic.state.pid]).toEqual(['上海市', '310100', '310000']);
  });

  it('a value or a city confirmed after the page closed changes nothing', async () => {
    // Replaced as soon as `chooseLabels` is called, since a promise runs its executor at once;
    // `give` is therefore ready when `chooseStyle` returns.
    let give: (value: string) => void = () => {};
    const { logic, deps } = await loaded({
      chooseLabels: vi.fn(() => new Promise<string | undefined>((resolve) => (give = resolve))),
      chooseCity: vi.fn(async () => ({ id: 310100, pid: 310000, name: '上海市' })),
    });
    const flow = logic.chooseStyle();
    // Closing comes between opening the sheet and confirming it, so `takeSheet` must look at the
    // lifetime after its await, not before.
    logic.onClose();
    give('运动');
    await flow;
    await logic.chooseCity();
    // The chooser did run and gave Shanghai; its result was dropped afterwards, which is why the
    // city below is unchanged.
    expect(deps.chooseCity).toHaveBeenCalledOnce();
    expect(logic.state.style).toBe('文艺');
    expect(logic.state.city).toBe('北京市');
  });
});
