/*
 * Mounts the feed page with real controllers and counts its requests, to show that a tab's list is
 * loaded when the tab first shows and kept afterwards. A header tap reaches BroadcastLogic, which
 * registers the tab's list on first show; the tab's view then has the container build it, and its
 * first load calls the request mock that both lists share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../../../test_support/reset';
import { Get } from '../../platform/container';
import { BroadcastListLogic } from './broadcast_list/broadcast_list_logic';
import { BroadcastLogic } from './broadcast_logic';
import { BroadcastState } from './broadcast_state';
import { BroadcastPage } from './broadcast_view';

function showFeed() {
  const getBroadcastList = vi.fn(async (page: number, type: number, _sex: number) => {
    // The row is built from the requested type, 1 for liked and 2 for latest, so the nickname on
    // screen tells which request filled the list.
    const row = { id: type, type: 1, member_id: 1003, nickname: type === 1 ? '喜欢的动态' : '最新的动态' };
    return { code: 200, data: { data: page === 1 ? [row] : [] } };
  });
  // The feed ignores this reply, so null is enough; only the number of calls matters.
  const getArticleList = vi.fn(async () => null);
  const makeList = (title: string) =>
    new BroadcastListLogic(title, {
      storedSex: () => 1,
      getBroadcastList,
      getLikeStatus: async () => ({ code: 200 }),
      isHideMember: () => false,
      openDetail: () => {},
      unlockChat: () => {},
      openGallery: () => {},
    });
  Get.put(
    BroadcastLogic,
    new BroadcastLogic(new BroadcastState(), {
      getArticleList,
      // Registers a factory only. The list controller, and with it the first request, comes into
      // being when the tab's view asks for this title.
      registerList: (title) => Get.lazyPut(BroadcastListLogic, () => makeList(title), { tag: title }),
    }),
  );
  render(<BroadcastPage />);
  // The footer asks further pages as it comes into view; only the first pages matter here.
  const firstPageTypes = () =>
    getBroadcastList.mock.calls.filter(([page]) => page === 1).map(([, type]) => type);
  return { firstPageTypes, getArticleList };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  resetContainer();
  vi.restoreAllMocks();
});

describe('feed tabs', () => {
  it('loads "最新" at once and "喜欢" only when it is first shown; the article list once', async () => {
    const { firstPageTypes, getArticleList } = showFeed();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['最新', '喜欢']);
    expect(await screen.findByText('最新的动态')).toBeInTheDocument();
    // Only type 2 so far: the second tab's header is on screen, but its list has not been
    // registered yet.
    expect(firstPageTypes()).toEqual([2]);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '喜欢' })));
    expect(await screen.findByText('喜欢的动态')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '喜欢' })).toHaveAttribute('aria-selected', 'true');

    // Back and forth again: each tab keeps its list.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '最新' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '喜欢' })));
    // The 2 comes from the start and the 1 from the first tap on "喜欢". The two later taps add
    // nothing, because showTab registers a list only the first time its tab shows.
    expect(firstPageTypes()).toEqual([2, 1]);
    // The article list is asked from the controller's onInit, so switching tabs does not ask for
    // it again.
    expect(getArticleList).toHaveBeenCalledTimes(1);
  });
});
