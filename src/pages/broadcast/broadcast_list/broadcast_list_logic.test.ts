/*
 * Exercises a feed tab's controller without a screen or a network, by passing it fake dependencies
 * and checking both the calls it makes and the rows it ends up with. Most cases go through a
 * helper that builds the list, starts it and waits for the first page, then call the same methods
 * the row's taps call. The cases cover the request arguments, paging, the like toggle with late or
 * failed replies, and what a tap on each kind of post leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../../api_request/reply';
import { Loading } from '../../../platform/overlay';
import { RefreshStatus } from '../../../refresh_controller/custom_refresh_controller';
import { type BroadcastListDeps, BroadcastListLogic } from './broadcast_list_logic';

// Vitest hoists this call above the imports, so modules that load the overlay get these spies, and
// the like tests can assert that no toast was shown.
vi.mock('../../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

/**
 * Rows use the server's snake_case keys because the list parses them with fromJson. The author id
 * is 1000 + id, so post 1 belongs to member 1001; `fields` comes last and overrides any default.
 */
const post = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  member_id: 1000 + id,
  type: 1,
  nickname: `作者${id}`,
  is_like: 0,
  like_num: 3,
  url: [],
  ...fields,
});
/**
 * Ids run upward from `from`: posts(3) gives 1, 2, 3.
 */
const posts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => post(from + i));
/**
 * The rows sit two levels down, in `data.data`, where the list looks for them.
 */
const pageReply = (rows: unknown[]): ApiReply => ({ code: 200, data: { data: rows } });
/**
 * A zero timeout fires only after the pending promise callbacks have run, so the immediate fake
 * replies have been parsed and stored by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults are a signed-in man, a page of three posts and likes that succeed; a test overrides
 * only what it is about.
 */
function makeList(title: string, overrides: Partial<BroadcastListDeps> = {}) {
  const given: BroadcastListDeps = {
    storedSex: () => 1,
    getBroadcastList: async () => pageReply(posts(3)),
    getLikeStatus: async () => ({ code: 200 }),
    isHideMember: () => false,
    openDetail: () => {},
    unlockChat: () => {},
    openGallery: () => {},
    ...overrides,
  };
  // The spies wrap the functions after the overrides are merged in, so calls are recorded for a
  // test's own replacement as well.
  const deps = {
    ...given,
    getBroadcastList: vi.fn(given.getBroadcastList),
    getLikeStatus: vi.fn(given.getLikeStatus),
    openDetail: vi.fn(given.openDetail),
    unlockChat: vi.fn(given.unlockChat),
    openGallery: vi.fn(given.openGallery),
  };
  return { list: new BroadcastListLogic(title, deps), deps };
}

/**
 * onInit reads the stored sex and then starts loading the first page, so the list is ready for row
 * actions only after settle.
 */
async function started(title: string, overrides: Partial<BroadcastListDeps> = {}) {
  const made = makeList(title, overrides);
  made.list.onInit();
  await settle();
  return made;
}

/**
 * Gives [isLike, likeNum] of the row with that id, or undefined when the list no longer holds it.
 */
const likeOf = (list: BroadcastListLogic, id: number) => {
  const row = list.mainList.find((p) => p.id === id);
  return row && [row.isLike, row.likeNum];
};

// A failed like is logged through console.debug; the spy keeps that out of the test output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('what a feed tab asks for', () => {
  // `sent` is [page, type, sex]. The sex sent is the opposite of the viewer's: a stored 1 sends 2,
  // while a stored 2 or no record sends 1.
  it.each([
    { name: 'a man sees women', title: '最新', sex: 1, sent: [1, 2, 2] },
    { name: 'a woman sees men', title: '最新', sex: 2, sent: [1, 2, 1] },
    { name: 'no stored sex sees men', title: '最新', sex: undefined, sent: [1, 2, 1] },
    { name: 'the liked tab asks type 1', title: '喜欢', sex: 1, sent: [1, 1, 2] },
  ])('$name', async ({ title, sex, sent }) => {
    const { deps } = await started(title, { storedSex: () => sex });
    expect(deps.getBroadcastList.mock.calls).toEqual([sent]);
  });
});

describe('paging', () => {
  it.each([
    { name: 'a page of 10 keeps paging', second: 10, footer: 'idle', asked: [1, 2, 3] },
    { name: 'a page of 9 ends it', second: 9, footer: 'noMore', asked: [1, 2] },
  ])('$name', async ({ second, footer, asked }) => {
    // Page 1 is always a full ten, so the first onLoadMore does fetch page 2. Ten rows there leave
    // the footer idle and the next call asks for page 3; nine are fewer than a page, so the footer
    // turns to noMore and the next call sends nothing.
    const { list, deps } = await started('最新', {
      getBroadcastList: vi.fn(async (page: number) => pageReply(posts(page === 2 ? second : 10))),
    });
    await list.onLoadMore();
    expect(list.footer).toBe(footer);
    await list.onLoadMore();
    expect(deps.getBroadcastList.mock.calls.map(([page]) => page)).toEqual(asked);
  });

  // In the second case post 1 is valid, yet the row whose id is a string empties the whole page.
  // Neither reply throws out of the load, hence the empty status and not the error one.
  it.each([
    { name: 'another code', reply: { code: 500, msg: '失败' } },
    { name: 'a row of the wrong type', reply: pageReply([post(1), { id: '2' }]) },
  ])('gives no rows for $name, without the error view', async ({ reply }) => {
    const { list } = await started('最新', { getBroadcastList: async () => reply });
    expect(list.status).toBe(RefreshStatus.empty);
  });

  it('shows the error view when the first page cannot be fetched', async () => {
    const { list } = await started('最新', {
      getBroadcastList: async () => {
        throw new Error('offline');
      },
    });
    expect(list.status).toBe(RefreshStatus.error);
  });
});

describe('liking', () => {
  // `after` is [isLike, likeNum]. Only code 200 moves them, and always together: 0 and 3 become 1
  // and 4, 1 and 4 become 0 and 3.
  it.each([
    { name: 'liking adds one', before: { is_like: 0, like_num: 3 }, code: 200, after: [1, 4] },
    { name: 'unliking takes one away', before: { is_like: 1, like_num: 4 }, code: 200, after: [0, 3] },
    { name: 'another code changes nothing', before: { is_like: 0, like_num: 3 }, code: 400, after: [0, 3] },
    { name: 'code -1 changes nothing', before: { is_like: 0, like_num: 3 }, code: -1, after: [0, 3] },
  ])('$name', async ({ before, code, after }) => {
    const { list, deps } = await started('最新', {
      getBroadcastList: async () => pageReply([post(1, before)]),
      getLikeStatus: vi.fn(async () => ({ code })),
    });
    await list.onClickLike(1);
    expect(deps.getLikeStatus).toHaveBeenCalledWith(1);
    expect(likeOf(list, 1)).toEqual(after);
    expect(Loading.toast).not.toHaveBeenCalled();
  });

  it('toggles once per 200 reply, so a double tap toggles twice', async () => {
    const { list } = await started('最新', { getBroadcastList: async () => pageReply([post(1)]) });
    // Both requests are out before either reply is handled. Each reply toggles the row as it
    // stands at that moment, so 0 and 3 go to 1 and 4, then back to 0 and 3.
    await Promise.all([list.onClickLike(1), list.onClickLike(1)]);
    expect(likeOf(list, 1)).toEqual([0, 3]);
  });

  it('a failed like request changes nothing and shows nothing', async () => {
    const { list } = await started('最新', {
      getBroadcastList: async () => pageReply([post(1)]),
      getLikeStatus: async () => {
        throw new Error('offline');
      },
    });
    // onClickLike catches the rejection itself, so this await does not throw; the view depends on
    // that, since it calls the method without handling a failure.
    await list.onClickLike(1);
    expect(likeOf(list, 1)).toEqual([0, 3]);
    expect(Loading.toast).not.toHaveBeenCalled();
  });

  it('a reply after a refresh finds its post by id, or changes nothing', async () => {
    // The refresh moves post 2 to the top and drops post 1: a stale index would toggle the wrong row.
    const pages = [pageReply([post(1), post(2)]), pageReply([post(2), post(3)])];
    // Holds the resolve function of each like request, so the test decides when the replies
    // arrive.
    const answers: Array<(reply: ApiReply) => void> = [];
    const { list } = await started('最新', {
      getBroadcastList: async () => pages.shift() ?? pageReply([]),
      getLikeStatus: () => new Promise((resolve) => answers.push(resolve)),
    });
    // onClickLike calls getLikeStatus before its first await, so both requests are already waiting
    // when the refresh starts.
    const likeTwo = list.onClickLike(2);
    const likeOne = list.onClickLike(1);
    // Takes the second entry of `pages`; the first went to the initial load.
    await list.onRefresh();
    answers.forEach((answer) => {
      answer({ code: 200 });
    });
    await Promise.all([likeTwo, likeOne]);
    // Post 2 goes from 0 and 3 to 1 and 4 in its new place. The reply for post 1 matches no row,
    // and post 3 keeps its values.
    expect(list.mainList.map((p) => [p.id, p.isLike, p.likeNum])).toEqual([
      [2, 1, 4],
      [3, 0, 3],
    ]);
  });
});

describe('row actions', () => {
  // Type 0 makes a post official; the other row is a member post, type 1, whose member_id of 0
  // means there is no author to open.
  const official = post(9, { type: 0, member_id: 0, nickname: '小助手' });
  const noAuthor = post(8, { member_id: 0 });

  // `detail` and `chat` are the full call lists, so [] means never called. Ids arrive as text,
  // '1001' and not 1001. The last row shows that offering the chat button and having someone to
  // contact are separate checks.
  it.each([
    { name: 'a member post', row: post(1), detail: [['1001']], chat: [['1001']], offered: true },
    { name: 'an official post', row: official, detail: [], chat: [], offered: false },
    { name: 'a member post without author', row: noAuthor, detail: [], chat: [], offered: true },
  ])('$name', async ({ row, detail, chat, offered }) => {
    const { list, deps } = await started('最新', { getBroadcastList: async () => pageReply([row]) });
    const [shown] = list.mainList;
    list.onTapPost(shown);
    list.onTapChat(shown);
    expect(deps.openDetail.mock.calls).toEqual(detail);
    expect(deps.unlockChat.mock.calls).toEqual(chat);
    expect(list.canChat(shown)).toBe(offered);
  });

  it('review mode offers no "约Ta" and runs none', async () => {
    const { list, deps } = await started('最新', { isHideMember: () => true });
    const [shown] = list.mainList;
    // Called directly although the view would show no button: onTapChat checks review mode itself
    // and does not rely on canChat.
    list.onTapChat(shown);
    expect(list.canChat(shown)).toBe(false);
    expect(deps.unlockChat).not.toHaveBeenCalled();
  });

  it('a picture opens every picture of the post at the first', async () => {
    // Twelve is more than the nine pictures a row shows, so the expectation proves that the
    // gallery gets the full list.
    const urls = Array.from({ length: 12 }, (_, i) => ({ url: `http://pics.test/${i}.png` }));
    const { list, deps } = await started('最新', {
      getBroadcastList: async () => pageReply([post(1, { url: urls })]),
    });
    list.onTapPicture(list.mainList[0]);
    expect(deps.openGallery).toHaveBeenCalledWith(
      urls.map((u) => u.url),
      0,
    );
  });
});
