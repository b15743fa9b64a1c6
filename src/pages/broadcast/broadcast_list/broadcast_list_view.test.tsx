/*
 * Renders one feed tab with a real list controller and fake dependencies, then checks what each
 * kind of post shows and which dependency a tap reaches. Rows are raw JSON records, so their
 * parsing into entities is exercised too. showList registers the controller under the tab's title
 * before it renders, because the view finds it by that tag. The container is reset after each
 * test, so no controller carries over to the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../../test_support/reset';
import { Get } from '../../../platform/container';
import { type BroadcastListDeps, BroadcastListLogic } from './broadcast_list_logic';
import { BroadcastListPage } from './broadcast_list_view';

/**
 * In whole seconds, like create_time; a post made 60 seconds earlier is expected to read "刚刚".
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * Numbered addresses, from 0.png to 11.png for a count of 12, so a check on the gallery's list
 * also covers its order.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ url: `http://pics.test/${i}.png` }));
/**
 * Sex 2 selects the woman's badge, and the numeric member_id 1003 must reach the callbacks as the
 * text '1003'.
 */
const memberPost = {
  id: 1,
  member_id: 1003,
  type: 1,
  avatar: 'http://pics.test/avatar.png',
  nickname: '苏晚晴',
  sex: 2,
  city: '上海市',
  create_time: NOW - 60,
  content: '春天的野餐',
  url: pictures(12),
  is_like: 1,
  like_num: 4,
};
/**
 * Type 0 alone makes the post official, which drops the author id, so neither a row tap nor a chat
 * can lead to a member.
 */
const officialPost = {
  id: 2,
  member_id: 0,
  type: 0,
  nickname: 'ravik小助手',
  city: '',
  create_time: NOW - 60,
  content: '欢迎',
  url: pictures(1),
  is_like: 0,
  like_num: 9,
};

async function showList(rows: unknown[], isHideMember = false) {
  const deps = {
    storedSex: () => 1,
    // Page 1 holds all the rows and later pages are empty, so a further load by the paged list
    // cannot add the same post twice and break the single-match queries.
    getBroadcastList: async (page: number) => ({ code: 200, data: { data: page === 1 ? rows : [] } }),
    getLikeStatus: async () => ({ code: 200 }),
    isHideMember: () => isHideMember,
    openDetail: vi.fn(),
    unlockChat: vi.fn(),
    openGallery: vi.fn(),
  } satisfies BroadcastListDeps;
  Get.put(BroadcastListLogic, new BroadcastListLogic('最新', deps), { tag: '最新' });
  render(<BroadcastListPage title="最新" />);
  // Lets the first load settle inside act, so the rows are on screen before a test looks for them.
  await act(async () => {});
  // Narrows later queries to one post's article, since several rows may hold the same buttons.
  const rowOf = (nickname: string) => screen.getByText(nickname).closest('article') as HTMLElement;
  return { deps, rowOf };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  resetContainer();
  vi.restoreAllMocks();
});

describe('post rows', () => {
  it('a member post: avatar, sex badge, city and time, "约Ta", and the row opens the author', async () => {
    const { deps, rowOf } = await showList([memberPost]);
    const row = rowOf('苏晚晴');
    expect(row.querySelector('img[src="http://pics.test/avatar.png"]')).not.toBeNull();
    expect(row.querySelector('img[src$="sex_woman_icon.png"]')).not.toBeNull();
    expect(within(row).getByText('上海市 · 刚刚')).toBeInTheDocument();
    fireEvent.click(within(row).getByRole('button', { name: /约Ta/ }));
    expect(deps.unlockChat).toHaveBeenCalledWith('1003');
    // The button lies inside the tappable row, so this fails if its click bubbles up to the
    // article.
    expect(deps.openDetail).not.toHaveBeenCalled();
    fireEvent.click(within(row).getByText('春天的野餐'));
    expect(deps.openDetail).toHaveBeenCalledWith('1003');
  });

  it('an official post: logo, "官方", the time alone, no "约Ta", and a row tap does nothing', async () => {
    const { deps, rowOf } = await showList([officialPost]);
    const row = rowOf('ravik小助手');
    expect(row.querySelector('img[src$="logo.png"]')).not.toBeNull();
    expect(within(row).getByText('官方')).toBeInTheDocument();
    // The default normalizer trims the text, which would lose the leading space that belongs to
    // the expected line; the identity function keeps it.
    expect(within(row).getByText(' · 刚刚', { normalizer: (text) => text })).toBeInTheDocument();
    expect(within(row).queryByRole('button', { name: /约Ta/ })).toBeNull();
    fireEvent.click(within(row).getByText('欢迎'));
    expect(deps.openDetail).not.toHaveBeenCalled();
  });

  it('review mode shows no "约Ta"', async () => {
    // The member post would show the button in normal mode, so its absence here comes from
    // isHideMember and not from the kind of post.
    await showList([memberPost, officialPost], true);
    expect(screen.queryByRole('button', { name: /约Ta/ })).toBeNull();
  });

  it('shows 9 of 12 pictures; the fifth opens all 12 at the first, without opening the author', async () => {
    const { deps, rowOf } = await showList([memberPost]);
    const row = rowOf('苏晚晴');
    const shown = within(row).getAllByRole('button', { name: /^图片/ });
    expect(shown).toHaveLength(9);
    // Index 4 is the fifth picture, yet the gallery is expected at index 0 with all 12 addresses,
    // including the three not shown in the row.
    fireEvent.click(shown[4]);
    expect(deps.openGallery).toHaveBeenCalledWith(
      pictures(12).map((p) => p.url),
      0,
    );
    expect(deps.openDetail).not.toHaveBeenCalled();
  });

  it('a like turns the count and colour, and a second one turns them back', async () => {
    const { rowOf } = await showList([{ ...memberPost, is_like: 0, like_num: 3 }]);
    // Both helpers are functions, so each check reads the row as it is now and not an element kept
    // from before the like.
    const like = () => within(rowOf('苏晚晴')).getByRole('button', { name: '点赞' });
    const tint = () => like().querySelector('[data-tint]')?.getAttribute('data-tint');
    expect(tint()).toBe('#999999');
    // The count changes only after the server's reply, so act has to wait for it: is_like 0 with 3
    // likes becomes 1 with 4, and the second tap goes back to 0 with 3.
    await act(async () => fireEvent.click(like()));
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(like()).toHaveTextContent('4');
    expect(tint()).toBe('#FF4F7B');
    await act(async () => fireEvent.click(like()));
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    expect(like()).toHaveTextContent('3');
    expect(tint()).toBe('#999999');
  });
});
