/*
 * Renders the member page over a real DetailLogic whose dependencies are canned replies and spies,
 * then checks what appears and which spy a tap reaches. showPage builds the dependencies,
 * registers the logic and renders, in that order, and returns the spies for the assertions. The
 * replies are promises, so each test first awaits an element with a find query. The container is
 * reset after each test because they all register under the same class.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import type { ApiReply } from '../../api_request/reply';
import { Get } from '../../platform/container';
import { type DetailDeps, DetailLogic } from './detail_logic';
import { DetailPage } from './detail_view';

/**
 * Builds an album entry as the server would send it. Type 3 together with status 1 is the pair
 * albumBlocks treats as a locked red-packet photo; type 1 with status 0 is open.
 */
const item = (url: string, type: number, status: number, price?: unknown) => ({
  url,
  type,
  status,
  red_packet_price: price,
});

/**
 * The photos alternate locked and open, so a tile's position and its gallery index differ: A.png
 * is at position 1 with index 0, B.png at position 3 with index 1. The two prices are a string and
 * a number to cover both forms.
 */
const LOCKED_MEMBER = {
  id: 1003,
  nickname: '苏晚晴',
  sex: 2,
  age_constellation: '29岁 双鱼座',
  dynamic_city: '上海市',
  vip_rank: 0,
  wechat: '*******',
  wechat_hide: 0,
  is_click: 1,
  album_auth: 1,
  weight: 55,
  introduce: '',
  member_ablum: {
    is_fee: 1,
    direct_view: 0,
    list: [item('x.png', 3, 1, '20'), item('A.png', 1, 0), item('y.png', 3, 1, 25), item('B.png', 1, 0)],
  },
};

/** Renders the page over a logic whose requests answer as given; the rest are spies. */
function showPage(
  options: {
    record?: Record<string, unknown>;
    posts?: unknown[];
    hide?: boolean;
    /**
     * Takes precedence over posts when given, so a test can hold the reply back.
     */
    postsReply?: Promise<ApiReply>;
  } = {},
) {
  // satisfies checks the object against DetailDeps but keeps its own type, so callers still see
  // the vi.fn members as mocks.
  const deps = {
    memberId: '1003',
    getDetailUserInfo: async () => ({ code: 200, data: options.record ?? LOCKED_MEMBER }),
    getDetailEvaluateList: async () => ({ code: 200, data: [{ name: '颜值高', num: 12 }] }),
    getDetailBroadcastList: () =>
      options.postsReply ?? Promise.resolve({ code: 200, data: { data: options.posts ?? [] } }),
    follow: vi.fn(async () => ({ code: 200, msg: '关注成功' })),
    payToUnlock: vi.fn(async () => ({ code: 200 })),
    listenRefresh: () => ({ cancel: () => {} }),
    social: { unlock: vi.fn(async () => {}), checkShowSocialAccount: vi.fn() },
    payToUnlockDialog: vi.fn(),
    showLoading: () => {},
    dismissLoading: () => {},
    toast: vi.fn(),
    toNamed: vi.fn(),
    back: vi.fn(),
    openGallery: vi.fn(),
    showSocialAccountDialog: vi.fn(),
    showActionSheet: vi.fn(async () => undefined),
    isHideMember: () => options.hide ?? false,
    log: () => {},
  } satisfies DetailDeps;
  // The logic has to be registered before render, since the view looks it up while rendering.
  Get.put(DetailLogic, new DetailLogic(deps));
  render(<DetailPage />);
  return deps;
}

afterEach(() => resetContainer());

describe('member detail page', () => {
  it('shows header, album blocks and the strip; taps go to the coin prompt or the gallery of unlocked photos', async () => {
    const deps = showPage();
    expect(await screen.findByText('苏晚晴')).toBeInTheDocument();
    expect(screen.getByText('该用户设置了付费相册')).toBeInTheDocument();
    expect(screen.queryByText('用户相册已隐藏')).toBeNull();
    // A string name must match in full, so this finds the open tile and not a 红包照片 one. The fourth
    // photo is the second of the unlocked ones, hence index 1 in a gallery of two.
    fireEvent.click(screen.getByRole('button', { name: '照片4' }));
    expect(deps.openGallery).toHaveBeenCalledWith(['A.png', 'B.png'], 1);
    // The third photo's price is the number 25 in the record; the prompt receives it as the text
    // '25'.
    fireEvent.click(screen.getByRole('button', { name: '红包照片3' }));
    expect(deps.payToUnlockDialog).toHaveBeenCalledWith(expect.any(Function), '25');
    fireEvent.click(screen.getByRole('button', { name: '解锁相册' }));
    expect(deps.social.unlock).toHaveBeenCalledWith(expect.any(Function), '1003', '*******');
    fireEvent.click(screen.getByRole('button', { name: '会员免费' }));
    expect(deps.toNamed).toHaveBeenCalledWith('/my_property');
  });

  it('fills the information card, "~" where a value is absent, and the chips', async () => {
    showPage();
    await screen.findByText('苏晚晴');
    expect(screen.getByText('~cm/55kg')).toBeInTheDocument();
    const info = screen.getByRole('region', { name: 'Ta的信息' });
    // The five are profession, city, contact types, style and expected companion. The height and
    // weight text is not among them, because getAllByText compares whole texts and that one reads
    // "~cm/55kg".
    expect(within(info).getAllByText('~')).toHaveLength(5);
    expect(screen.getByText('颜值高 12')).toBeInTheDocument();
    // textContent is compared directly because a text query trims by default and would lose the
    // leading blank.
    expect(screen.getByRole('region', { name: '自我介绍' }).querySelector('p')?.textContent).toBe(' ~');
  });

  // Covers the outcomes of contactBox. An undefined value means the box is absent, either through
  // wechat_hide 1 or through review mode, and then there is no action to press.
  it.each([
    { name: 'locked contact', record: LOCKED_MEMBER, hide: false, value: '*******', action: '解锁' },
    {
      name: 'released contact',
      record: { ...LOCKED_MEMBER, wechat: 'wxid12345', is_click: 0 },
      hide: false,
      value: '***345',
      action: '查看',
    },
    {
      name: 'hidden contact',
      record: { ...LOCKED_MEMBER, wechat_hide: 1 },
      hide: false,
      value: undefined,
      action: undefined,
    },
    { name: 'review mode', record: LOCKED_MEMBER, hide: true, value: undefined, action: undefined },
  ])('$name', async ({ record, hide, value, action }) => {
    const deps = showPage({ record, hide });
    await screen.findByText('苏晚晴');
    expect(screen.queryByText('微信号') !== null).toBe(value !== undefined);
    // The bottom button depends on review mode alone: with wechat_hide 1 the contact box goes but
    // this button stays.
    expect(screen.queryByRole('button', { name: /联系方式/ }) !== null).toBe(!hide);
    expect(screen.getByRole('button', { name: /与Ta私聊/ })).toBeInTheDocument();
    if (value === undefined || action === undefined) return;
    expect(screen.getByText(value)).toBeInTheDocument();
    // The exact name '解锁' keeps the album's '解锁相册' button out of the match.
    fireEvent.click(screen.getByRole('button', { name: action }));
    // A locked contact goes to the unlocking check. For a released one the card shows the masked
    // ***345, while the dialog is given the full account.
    if (action === '解锁') expect(deps.social.checkShowSocialAccount).toHaveBeenCalled();
    else expect(deps.showSocialAccountDialog).toHaveBeenCalledWith('wxid12345');
  });

  it('posts tab: 9 of 12 pictures, any picture opens all 12 at the first', async () => {
    const urls = Array.from({ length: 12 }, (_, i) => ({ url: `p${i}.png` }));
    const deps = showPage({ posts: [{ id: 1, content: '野餐', like_num: 36, url: urls }] });
    // The count in the label comes from the loaded list, so finding '广播(1)' also waits for the
    // posts to arrive.
    fireEvent.click(await screen.findByRole('tab', { name: '广播(1)' }));
    expect(screen.getByText('野餐')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^图片/ })).toHaveLength(9);
    // The fifth picture is pressed to show that the tapped position has no influence: the gallery
    // gets all 12 addresses, including the three without a tile, and starts at 0.
    fireEvent.click(screen.getByRole('button', { name: '图片5' }));
    expect(deps.openGallery).toHaveBeenCalledWith(
      urls.map((u) => u.url),
      0,
    );
  });

  it('posts tab shows a spinner while loading, then the empty text', async () => {
    // A promise runs its executor at once, so answer already holds the real resolver when showPage
    // is called. The request then stays pending until the test replies.
    let answer: (reply: ApiReply) => void = () => {};
    showPage({ postsReply: new Promise((resolve) => (answer = resolve)) });
    fireEvent.click(await screen.findByRole('tab', { name: '广播(0)' }));
    expect(await screen.findByLabelText('加载中')).toBeInTheDocument();
    // A reply without data leaves the list empty, which brings up the empty text once loading
    // ends.
    answer({ code: 200 });
    expect(await screen.findByText('暂时没有动态哦！')).toBeInTheDocument();
  });
});
