/*
 * Tests MeLogic without a page: loading and refreshing the user record, payment events, and the
 * album privacy and profile flows. A fake loader collects its calls so that each test decides when
 * and how a load ends, and the prompts are fakes that answer as told. Toasts are gathered through
 * onToast into one list that is emptied before each test. Most tests start the logic, answer the
 * first load, let pending promises settle, then act and check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { UserInfoEntity } from '../../model/user_info_entity';
import { onToast } from '../../platform/overlay';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { EventBusUtil } from '../../utils/event_bus_util';
import { RefreshUserInfoEvent } from '../../utils/events_class';
import { AlbumAuth, type AlbumAuthValue } from './album_privacy';
import { MeLogic, type MePrompts } from './me_logic';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so awaiting this lets a
 * chain of resolved awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const record = (nickname: string) => UserInfoEntity.fromJson({ nickname });

/** A loader whose calls the test answers one by one. */
function fakeLoader() {
  // Kept in call order: `calls[0]` is the load started by onInit and `calls[1]` the next one. A
  // load stays pending until its test resolves or rejects it.
  const calls: Array<{ resolve: (r: UserInfoEntity) => void; reject: (e: unknown) => void }> = [];
  const load = () =>
    new Promise<UserInfoEntity>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

let toasts: string[] = [];
let stopToasts = () => {};
beforeEach(() => {
  toasts = [];
  // Loading messages are left out, so the list holds only what a test means to compare.
  stopToasts = onToast((kind, message) => {
    if (kind !== 'loading') toasts.push(message);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The listener writes to the shared `toasts` variable, so one left subscribed would add to the
// next test's list.
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

/** Prompts that answer nothing unless a test says otherwise. */
function fakePrompts(): MePrompts {
  // An undefined answer stands for a cancelled sheet or an editor left without saving, so flows
  // end without a request by default.
  return {
    chooseAlbumPrivacy: vi.fn(async () => undefined),
    askAlbumPrice: vi.fn(),
    openProfileEditor: vi.fn(async () => undefined),
  };
}

function logicWith(
  load: () => Promise<UserInfoEntity>,
  changePhotoAuth = vi.fn(),
  prompts: MePrompts = fakePrompts(),
) {
  // No container runs here, so onInit is called by hand. It must start the load before returning,
  // because tests use `calls[0]` straight after this.
  const logic = new MeLogic({ ...prompts, loadUserInfo: load, changePhotoAuth, isHideMember: () => false });
  logic.onInit();
  return logic;
}

describe('loading the record', () => {
  it('starts with an empty record and shows it once the first load succeeds', async () => {
    const { load, calls } = fakeLoader();
    const logic = logicWith(load);
    expect(logic.status).toBe(RefreshStatus.loading);
    expect(logic.state.userInfo).toEqual(new UserInfoEntity());
    calls[0].resolve(record('林小夏'));
    await settle();
    expect(logic.status).toBe(RefreshStatus.content);
    expect(logic.state.userInfo.nickname).toBe('林小夏');
  });

  // Covers the full turn from error to loading to content. The retry is not awaited, since the
  // test itself has to answer `calls[1]` before it can end.
  it('shows the error view when the first load fails, and its retry loads again', async () => {
    const { load, calls } = fakeLoader();
    const logic = logicWith(load);
    calls[0].reject(new Error('offline'));
    await settle();
    expect(logic.status).toBe(RefreshStatus.error);
    void logic.onRetry();
    expect(logic.status).toBe(RefreshStatus.loading);
    calls[1].resolve(record('林小夏'));
    await settle();
    expect(logic.status).toBe(RefreshStatus.content);
  });

  // A refresh over a shown record must not swap the page for the error view; the failure appears
  // only as one toast.
  it('a failed silent refresh keeps the record and says "加载失败"', async () => {
    const { load, calls } = fakeLoader();
    const logic = logicWith(load);
    calls[0].resolve(record('林小夏'));
    await settle();
    void logic.onRefresh();
    calls[1].reject(new Error('offline'));
    await settle();
    expect(logic.state.userInfo.nickname).toBe('林小夏');
    expect(logic.status).toBe(RefreshStatus.content);
    expect(toasts).toEqual(['加载失败']);
  });

  // The status and the record are separate: a silent load that succeeds fills the record but
  // leaves the error status as it was.
  it('a silent load during the error view keeps the error view but takes the record', async () => {
    const { load, calls } = fakeLoader();
    const logic = logicWith(load);
    calls[0].reject(new Error('offline'));
    await settle();
    void logic.onRefresh();
    calls[1].resolve(record('周远航'));
    await settle();
    expect(logic.status).toBe(RefreshStatus.error);
    expect(logic.state.userInfo.nickname).toBe('周远航');
  });
});

describe('payment events', () => {
  it('two events during one refresh send one request, with the header showing', async () => {
    const { load, calls } = fakeLoader();
    const logic = logicWith(load);
    calls[0].resolve(record('a'));
    await settle();
    EventBusUtil.fire(new RefreshUserInfoEvent());
    EventBusUtil.fire(new RefreshUserInfoEvent());
    await settle();
    // The first load plus one refresh for both events. The settle before this gives a third call
    // the chance to show up.
    expect(calls).toHaveLength(2);
    expect(logic.headerRefreshing).toBe(true);
    calls[1].resolve(record('b'));
    await settle();
    expect(logic.headerRefreshing).toBe(false);
    expect(logic.state.userInfo.nickname).toBe('b');
  });

  // The count stays at 1, so closing must end the reaction to events.
  it('an event after the tab shell closed loads nothing', async () => {
    const { load, calls } = fakeLoader();
    const logic = logicWith(load);
    calls[0].resolve(record('a'));
    await settle();
    logic.onClose();
    EventBusUtil.fire(new RefreshUserInfoEvent());
    await settle();
    expect(calls).toHaveLength(1);
  });
});

// Calls changePhotoAuth directly. The load is left pending throughout, so neither the request nor
// its toasts may depend on a loaded record.
describe('album privacy', () => {
  // The price travels only with the paid choice: public and hidden are given '0' but send one
  // entry. Paid sends the price even when it is empty, leaving the judgement to the server.
  it.each([
    { name: 'public', value: AlbumAuth.public, price: '0', body: [['album_auth', '0']] },
    { name: 'hidden', value: AlbumAuth.hidden, price: '0', body: [['album_auth', '3']] },
    {
      name: 'paid at 12',
      value: AlbumAuth.paid,
      price: '12',
      body: [
        ['album_auth', '1'],
        ['album_price', '12'],
      ],
    },
    {
      name: 'paid, nothing typed',
      value: AlbumAuth.paid,
      price: '',
      body: [
        ['album_auth', '1'],
        ['album_price', ''],
      ],
    },
  ])('$name sends exactly its entries', async ({ value, price, body }) => {
    const changePhotoAuth = vi.fn(
      async (_params: Map<string, string>): Promise<ApiReply | null> => ({
        code: 200,
      }),
    );
    const logic = logicWith(fakeLoader().load, changePhotoAuth);
    await logic.changePhotoAuth(value, price);
    // Spreading the map gives its pairs in insertion order, so an extra entry or a changed order
    // fails too.
    expect([...changePhotoAuth.mock.calls[0][0]]).toEqual(body);
  });

  // A message in the reply wins over the built-in text whatever the code. Without a reply the list
  // must stay empty, or the member would see two toasts for one failure.
  it.each([
    { name: '200 with msg', reply: { code: 200, msg: '相册设置已更新' }, toast: ['相册设置已更新'] },
    { name: '200 without msg', reply: { code: 200 }, toast: ['设置成功'] },
    { name: '400 with msg', reply: { code: 400, msg: '请输入正确的金额' }, toast: ['请输入正确的金额'] },
    // A refusal without a message is not reported as done.
    { name: '400 without msg', reply: { code: 400 }, toast: ['请求失败，请重试'] },
    { name: 'no reply (safeCall toasted)', reply: null, toast: [] },
  ])('$name toasts $toast', async ({ reply, toast }) => {
    const logic = logicWith(
      fakeLoader().load,
      vi.fn(async () => reply),
    );
    await logic.changePhotoAuth(AlbumAuth.public, '0');
    expect(toasts).toEqual(toast);
  });
});

describe('tab flows', () => {
  const okReply = () =>
    vi.fn(async (_params: Map<string, string>): Promise<ApiReply | null> => ({ code: 200 }));

  // Brings a logic to the point where a member of the given sex has a loaded record. The prompts
  // passed in replace the silent defaults, and `calls` is returned so that later loads can be
  // counted, starting from one.
  async function loadedAs(sex: number, prompts: Partial<MePrompts>) {
    const changePhotoAuth = okReply();
    const { load, calls } = fakeLoader();
    const all = { ...fakePrompts(), ...prompts };
    const logic = logicWith(load, changePhotoAuth, all);
    calls[0].resolve(UserInfoEntity.fromJson({ sex }));
    await settle();
    return { logic, changePhotoAuth, prompts: all, calls };
  }

  // Answering undefined ends the flow once the choices are noted. Sex 2 gets three choices, with
  // the paid one in the middle.
  it("the sheet is offered the choices for the member's sex", async () => {
    let offered: string[] = [];
    const { logic } = await loadedAs(2, {
      chooseAlbumPrivacy: async (choices) => {
        offered = choices.map((choice) => choice.text);
        return undefined;
      },
    });
    await logic.showAlbumPrivacySheet();
    expect(offered).toEqual(['公开（推荐）', '查看付费相册', '隐身']);
  });

  it.each([
    { name: 'cancel', choice: undefined, body: undefined },
    { name: 'public', choice: AlbumAuth.public, body: [['album_auth', '0']] },
    { name: 'hidden', choice: AlbumAuth.hidden, body: [['album_auth', '3']] },
  ])('$name sends $body without asking a price', async ({ choice, body }) => {
    const { logic, changePhotoAuth, prompts } = await loadedAs(1, {
      chooseAlbumPrivacy: vi.fn(async () => choice),
    });
    await logic.showAlbumPrivacySheet();
    expect(prompts.askAlbumPrice).not.toHaveBeenCalled();
    // Compares all requests at once: a cancel expects an empty list, the others exactly one body.
    expect(changePhotoAuth.mock.calls.map(([params]) => [...params])).toEqual(body ? [body] : []);
  });

  /** A man's tab whose sheet answers "paid"; `answer` types a price into the dialog it opens. */
  async function paidChoice() {
    let answer: (price: string) => void = () => {};
    const loaded = await loadedAs(2, {
      chooseAlbumPrivacy: vi.fn(async () => AlbumAuth.paid),
      // Stands in for the dialog by keeping its callback, so the price can arrive long after the
      // sheet flow has ended.
      askAlbumPrice: (onPrice) => {
        answer = onPrice;
      },
    });
    await loaded.logic.showAlbumPrivacySheet();
    return { ...loaded, answer: (price: string) => answer(price) };
  }

  // Choosing paid only opens the dialog; the request belongs to the typed price. The settle is
  // needed because `answer` gives back no promise to wait for.
  it('the paid choice sends nothing until the price dialog answers, then sends that price', async () => {
    const { changePhotoAuth, answer } = await paidChoice();
    expect(changePhotoAuth).not.toHaveBeenCalled();
    answer('12');
    await settle();
    expect([...changePhotoAuth.mock.calls[0][0]]).toEqual([
      ['album_auth', '1'],
      ['album_price', '12'],
    ]);
  });

  it('a choice that lands after the tab closed sends nothing', async () => {
    let pick: (value: AlbumAuthValue) => void = () => {};
    const { logic, changePhotoAuth } = await loadedAs(1, {
      // The resolver is kept so that the choice can land after onClose. The sheet has to be asked
      // before the flow's first await, or `pick` would still be the empty function and `await
      // flow` would never end.
      chooseAlbumPrivacy: () => new Promise((resolve) => (pick = resolve)),
    });
    const flow = logic.showAlbumPrivacySheet();
    logic.onClose();
    pick(AlbumAuth.public);
    await flow;
    expect(changePhotoAuth).not.toHaveBeenCalled();
  });

  // Here the sheet flow is already over and only the dialog's callback remains, so the callback
  // needs a closed check of its own.
  it('a price typed after the tab closed sends nothing', async () => {
    const { logic, changePhotoAuth, answer } = await paidChoice();
    logic.onClose();
    answer('12');
    await settle();
    expect(changePhotoAuth).not.toHaveBeenCalled();
  });

  // The first load counts as one, so 2 means one reload after a save, and 1 means that going back
  // without a result loads nothing.
  it.each([
    { name: 'a save', result: true, loads: 2 },
    { name: 'a plain back', result: undefined, loads: 1 },
  ])('the profile editor closed by $name reloads $loads time(s)', async ({ result, loads }) => {
    const { logic, calls } = await loadedAs(1, { openProfileEditor: vi.fn(async () => result) });
    await logic.editProfile();
    expect(calls).toHaveLength(loads);
  });
});
