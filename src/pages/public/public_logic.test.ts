/*
 * Exercises `PublicLogic` with a fake image picker and stubbed requests, overlay, toast and
 * navigation, so no server or page is needed. `setup` builds a fresh logic for each test, and its
 * stubs write to one shared `events` list, which lets a test check the order of steps across
 * uploads, overlay, post and closing. The first group covers publishing, including refusals,
 * failures, kick-outs and changes made while uploads run. The second covers the picture list, the
 * release of picked files, the switch and the title.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { NetError } from '../../net_request/net_error';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { type PublicDeps, PublicLogic } from './public_logic';

/** Bytes whose Base64 is easy to read: [1, 2, 3] is "AQID". */
const BYTES: Record<string, { bytes: number[]; base64: string }> = {
  'blob:a': { bytes: [1, 2, 3], base64: 'AQID' },
  'blob:b': { bytes: [4, 5, 6], base64: 'BAUG' },
  'blob:c': { bytes: [7, 8, 9], base64: 'BwgJ' },
};

/**
 * The data address the logic is expected to upload for a path, so 'blob:a' gives
 * `data:image/png;base64,AQID`.
 */
const uri = (path: string) => `data:image/png;base64,${BYTES[path].base64}`;
const uploaded = (path: string) => `http://pics/${path.slice(5)}.png`;

type Upload = (image: string) => Promise<ApiReply>;

/**
 * Without options, uploads and the post succeed, and review mode is off. An override replaces only
 * the reply: the call is still recorded first, so `uploads`, `posts` and `events` stay complete
 * even when the override rejects.
 */
function setup(options: { upload?: Upload; push?: PublicDeps['pushDynamic']; hideMember?: boolean } = {}) {
  const picker = new FakeImagePicker();
  const events: string[] = [];
  const uploads: string[] = [];
  const toasts: string[] = [];
  const posts: Array<[string, string, number]> = [];
  const deps: PublicDeps = {
    isHideMember: options.hideMember ?? false,
    imagePicker: picker,
    chooseSource: vi.fn(async () => 'gallery' as const),
    // The logic passes only the encoded picture, so the default reply finds the path again by
    // comparing encodings.
    uploadImage: async (image) => {
      uploads.push(image);
      events.push('upload');
      if (options.upload) return options.upload(image);
      const path = Object.keys(BYTES).find((p) => uri(p) === image) ?? '';
      return { code: 200, data: { absoluteUrl: uploaded(path) } };
    },
    pushDynamic: async (content, imgs, same) => {
      posts.push([content, imgs, same]);
      events.push('post');
      return options.push ? options.push(content, imgs, same) : { code: 200, msg: '发布成功' };
    },
    showLoading: () => events.push('loading'),
    dismissLoading: () => events.push('dismiss'),
    toast: (message) => {
      toasts.push(message);
      events.push(`toast:${message}`);
    },
    back: () => events.push('back'),
  };
  const logic = new PublicLogic(deps);
  // Calls `_pickImage` directly, without the source sheet, and waits for each pick so that the
  // list order matches the arguments. A path missing from `BYTES` is picked without bytes, which
  // makes it unreadable later.
  const pick = async (...paths: string[]) => {
    for (const path of paths) {
      picker.willPick(path, BYTES[path] ? new Uint8Array(BYTES[path].bytes) : undefined);
      await logic._pickImage('gallery');
    }
  };
  return { logic, picker, events, uploads, toasts, posts, deps, pick };
}

// The failure paths log through `console.debug`, which is silenced here after earlier spies are
// restored.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('publishing', () => {
  // An untouched switch is on and sends 1; one flip sends 2. The spaces row passes because the
  // logic checks the text's length without trimming it. In the refused row all three pictures are
  // uploaded, but only the addresses of a and c are joined with a comma.
  it.each([
    { name: 'spaces only count as text', text: '   ', pictures: [], switchOff: false, imgs: '', same: 1 },
    { name: 'no pictures', text: '你好', pictures: [], switchOff: false, imgs: '', same: 1 },
    {
      name: 'one picture, switch off',
      text: '你好',
      pictures: ['blob:a'],
      switchOff: true,
      imgs: uploaded('blob:a'),
      same: 2,
    },
    {
      name: 'three pictures, the second refused',
      text: '你好',
      pictures: ['blob:a', 'blob:b', 'blob:c'],
      switchOff: false,
      refuse: 'blob:b',
      imgs: `${uploaded('blob:a')},${uploaded('blob:c')}`,
      same: 1,
    },
  ])('$name', async ({ text, pictures, switchOff, refuse, imgs, same }) => {
    const t = setup({
      upload: async (image) => {
        const path = Object.keys(BYTES).find((p) => uri(p) === image) ?? '';
        // A refused upload carries an address too: it must still be left out.
        return path === refuse
          ? { code: 400, msg: '图片格式不支持', data: { absoluteUrl: 'http://x' } }
          : { code: 200, data: { absoluteUrl: uploaded(path) } };
      },
    });
    await t.pick(...pictures);
    t.logic.state.textController.setText(text);
    if (switchOff) t.logic.toggleSwitch(true);
    await t.logic.publicBroadcast();
    // A refused picture still counts as an upload; only its address is missing from the post.
    expect(t.uploads).toEqual(pictures.map(uri));
    expect(t.posts).toEqual([[text, imgs, same]]);
    // Uploads run under the overlay; the post request runs after it is down.
    expect(t.events).toEqual([
      'loading',
      ...pictures.map(() => 'upload'),
      'dismiss',
      'post',
      'toast:发布成功',
      'back',
    ]);
  });

  // The text check comes before the overlay and the uploads, so the toast is the only event even
  // with a picture waiting.
  it('an empty text sends nothing and says so', async () => {
    const t = setup();
    await t.pick('blob:a');
    await t.logic.publicBroadcast();
    expect(t.events).toEqual(['toast:请输入发布内容']);
  });

  // The toast shows the reply's `msg`, or an empty string without one, whatever the code. Only
  // code 200 closes the composer, which the `closes` flag marks.
  it.each([
    { name: 'a refusal with its msg', reply: { code: 400, msg: '内容违规' }, toast: '内容违规' },
    { name: 'a refusal without msg', reply: { code: 400 }, toast: '' },
    { name: 'a code-200 reply without msg', reply: { code: 200 }, toast: '', closes: true },
  ])('$name toasts its text', async ({ reply, toast, closes }) => {
    const t = setup({ push: async () => reply });
    await t.pick('blob:a');
    t.logic.state.textController.setText('你好');
    // The argument is ignored: this flips the switch from its initial on to off, which is the
    // value checked after the refusal.
    t.logic.toggleSwitch(false);
    await t.logic.publicBroadcast();
    expect(t.toasts).toEqual([toast]);
    expect(t.events.includes('back')).toBe(closes === true);
    if (closes) return;
    // Refused: the composer keeps everything and the files stay readable for another try.
    expect(t.logic.state.textController.text).toBe('你好');
    expect(t.logic.state.imageArr).toEqual(['blob:a']);
    expect(t.logic.state.isSwitched).toBe(false);
    expect(t.picker.released).toEqual([]);
    // Addresses aren't kept between attempts, so trying again uploads the same picture a second
    // time.
    await t.logic.publicBroadcast();
    expect(t.uploads).toEqual([uri('blob:a'), uri('blob:a')]);
  });

  it.each([
    { name: 'a timed-out upload', error: new NetError(undefined, { timedOut: true }), toast: '请求超时' },
    { name: 'an upload without a reply', error: new NetError(undefined), toast: '请求失败，请重试' },
  ])('$name takes the overlay down and posts nothing', async ({ error, toast }) => {
    // The upload rejects rather than replying with a refusal. A refusal skips one picture, while a
    // rejection ends the whole publication.
    const t = setup({ upload: () => Promise.reject(error) });
    await t.pick('blob:a');
    t.logic.state.textController.setText('你好');
    await t.logic.publicBroadcast();
    // The overlay comes down before the toast, and no 'post' follows.
    expect(t.events).toEqual(['loading', 'upload', 'dismiss', `toast:${toast}`]);
    expect(t.logic.state.imageArr).toEqual(['blob:a']);
    // The flag is reset in a `finally`, so a failed attempt doesn't block the next tap.
    expect(t.logic.publishing).toBe(false);
  });

  it('a picture that cannot be read takes the overlay down and posts nothing', async () => {
    const t = setup();
    // The first picture is uploaded before the second fails to read, hence the single 'upload'
    // below; its address is then dropped with the rest of the attempt.
    await t.pick('blob:a', 'blob:gone');
    t.logic.state.textController.setText('你好');
    await t.logic.publicBroadcast();
    expect(t.events).toEqual(['loading', 'upload', 'dismiss', 'toast:请求失败，请重试']);
  });

  // A kick-out during an upload returns before `dismissLoading`, so the events stop at 'upload'.
  // In the post rows the overlay has already come down, so 'dismiss' stands before 'post'. None of
  // the rows leads to a toast or a `back`.
  it.each([
    { name: 'an upload', upload: () => Promise.reject(new KickedOutError()), events: ['loading', 'upload'] },
    {
      name: 'the post',
      push: () => Promise.reject(new KickedOutError()),
      events: ['loading', 'upload', 'dismiss', 'post'],
    },
    // No reply to the post: the overlay is already down and nothing is shown.
    {
      name: 'no reply to the post',
      push: () => Promise.reject(new NetError(undefined)),
      events: ['loading', 'upload', 'dismiss', 'post'],
    },
  ])('a kick-out or failure from $name ends quietly', async ({ upload, push, events }) => {
    const t = setup({ upload, push });
    await t.pick('blob:a');
    t.logic.state.textController.setText('你好');
    await t.logic.publicBroadcast();
    expect(t.events).toEqual(events);
    expect(t.logic.state.textController.text).toBe('你好');
  });

  // `publishing` is set before the first wait inside `publicBroadcast`, so the second call returns
  // at once while the first is still held.
  it('a second tap while one runs is ignored', async () => {
    let release: (reply: ApiReply) => void = () => {};
    let held = false;
    const t = setup({
      // Only the first upload is held back; later ones reply at once, so the third call can run to
      // its end.
      upload: () => {
        if (held) return Promise.resolve({ code: 200, data: { absoluteUrl: 'http://pics/a.png' } });
        held = true;
        return new Promise((resolve) => (release = resolve));
      },
    });
    await t.pick('blob:a');
    t.logic.state.textController.setText('你好');
    const first = t.logic.publicBroadcast();
    await t.logic.publicBroadcast();
    // The upload starts only after the file has been read, and `release` is a no-op until then.
    // Releasing earlier would leave `first` waiting forever.
    await vi.waitUntil(() => t.uploads.length === 1);
    release({ code: 200, data: { absoluteUrl: 'http://pics/a.png' } });
    await first;
    expect(t.posts).toHaveLength(1);
    // Once the first run has ended, a new tap publishes again.
    await t.logic.publicBroadcast();
    expect(t.posts).toHaveLength(2);
  });

  // The logic walks a copy of the picture list but checks the live list before each upload.
  // Removing b while a is in progress therefore skips b and still reaches c.
  it('sends the text and switch as they are once the uploads are done, without a picture removed meanwhile', async () => {
    let release: (reply: ApiReply) => void = () => {};
    const t = setup({
      upload: (image) =>
        image === uri('blob:a')
          ? new Promise((resolve) => (release = resolve))
          : Promise.resolve({ code: 200, data: { absoluteUrl: 'http://pics/c.png' } }),
    });
    await t.pick('blob:a', 'blob:b', 'blob:c');
    t.logic.state.textController.setText('旧的');
    const running = t.logic.publicBroadcast();
    // These changes come after publishing has started. The post carries the new text and 2 for the
    // flipped switch because both are read only after the last upload.
    t.logic.state.textController.setText('新的');
    t.logic.toggleSwitch(true);
    t.logic.removeImage('blob:b');
    await vi.waitUntil(() => t.uploads.length === 1);
    release({ code: 200, data: { absoluteUrl: 'http://pics/a.png' } });
    await running;
    expect(t.uploads).toEqual([uri('blob:a'), uri('blob:c')]);
    expect(t.posts).toEqual([['新的', 'http://pics/a.png,http://pics/c.png', 2]]);
  });

  // The upload already running is allowed to finish. The loop then sees the closed flag before the
  // second picture, so there is one upload, the overlay comes down, and neither a post nor a toast
  // follows.
  it('a composer closed during the uploads sends no post', async () => {
    let release: (reply: ApiReply) => void = () => {};
    const t = setup({ upload: () => new Promise((resolve) => (release = resolve)) });
    await t.pick('blob:a', 'blob:b');
    t.logic.state.textController.setText('你好');
    const running = t.logic.publicBroadcast();
    await vi.waitUntil(() => t.uploads.length === 1);
    t.logic.onClose();
    release({ code: 200, data: { absoluteUrl: 'http://pics/a.png' } });
    await running;
    expect(t.uploads).toHaveLength(1);
    expect(t.events).toEqual(['loading', 'upload', 'dismiss']);
  });
});

describe('pictures and switch', () => {
  // The list keeps duplicates, but removal works by path: both entries of a go in one call and its
  // file is released once.
  it('lists a path picked twice twice, and removing it removes both and lets the file go', async () => {
    const t = setup();
    await t.pick('blob:a', 'blob:b', 'blob:a');
    expect(t.logic.state.imageArr).toEqual(['blob:a', 'blob:b', 'blob:a']);
    t.logic.removeImage('blob:a');
    expect(t.logic.state.imageArr).toEqual(['blob:b']);
    expect(t.picker.released).toEqual(['blob:a']);
  });

  // The two ways to cancel differ. A null from the picker means it was opened and left, so the
  // pick is recorded; an undefined source means the picker is never opened, so `picks` still has
  // one entry.
  it('a cancelled pick adds nothing; the source sheet picks from the chosen source', async () => {
    const t = setup();
    t.picker.willPick(null);
    await t.logic.openPictureSource();
    expect(t.picker.picks).toEqual(['gallery']);
    expect(t.logic.state.imageArr).toEqual([]);
    vi.mocked(t.deps.chooseSource).mockResolvedValueOnce(undefined);
    await t.logic.openPictureSource();
    expect(t.picker.picks).toEqual(['gallery']);
  });

  // Three entries hold two distinct paths. Closing releases each path once, in the order first
  // picked.
  it('closing lets every picked file go once', async () => {
    const t = setup();
    await t.pick('blob:a', 'blob:b', 'blob:a');
    t.logic.onClose();
    expect(t.picker.released).toEqual(['blob:a', 'blob:b']);
  });

  // Passing true twice takes the switch from on to off and back to on, so the result depends on
  // the current value alone.
  it('the switch flips whatever value it is given; the title follows review mode', () => {
    const t = setup();
    t.logic.toggleSwitch(true);
    expect(t.logic.state.isSwitched).toBe(false);
    t.logic.toggleSwitch(true);
    expect(t.logic.state.isSwitched).toBe(true);
    expect(t.logic.title).toBe('发布');
    expect(setup({ hideMember: true }).logic.title).toBe('发布活动');
  });
});
