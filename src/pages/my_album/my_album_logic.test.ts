/*
 * Exercises the album controller without a page, with its sheets, picker, requests, loading box
 * and toasts all replaced by fakes. Most tests start from loaded(), which finishes the first load
 * and clears its count, so later getUserInfo calls are reloads caused by the action under test.
 * The cases follow an action from its reply to the toast and reload, and then the flows that lead
 * to one, including a page closed halfway.
 */
import { describe, expect, it, vi } from 'vitest';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { UserInfoEntity } from '../../model/user_info_entity';
import { NetError } from '../../net_request/net_error';
import type { ImageSource } from '../../platform/image_picker';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { MyAlbumLogic, type MyAlbumPrompts, PhotoType } from './my_album_logic';

type Reply = ApiReply | null;
/**
 * A zero timeout fires after the promise callbacks already queued, so work that a call started
 * without handing back its promise can finish when the fakes answer at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * albumNum serves as a marker: it tells which load the record in the state came from.
 */
const record = (albumNum: number) => UserInfoEntity.fromJson({ album_num: albumNum, album: [] });

/** A sheet that picks the row with this text; without one it is cancelled. */
const picking =
  (text?: string): MyAlbumPrompts['chooseAction'] =>
  async (actions) =>
    actions.find((action) => action.text === text)?.value;

/**
 * The defaults describe success for the requests and a cancel for the sheet and picker. A test
 * overrides just the dependency it is about.
 */
function fakeDeps() {
  return {
    // The sheets and the picker answer nothing unless a test says otherwise.
    chooseAction: picking(),
    askPrice: vi.fn((_onPrice: (price: string) => void) => {}),
    pickImage: vi.fn(async (_source: ImageSource): Promise<string | null> => null),
    getUserInfo: vi.fn(async () => record(1)),
    uploadAlbum: vi.fn(async (_image: string): Promise<Reply> => ({ code: 200 })),
    editPhotoStatus: vi.fn(async (_params: Map<string, string>): Promise<Reply> => ({ code: 200 })),
    deleteAlbum: vi.fn(async (_id: string): Promise<ApiReply> => ({ code: 200 })),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
  };
}

async function loaded(overrides: Partial<ReturnType<typeof fakeDeps>> = {}) {
  const deps = { ...fakeDeps(), ...overrides };
  const logic = new MyAlbumLogic(deps);
  logic.onInit();
  // onInit is not awaited, so this waits for the first load to land before the test goes on.
  await settle();
  // Drops the call from the first load but keeps the fake's answer, so a count of 1 later means
  // one reload.
  deps.getUserInfo.mockClear();
  return { logic, deps };
}

describe('loading', () => {
  it('a failed first load shows the error view; a failed silent reload keeps the record', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Fails on every call except where a single success is queued below: the first load fails, the
    // retry gets record 3, and the refresh fails again.
    const getUserInfo = vi.fn(async (): Promise<UserInfoEntity> => {
      throw new NetError(undefined, {});
    });
    const logic = new MyAlbumLogic({ ...fakeDeps(), getUserInfo });
    logic.onInit();
    await settle();
    expect(logic.status).toBe(RefreshStatus.error);
    getUserInfo.mockResolvedValueOnce(record(3));
    await logic.onRetry();
    expect(logic.state.userInfo.albumNum).toBe(3);
    // This refresh fails, yet the record must stay at 3 and the status at content instead of
    // falling back to the error view.
    await logic.onRefresh();
    expect(logic.state.userInfo.albumNum).toBe(3);
    expect(logic.status).toBe(RefreshStatus.content);
  });
});

describe('upload', () => {
  it.each([
    { name: '200', reply: { code: 200 }, toast: [], reloads: 1 },
    {
      name: 'refused with msg',
      reply: { code: 400, msg: '最多上传18张照片' },
      toast: ['最多上传18张照片'],
      reloads: 0,
    },
    { name: 'refused without msg', reply: { code: 400 }, toast: ['上传失败!'], reloads: 0 },
    { name: 'failed (safeCall toasted)', reply: null, toast: [], reloads: 0 },
  ])('$name', async ({ reply, toast, reloads }) => {
    // A null reply stands for a failure already reported, so the controller must add no toast; a
    // refusal without msg falls back to its own text.
    const { logic, deps } = await loaded({ uploadAlbum: vi.fn(async () => reply) });
    await logic.uploadAlbum('data:image/jpeg;base64,AA');
    await settle();
    expect(deps.showLoading).toHaveBeenCalledWith('上传中...');
    // Holds for every row of the table: the loading box must be closed once whether the upload
    // succeeds, is refused or fails.
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(deps.toast.mock.calls.flat()).toEqual(toast);
    expect(deps.getUserInfo).toHaveBeenCalledTimes(reloads);
    // The reload runs in place: the list is not moved to its header.
    if (reloads) expect(logic.headerMoves).toBe(false);
  });
});

describe('photo status', () => {
  it.each([
    {
      name: 'public',
      type: PhotoType.public,
      price: undefined,
      body: [
        ['type', '1'],
        ['id', '7'],
      ],
    },
    {
      name: 'red packet at 20',
      type: PhotoType.redPacket,
      price: '20',
      body: [
        ['type', '3'],
        ['id', '7'],
        ['red_packet_price', '20'],
      ],
    },
    {
      name: 'red packet, nothing typed',
      type: PhotoType.redPacket,
      price: '',
      body: [
        ['type', '3'],
        ['id', '7'],
        ['red_packet_price', ''],
      ],
    },
  ])('$name sends exactly its entries', async ({ type, price, body }) => {
    const { logic, deps } = await loaded();
    await logic.changePhotoAuth(type, '7', price);
    // Spreading the map compares the entries in insertion order, so an extra, missing or reordered
    // one fails. An empty price is still sent as '', while the public case has no price entry at
    // all.
    expect([...deps.editPhotoStatus.mock.calls[0][0]]).toEqual(body);
  });

  it.each([
    {
      name: '200 with msg',
      reply: { code: 200, msg: '照片设置已更新' },
      toast: ['照片设置已更新'],
      reloads: 1,
    },
    { name: '200 without msg', reply: { code: 200 }, toast: ['设置成功'], reloads: 1 },
    {
      name: '400 with msg',
      reply: { code: 400, msg: '请输入正确的金额' },
      toast: ['请输入正确的金额'],
      reloads: 0,
    },
    // A refusal without a message is not reported as done.
    { name: '400 without msg', reply: { code: 400 }, toast: ['请求失败，请重试'], reloads: 0 },
    { name: 'failed', reply: null, toast: [], reloads: 0 },
  ])('$name', async ({ reply, toast, reloads }) => {
    const { logic, deps } = await loaded({ editPhotoStatus: vi.fn(async () => reply) });
    // Queued for the reload: albumNum becomes 5 if one happens and stays at the 1 of the first
    // load if not.
    deps.getUserInfo.mockResolvedValueOnce(record(5));
    await logic.changePhotoAuth(PhotoType.public, '7');
    expect(deps.toast.mock.calls.flat()).toEqual(toast);
    expect(deps.getUserInfo).toHaveBeenCalledTimes(reloads);
    // Read straight after the await with no settle(), so changePhotoAuth has to finish its reload
    // before it resolves.
    expect(logic.state.userInfo.albumNum).toBe(reloads ? 5 : 1);
  });
});

describe('delete', () => {
  it.each([
    { name: '200', deleteAlbum: async (): Promise<ApiReply> => ({ code: 200 }), toast: [], reloads: 1 },
    {
      name: 'another code',
      deleteAlbum: async (): Promise<ApiReply> => ({ code: 400, msg: '照片不存在' }),
      toast: [],
      reloads: 0,
    },
    {
      name: 'no reply',
      // Unlike the upload fake, which answers null on failure, this request throws, and the
      // controller itself has to turn the timeout into a toast.
      deleteAlbum: async (): Promise<ApiReply> => {
        throw new NetError(undefined, { timedOut: true });
      },
      toast: ['请求超时'],
      reloads: 0,
    },
  ])('$name', async ({ deleteAlbum, toast, reloads }) => {
    const { logic, deps } = await loaded({ deleteAlbum: vi.fn(deleteAlbum) });
    await logic.deleteAlbum('7');
    await settle();
    expect(deps.showLoading).toHaveBeenCalledWith('删除中...');
    // Must hold for the thrown error as well, or the loading box would stay over the page.
    expect(deps.dismissLoading).toHaveBeenCalledOnce();
    expect(deps.toast.mock.calls.flat()).toEqual(toast);
    expect(deps.getUserInfo).toHaveBeenCalledTimes(reloads);
  });

  it('a kick-out adds nothing to its own message', async () => {
    const { logic, deps } = await loaded({
      deleteAlbum: vi.fn(async (): Promise<ApiReply> => {
        // Differs from the timeout case in that the controller has to recognise this error and
        // stay silent, since the kick-out brings its own message.
        throw new KickedOutError();
      }),
    });
    await logic.deleteAlbum('7');
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('the page flows', () => {
  it.each([
    { name: '拍照', source: 'camera' },
    { name: '从相册选择', source: 'gallery' },
  ])('"$name" picks from the $source and uploads the picture', async ({ name, source }) => {
    const { logic, deps } = await loaded({
      chooseAction: picking(name),
      pickImage: vi.fn(async () => 'data:image/jpeg;base64,AA'),
    });
    // Resolves after the upload has been started, so the assertions need no settle(). The row text
    // chosen in the sheet decides the source: 拍照 gives camera and 从相册选择 gives gallery.
    await logic.showSourceSheet();
    expect(deps.pickImage).toHaveBeenCalledWith(source);
    expect(deps.uploadAlbum).toHaveBeenCalledWith('data:image/jpeg;base64,AA');
  });

  it.each([
    { name: 'sheet', chosen: undefined, picks: 0 },
    { name: 'picker', chosen: '拍照', picks: 1 },
  ])('a cancelled $name uploads nothing', async ({ chosen, picks }) => {
    // With chosen undefined the sheet itself is cancelled and the picker never opens. With 拍照 the
    // picker opens once and its default null answer ends the flow.
    const { logic, deps } = await loaded({ chooseAction: picking(chosen) });
    await logic.showSourceSheet();
    expect(deps.pickImage).toHaveBeenCalledTimes(picks);
    expect(deps.uploadAlbum).not.toHaveBeenCalled();
  });

  it('a picture picked after the page closed is not uploaded', async () => {
    // Keeps the picker's resolve function, so the test decides when the picture arrives.
    let give: (image: string) => void = () => {};
    const { logic, deps } = await loaded({
      chooseAction: picking('拍照'),
      pickImage: vi.fn(() => new Promise<string | null>((resolve) => (give = resolve))),
    });
    const flow = logic.showSourceSheet();
    // Lets the flow get past the sheet and into the picker; until then give is still the empty
    // placeholder.
    await settle();
    // Closing has to come before the picture is given, since the case is about what the controller
    // does once the wait ends.
    logic.onClose();
    give('data:image/jpeg;base64,AA');
    await flow;
    expect(deps.uploadAlbum).not.toHaveBeenCalled();
  });

  /** Photo 7 at 20 coins, its red-packet row picked; `answer` types a price into the dialog. */
  async function redPacketPicked() {
    let answer: (price: string) => void = () => {};
    const page = await loaded({
      chooseAction: picking('红包照片 (打赏20金币)'),
      askPrice: vi.fn((onPrice) => {
        // Keeps the price callback instead of calling it, as a dialog left open would.
        answer = onPrice;
      }),
    });
    // The price '20' must appear in the row's text for picking() to find it; with another label
    // the sheet would count as cancelled and no price would be asked for.
    await page.logic.showPhotoSettingSheet('7', '20');
    return { ...page, answer: (price: string) => answer(price) };
  }

  it('the red-packet row shows the price and asks for a new one before sending it', async () => {
    const { deps, answer } = await redPacketPicked();
    // Picking the row alone must send nothing; the request waits for the price. The 30 typed next
    // then replaces the old 20 in the body.
    expect(deps.editPhotoStatus).not.toHaveBeenCalled();
    answer('30');
    await settle();
    expect([...deps.editPhotoStatus.mock.calls[0][0]]).toEqual([
      ['type', '3'],
      ['id', '7'],
      ['red_packet_price', '30'],
    ]);
  });

  it('a price typed after the page closed sends nothing', async () => {
    const { logic, deps, answer } = await redPacketPicked();
    // The dialog's callback outlives the page here, so the controller has to check for itself that
    // it is closed before sending.
    logic.onClose();
    answer('30');
    await settle();
    expect(deps.editPhotoStatus).not.toHaveBeenCalled();
  });
});
