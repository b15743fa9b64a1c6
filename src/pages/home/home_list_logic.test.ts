/*
 * Tests one home list on its own and then the home tabs that create such lists. The lists run
 * against fake location, request and dialog functions, so a case decides what each call returns
 * and then reads the rows, status, footer and page number. Loading starts with fetchData and
 * continues with onLoadMore; the tab cases start it indirectly and wait with settle. Error toasts
 * are replaced by a spy, which lets a case prove that none was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KickedOutError } from '../../api_request/kick_out';
import type { ApiReply } from '../../api_request/reply';
import { HomeListEntity } from '../../model/home_list_entity';
import { ContainerScope } from '../../platform/container';
import { Loading } from '../../platform/overlay';
import { RefreshStatus } from '../../refresh_controller/custom_refresh_controller';
import { GpsEntity } from '../../z_location/gps_entity';
import { type HomeListDeps, HomeListLogic } from './home_list_logic';
import { HomeLogic } from './home_logic';
import { HOME_TITLES, HomeState } from './home_state';

const located = new GpsEntity('00000', 'ok', 31.23, 121.47);
/**
 * A zero timeout runs after the promise callbacks already queued, so loads on the fakes have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A reply with `count` readable rows, ids from `from`. */
function page(count: number, from = 1): ApiReply {
  // The rows sit in a second data field inside the first. For example, page(3, 11) gives the ids
  // 11, 12 and 13.
  return { code: 200, msg: '', data: { data: Array.from({ length: count }, (_, i) => ({ id: from + i })) } };
}

function fakeDeps(overrides: Partial<HomeListDeps> = {}) {
  // The parameters of getHomeList are unused but give the mock the real signature, so a case can
  // replace it with one that looks at the page number.
  const deps = {
    getCoordinate: vi.fn(async () => located),
    showOpenSettingDialog: vi.fn(),
    getHomeList: vi.fn(async (_page: number, _lat: number, _lng: number) => page(10)),
    openDetail: vi.fn<(memberId: string) => void>(),
  };
  // The overrides are written into the same object that is returned, which keeps the mock types of
  // the defaults for reading their calls.
  return Object.assign(deps, overrides);
}

let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errorToast = vi.spyOn(Loading, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('one page of a home list', () => {
  it('sends the page with the located coordinate and reads the rows', async () => {
    const deps = fakeDeps({ getHomeList: vi.fn(async () => page(3)) });
    const list = new HomeListLogic(deps);
    await list.fetchData();
    expect(deps.getHomeList).toHaveBeenCalledWith(1, 31.23, 121.47);
    expect(deps.showOpenSettingDialog).not.toHaveBeenCalled();
    expect(list.mainList.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(list.status).toBe(RefreshStatus.content);
  });

  it('without a location it asks for the permission once per load and still loads', async () => {
    // Any code that the entity does not count as success leads to the dialog; the request then
    // goes out with the coordinate as given, here 0 and 0.
    const deps = fakeDeps({ getCoordinate: vi.fn(async () => new GpsEntity('10001', 'denied', 0, 0)) });
    const list = new HomeListLogic(deps);
    await list.fetchData();
    expect(deps.showOpenSettingDialog).toHaveBeenCalledOnce();
    expect(deps.getHomeList).toHaveBeenCalledWith(1, 0, 0);
    expect(list.mainList).toHaveLength(10);
    // The location is asked for again on every page, so loading a second page shows the dialog a
    // second time.
    await list.onLoadMore();
    expect(deps.showOpenSettingDialog).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'another code', reply: { code: 500, msg: 'x' } },
    { name: 'no data', reply: { code: 200, msg: '', data: null } },
    { name: 'an unreadable row', reply: { code: 200, data: { data: [{ id: 1 }, { nickname: 7 }] } } },
  ])('$name gives the empty view', async ({ reply }) => {
    // These replies arrive but cannot be used, so they count as empty and not as errors. In the
    // last case the bad second row costs the readable first one too.
    const list = new HomeListLogic(fakeDeps({ getHomeList: vi.fn(async () => reply) }));
    await list.fetchData();
    expect(list.mainList).toEqual([]);
    expect(list.status).toBe(RefreshStatus.empty);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the location call',
      fail: { getCoordinate: vi.fn(async () => Promise.reject(new Error('no channel'))) },
    },
    { name: 'the request', fail: { getHomeList: vi.fn(async () => Promise.reject(new Error('HTTP 502'))) } },
  ])(
    'a failure of $name: error view, "加载失败" on a refresh, failed footer on load-more',
    async ({ fail }) => {
      // With no rows on screen yet, a failure takes over the whole view.
      const failing = new HomeListLogic(fakeDeps(fail));
      await failing.fetchData();
      expect(failing.status).toBe(RefreshStatus.error);

      const deps = fakeDeps();
      const list = new HomeListLogic(deps);
      await list.fetchData();
      // The list looks its functions up in this object at each call, so swapping them here makes
      // the next load fail after a good first one.
      Object.assign(deps, fail);
      await list.fetchData(false);
      expect(errorToast).toHaveBeenCalledWith('加载失败');
      // The ten rows already loaded survive a failed refresh, which is why a toast reports it.
      expect(list.mainList).toHaveLength(10);
      // Load-more passes the failure on to its caller as well as marking the footer. The page
      // number stays at 1, since page 2 never arrived.
      await expect(list.onLoadMore()).rejects.toThrow();
      expect(list.footer).toBe('failed');
      expect(list.currentPage).toBe(1);
    },
  );

  it.each([
    { rows: 10, footer: 'idle' },
    { rows: 9, footer: 'noMore' },
    { rows: 0, footer: 'noMore' },
  ])('a second page of $rows rows leaves the footer $footer and page 2 loaded', async ({ rows, footer }) => {
    // A full page of 10 rows may have more after it, so the footer stays idle; 9 or 0 rows mean
    // the end. The second page's ids start at 11 so that they don't repeat those of the first.
    const deps = fakeDeps({
      getHomeList: vi.fn(async (p: number) => (p === 1 ? page(10) : page(rows, 11))),
    });
    const list = new HomeListLogic(deps);
    await list.fetchData();
    await list.onLoadMore();
    expect(deps.getHomeList).toHaveBeenLastCalledWith(2, 31.23, 121.47);
    expect(list.footer).toBe(footer);
    expect(list.currentPage).toBe(2);
    expect(list.mainList).toHaveLength(10 + rows);
  });

  it('a kick-out shows no error of its own', async () => {
    const list = new HomeListLogic(
      fakeDeps({ getHomeList: vi.fn(async () => Promise.reject(new KickedOutError())) }),
    );
    await list.fetchData();
    // The kick-out ends the load without rows, but must not look like a failed request.
    expect(list.status).not.toBe(RefreshStatus.error);
    expect(list.mainList).toEqual([]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('a card opens the entry check with its id as text; one without an id opens nothing', async () => {
    const deps = fakeDeps();
    const list = new HomeListLogic(deps);
    await list.fetchData();
    // The third row has the id 3, which is handed on as the text '3'. The blank entity has no id
    // and adds no call.
    list.openMember(list.mainList[2]);
    list.openMember(new HomeListEntity());
    expect(deps.openDetail.mock.calls).toEqual([['3']]);
  });
});

describe('home tabs and their lists', () => {
  function home() {
    const scope = new ContainerScope();
    const deps = fakeDeps();
    const checkWelcome = vi.fn();
    const logic = new HomeLogic(new HomeState(), {
      // As in the real binding, each list is stored under its title, so a lookup by title shows
      // whether that tab's list has been made.
      putList: (title) => scope.put(HomeListLogic, new HomeListLogic(deps), { tag: title }),
      checkWelcome,
      openSearch: vi.fn(),
    });
    scope.put(HomeLogic, logic);
    const list = (title: string) => scope.lookup(HomeListLogic, title);
    return { logic, deps, list, checkWelcome };
  }

  it('only "推荐" is made and loads at start; the welcome check runs once the page is up', async () => {
    const { deps, list, checkWelcome } = home();
    await settle();
    expect(deps.getHomeList).toHaveBeenCalledOnce();
    expect(list('推荐')?.mainList).toHaveLength(10);
    expect(list('附近')).toBeUndefined();
    expect(list('新注册')).toBeUndefined();
    expect(checkWelcome).toHaveBeenCalledOnce();
  });

  it('a list is made when first shown by tap or swipe, and shown again keeps its rows without a request', async () => {
    const { logic, deps, list } = home();
    await settle();
    // Both ways of changing the tab select the index and move the pager, but only
    // changeHeaderIndex2 asks for an animated move.
    logic.changeHeaderIndex(1);
    expect(logic.state).toMatchObject({ selectedIndex: 1, pageController: { page: 1, animated: false } });
    await settle();
    expect(list('附近')?.mainList).toHaveLength(10);
    const first = list('推荐');
    logic.changeHeaderIndex2(0);
    expect(logic.state).toMatchObject({ selectedIndex: 0, pageController: { page: 0, animated: true } });
    // The list at index 1 exists by now, so showing it again must not load it.
    logic.showList(1);
    await settle();
    expect(list('推荐')).toBe(first);
    // Two requests in all: one for each of the two lists made, and none for returning to them.
    expect(deps.getHomeList).toHaveBeenCalledTimes(2);
    expect(HOME_TITLES.map((_, i) => logic.isListMade(i))).toEqual([true, true, false]);
  });
});
