/*
 * Drives the follow list through a real FollowLogic with a stubbed page request and checks row
 * texts, tapping, paging and the kick-out case. showPage registers the logic, renders the view and
 * hands back the openDetail mock. Rows arrive asynchronously, so tests wait for the first one with
 * a find query and read the others directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { Get } from '../../platform/container';
import { Loading } from '../../platform/overlay';
import { FollowLogic } from './follow_logic';
import { FollowListView } from './follow_view';

/**
 * A complete server row; tests spread it and override the one field they are about.
 */
const follow = (id: number) => ({
  avatar: '',
  nickname: `关注${id}`,
  vip_rank: 0,
  city: '上海',
  age_constellation: '25岁 白羊座',
  id,
});

function showPage(followList: (page: number) => Promise<ApiReply>) {
  const openDetail = vi.fn();
  Get.put(FollowLogic, new FollowLogic({ followList, openDetail }));
  render(<FollowListView />);
  return { openDetail };
}

/**
 * Page 1 holds the given rows and later pages are empty, so a list that asks on comes to an end.
 */
const onePage = (rows: unknown[]) => async (page: number) => ({
  code: 200,
  data: { data: page === 1 ? rows : [] },
});

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  resetContainer();
  vi.restoreAllMocks();
});

describe('follow page rows', () => {
  it.each([
    { name: 'rank 0', row: { ...follow(1003), vip_rank: 0 }, badge: false },
    { name: 'no rank', row: { ...follow(1003), vip_rank: undefined }, badge: false },
    { name: 'rank that is not a number', row: { ...follow(1003), vip_rank: '3' }, badge: false },
    { name: 'rank 1', row: { ...follow(1003), vip_rank: 1 }, badge: true },
  ])('$name: badge shown is $badge', async ({ row, badge }) => {
    showPage(onePage([row]));
    // The button's accessible name is built from all its content, so the pattern matches just the
    // nickname part.
    const button = await screen.findByRole('button', { name: /关注1003/ });
    const badgeImage = button.querySelector('img[src$="vip_1.png"]');
    expect(badgeImage !== null).toBe(badge);
  });

  it('joins city and age without blanks, an absent city as nothing', async () => {
    showPage(
      onePage([follow(1003), { ...follow(1004), city: null }, { ...follow(1005), age_constellation: 26 }]),
    );
    expect(await screen.findByText('上海·25岁 白羊座')).toBeInTheDocument();
    // A null city becomes "", which leaves the separator at the front; below, the numeric age 26
    // is turned into text.
    expect(screen.getByText('·25岁 白羊座')).toBeInTheDocument();
    expect(screen.getByText('上海·26')).toBeInTheDocument();
  });

  it('opens the member by its id as text; a row without id opens nothing', async () => {
    const { openDetail } = showPage(
      onePage([follow(1003), { ...follow(0), id: undefined, nickname: '无名' }]),
    );
    fireEvent.click(await screen.findByRole('button', { name: /关注1003/ }));
    fireEvent.click(screen.getByRole('button', { name: /无名/ }));
    // Comparing the whole call list proves two things at once: the numeric id 1003 arrives as the
    // text '1003', and the tap on the row without id added no call.
    expect(openDetail.mock.calls).toEqual([['1003']]);
  });

  it('keeps paging after exactly 20 rows and ends on an empty page', async () => {
    const pages: number[] = [];
    showPage(async (page) => {
      pages.push(page);
      return onePage(Array.from({ length: 20 }, (_, i) => follow(2000 + i)))(page);
    });
    expect(await screen.findByText('没有更多了哦')).toBeInTheDocument();
    // Page 1 is exactly full at 20 rows, so it can't show that the list has ended. Page 2 comes
    // back empty and stops the paging, hence no request for page 3.
    expect(pages).toEqual([1, 2]);
  });

  it('shows nothing more after a kick-out: no error view, no toast', async () => {
    const toast = vi.spyOn(Loading, 'error');
    showPage(async () => {
      // FollowLogic's load function doesn't catch this, so the error reaches the paged controller,
      // which must treat it differently from an ordinary failure.
      throw new KickedOutError();
    });
    await vi.waitFor(() => expect(screen.getByText('正在加载中...')).toBeInTheDocument());
    expect(screen.queryByText('网络错误，点击重试')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
