/*
 * Exercises the city chooser's logic without a page, network or device, through fake dependencies.
 * Each case builds its own logic, starts it by onInit or a direct call, lets pending promises run,
 * then reads the state or the recorded calls. Promises settled by hand put replies in a chosen
 * order, which the retry, overlap and closing cases depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { GpsEntity } from '../../z_location/gps_entity';
import { type CityPageDeps, CityPageLogic } from './city_page_logic';

/**
 * A promise settled from outside, so a test can act while a call is still pending. The executor
 * runs synchronously, so both functions are assigned before the return; hence the definite
 * assignment marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const beijing = { first_char: 'B', id: 110100, name: '北京市', is_hot: 1, pid: 110000 };
const shanghai = { first_char: 'S', id: 310100, name: '上海市', is_hot: 1, pid: 310000 };
const suzhou = { first_char: 'S', id: 320500, name: '苏州市', is_hot: 0, pid: 320000 };
/**
 * Same city as shanghai but without is_hot, so an equality check tells the lookup's map from a
 * list row.
 */
const located = { first_char: 'S', id: 310100, name: '上海市', pid: 310000 };
const found = GpsEntity.fromMap({ code: '00000', message: 'ok', latitude: 31.23, longitude: 121.47 });
/**
 * Its code makes isSuccess false, which sends the logic to the settings dialog instead of the
 * lookup.
 */
const denied = GpsEntity.fromMap({ code: '10001', message: 'denied' });

/**
 * By default everything succeeds: empty region lists, a found coordinate and a named city.
 * Overrides are spread last and so replace the defaults; a test states just what differs.
 */
function makeLogic(overrides: Partial<CityPageDeps> = {}) {
  const deps = {
    getArea: vi.fn<CityPageDeps['getArea']>(async () => ({ code: 200, data: { list: {}, hot_list: [] } })),
    getCoordinate: vi.fn<CityPageDeps['getCoordinate']>(async () => found),
    getCityName: vi.fn<CityPageDeps['getCityName']>(async () => located),
    showOpenSettingDialog: vi.fn(),
    close: vi.fn(),
    ...overrides,
  };
  return { logic: new CityPageLogic(deps), deps };
}

/**
 * Lets promise callbacks run for five microtask turns, enough for a location run to pass its two
 * awaits, coordinate then lookup. No timer is involved, so a deferred promise left unsettled stays
 * pending.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('region list', () => {
  it('keeps the reply order of groups and cities, hot cities apart', async () => {
    const reply: ApiReply = {
      code: 200,
      // Keys out of alphabetical order, and an empty group that still gets its heading.
      data: { list: { S: [shanghai, suzhou], B: [beijing], X: [] }, hot_list: [shanghai, beijing] },
    };
    // A plain function can replace a mock here because the test looks at state, not at calls.
    const { logic } = makeLogic({ getArea: async () => reply });
    logic.onInit();
    await settle();
    expect(logic.state.groups.map((g) => g.key)).toEqual(['S', 'B', 'X']);
    expect(logic.state.groups[0].cities).toEqual([shanghai, suzhou]);
    expect(logic.state.groups[2].cities).toEqual([]);
    expect(logic.state.hotList).toEqual([shanghai, beijing]);
  });

  // The first reply is accepted and writes empty lists; the other two return early and leave the
  // initial empty ones. The located city still arrives because the two requests run independently.
  it.each([
    { name: 'a 200 reply without list and hot_list', reply: { code: 200, data: {} } },
    { name: 'another code', reply: { code: 500, msg: 'x' } },
    { name: 'a 200 reply without data', reply: { code: 200 } },
  ])('shows empty lists for $name while the location row still works', async ({ reply }) => {
    const { logic } = makeLogic({ getArea: async () => reply });
    logic.onInit();
    await settle();
    expect(logic.state.groups).toEqual([]);
    expect(logic.state.hotList).toEqual([]);
    expect(logic.state.locatedCity).toEqual(located);
  });

  // Both parts are checked before either is written: in the second case the list is valid, yet its
  // B group is not shown because hot_list is wrong.
  it.each([
    { name: 'list is not a map', data: { list: [beijing], hot_list: [beijing] } },
    { name: 'hot_list is not a list', data: { list: { B: [beijing] }, hot_list: 'x' } },
  ])('leaves the shown lists alone when $name', async ({ data }) => {
    // The first reply fills the lists, so the second has something it could overwrite. Starting
    // from empty lists would not tell keeping from clearing.
    const getArea = vi
      .fn<CityPageDeps['getArea']>()
      .mockResolvedValueOnce({ code: 200, data: { list: { S: [shanghai] }, hot_list: [shanghai] } })
      .mockResolvedValueOnce({ code: 200, data });
    const { logic } = makeLogic({ getArea });
    await logic.onGetArea();
    await logic.onGetArea();
    expect(logic.state.groups).toEqual([{ key: 'S', cities: [shanghai] }]);
    expect(logic.state.hotList).toEqual([shanghai]);
  });

  // Null differs from a wrong type: it is replaced by an empty map or list and the reply is still
  // accepted, so the other part shows up.
  it.each([
    { name: 'a null list', data: { list: null, hot_list: [beijing] }, groups: 0, hot: 1 },
    { name: 'a null hot_list', data: { list: { B: [beijing] }, hot_list: null }, groups: 1, hot: 0 },
  ])('reads $name as an absent one and keeps the other', async ({ data, groups, hot }) => {
    const { logic } = makeLogic({ getArea: async () => ({ code: 200, data }) });
    logic.onInit();
    await settle();
    expect(logic.state.groups).toHaveLength(groups);
    expect(logic.state.hotList).toHaveLength(hot);
  });

  // Of the four entries under B, null, an object without a name and a bare string are dropped.
  // Among the hot cities, a numeric name is not enough either.
  it('skips entries that are not cities with a name', async () => {
    const data = { list: { B: [beijing, null, { id: 1 }, 'x'] }, hot_list: [{ name: 3 }, shanghai] };
    const { logic } = makeLogic({ getArea: async () => ({ code: 200, data }) });
    await logic.onGetArea();
    expect(logic.state.groups).toEqual([{ key: 'B', cities: [beijing] }]);
    expect(logic.state.hotList).toEqual([shanghai]);
  });

  // The logic starts this call without awaiting it, so a rejection that got through would go
  // unhandled.
  it('swallows a failed request without touching the lists', async () => {
    const { logic } = makeLogic({ getArea: () => Promise.reject(new Error('offline')) });
    await expect(logic.onGetArea()).resolves.toBeUndefined();
    expect(logic.state.groups).toEqual([]);
  });
});

describe('current location', () => {
  // The coordinate must reach the lookup as latitude first, then longitude.
  it('looks up the located coordinate and shows its city', async () => {
    const { logic, deps } = makeLogic();
    logic.onInit();
    await settle();
    expect(deps.getCityName).toHaveBeenCalledWith(31.23, 121.47);
    expect(logic.state.locatedCity).toEqual(located);
    expect(deps.showOpenSettingDialog).not.toHaveBeenCalled();
  });

  // Both replies arrive normally but are not successes, so the run ends at the dialog and the
  // lookup is never called. A null city is the state that stands for locating.
  it.each([
    { name: 'a failure code', gps: denied },
    // A null channel reply reads as an empty map, whose code is "null".
    { name: 'an empty reply', gps: GpsEntity.fromMap({}) },
  ])('shows the settings dialog on $name and keeps locating', async ({ gps }) => {
    const { logic, deps } = makeLogic({ getCoordinate: async () => gps });
    logic.onInit();
    await settle();
    expect(deps.showOpenSettingDialog).toHaveBeenCalledOnce();
    expect(deps.getCityName).not.toHaveBeenCalled();
    expect(logic.state.locatedCity).toBeNull();
  });

  // The dialog belongs to a reply that reports failure, not to a call that throws. A list is
  // refused even though it holds a valid city map.
  it.each([
    {
      name: 'the channel call fails',
      deps: { getCoordinate: () => Promise.reject(new Error('no handler')) },
    },
    { name: 'the lookup finds nothing', deps: { getCityName: async () => null } },
    { name: 'the lookup gives a list', deps: { getCityName: async () => [located] } },
  ])('keeps locating without a dialog when $name', async ({ deps: overrides }) => {
    const { logic, deps } = makeLogic(overrides);
    logic.onInit();
    await settle();
    expect(logic.state.locatedCity).toBeNull();
    expect(deps.showOpenSettingDialog).not.toHaveBeenCalled();
  });

  it('goes back to locating on retry and shows the dialog again when it fails', async () => {
    const getCoordinate = vi.fn<CityPageDeps['getCoordinate']>().mockResolvedValueOnce(found);
    const { logic, deps } = makeLogic({ getCoordinate });
    logic.onInit();
    await settle();
    expect(logic.state.locatedCity).toEqual(located);
    // Held open so that the cleared city can be seen before the retry answers; the old city must
    // go at once, not when the new result comes.
    const retry = deferred<GpsEntity>();
    getCoordinate.mockReturnValueOnce(retry.promise);
    logic.relocate();
    expect(logic.state.locatedCity).toBeNull();
    retry.resolve(denied);
    await settle();
    expect(deps.showOpenSettingDialog).toHaveBeenCalledOnce();
    expect(logic.state.locatedCity).toBeNull();
  });

  // Attempts carry no number and do not cancel each other; each writes its result when it arrives.
  // The second lookup answers first here, so the first one's later answer replaces it.
  it('lets the attempt that ends last stand', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const getCityName = vi
      .fn<CityPageDeps['getCityName']>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { logic } = makeLogic({ getCityName });
    logic.onInit();
    // Lets the first run reach its lookup and take the first promise before the retry asks for the
    // second.
    await settle();
    logic.relocate();
    await settle();
    second.resolve(located);
    await settle();
    first.resolve(beijing);
    await settle();
    expect(logic.state.locatedCity).toEqual(beijing);
  });
});

describe('choosing a city', () => {
  // Choosing needs no earlier onInit, and the map goes on whole, including fields the page does
  // not use.
  it('closes with the tapped city map as it came', async () => {
    const { logic, deps } = makeLogic();
    logic.chooseCity(suzhou);
    expect(deps.close).toHaveBeenCalledWith(suzhou);
  });

  // While the lookup is pending the located city is null, so a tap has nothing to return and does
  // not mark the page closed; the later tap still works.
  it('ignores the location row while locating, then closes with the located map', async () => {
    const lookup = deferred<unknown>();
    const { logic, deps } = makeLogic({ getCityName: () => lookup.promise });
    logic.onInit();
    logic.chooseLocatedCity();
    expect(deps.close).not.toHaveBeenCalled();
    lookup.resolve(located);
    await settle();
    logic.chooseLocatedCity();
    expect(deps.close).toHaveBeenCalledWith(located);
  });

  // The first choice marks the logic closed synchronously, so a second tap is refused even before
  // the page has left the screen.
  it('closes only once when two rows are tapped in a row', () => {
    const { logic, deps } = makeLogic();
    logic.chooseCity(beijing);
    logic.chooseCity(shanghai);
    expect(deps.close).toHaveBeenCalledOnce();
  });
});

describe('after the page has closed', () => {
  it('drops late region, location and lookup replies and shows no dialog', async () => {
    const area = deferred<ApiReply>();
    const gps = deferred<GpsEntity>();
    // The denied reply matters: it would open the dialog if the closed check did not come before
    // the success check.
    const { logic, deps } = makeLogic({ getArea: () => area.promise, getCoordinate: () => gps.promise });
    logic.onInit();
    logic.onClose();
    area.resolve({ code: 200, data: { list: { B: [beijing] }, hot_list: [beijing] } });
    gps.resolve(denied);
    await settle();
    expect(logic.state.groups).toEqual([]);
    expect(logic.state.hotList).toEqual([]);
    expect(deps.showOpenSettingDialog).not.toHaveBeenCalled();
  });

  // Closing falls between the coordinate and the lookup's answer, so this covers the check after
  // the second await, which the case above never reaches.
  it('drops a lookup that ends after closing', async () => {
    const lookup = deferred<unknown>();
    const { logic } = makeLogic({ getCityName: () => lookup.promise });
    logic.onInit();
    await settle();
    logic.onClose();
    lookup.resolve(located);
    await settle();
    expect(logic.state.locatedCity).toBeNull();
  });
});
