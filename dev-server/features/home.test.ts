/*
 * Checks the home list and member search as the seeded woman, 1001, who must not appear in her own
 * home list. Both lists go through one paging helper that stops at a short page, and rows are
 * parsed with the app's own record class. The refusal cases pin down which parameters must be
 * numbers, which must be text and which must come together.
 */
import { describe, expect, it } from 'vitest';
import { HomeListEntity } from '../../src/model/home_list_entity';
import { SEEDED_TOKENS, setUpStandInServer } from '../../test_support/stand_in_server';

const server = setUpStandInServer({ listen: true });

interface ListReply {
  code: number;
  msg: string;
  data: { data: Record<string, unknown>[]; total: number };
}

const post = server.poster<ListReply>(SEEDED_TOKENS.woman);

/**
 * Carries no page, so each request adds its own. The coordinates are kept apart because one test
 * needs the list without them.
 */
const home = { categroy: 1, show_type: 2, is_online: 1, level: -1, per_page: 10, area_id: -1 };
const shanghai = { latitude: 31.23, longitude: 121.47 };

/** Every page of a list until a short one. */
async function allPages(path: string, body: Record<string, unknown>, perPage: number) {
  const pages: Record<string, unknown>[][] = [];
  // Stops after nine pages at the latest, so a list that never yields a short page can't hang the
  // test.
  for (let pageNo = 1; pageNo < 10; pageNo += 1) {
    // The body is spread after page, so a page inside it would win and the same page would be
    // fetched over and over. Callers leave it out.
    const reply = await post(path, { page: pageNo, ...body });
    expect(reply.code).toBe(200);
    pages.push(reply.data.data);
    if (reply.data.data.length < perPage) break;
  }
  return pages;
}

describe('home list', () => {
  it('pages every other member, 10 a page, each row read by the app', async () => {
    const pages = await allPages('/appapi/Home/home', { ...home, ...shanghai }, 10);
    const sizes = pages.map((rows) => rows.length);
    expect(sizes.slice(0, 2)).toEqual([10, 10]);
    // Two full pages and a third with 1 to 9 rows mean 21 to 29 members besides the viewer.
    expect(sizes[2]).toBeGreaterThan(0);
    expect(sizes[2]).toBeLessThan(10);
    const rows = pages.flat();
    expect(rows.map((row) => row.id)).not.toContain(1001);
    for (const row of rows) {
      // An exact count, so a field added to the row fails here just as a dropped one does.
      expect(Object.keys(row)).toHaveLength(21);
      expect(() => HomeListEntity.fromJson(row)).not.toThrow();
      // A member without a city has no distance.
      expect(row.city === '' ? row.distance === null : Number.isInteger(row.distance)).toBe(true);
      expect(Array.isArray(row.url)).toBe(true);
    }
    // A member in Shanghai is a few kilometres away at most; one in Beijing over a thousand.
    const byCity = (city: string) => rows.find((row) => row.city === city)?.distance as number;
    // Distances are in metres: under 5 km from the sent coordinate for Shanghai, over 1,000 km for
    // Beijing. If no row has the city, the value is undefined and the comparison fails.
    expect(byCity('上海市')).toBeLessThan(5_000);
    expect(byCity('北京市')).toBeGreaterThan(1_000_000);
  });

  it('without a coordinate the rows carry no distance', async () => {
    const reply = await post('/appapi/Home/home', { page: 1, ...home });
    // Ten nulls also prove that the first page is full and that the key is present, since a
    // missing distance would read as undefined and not match.
    expect(reply.data.data.map((row) => row.distance)).toEqual(Array(10).fill(null));
  });

  // The undefined per_page stands for a missing one, because JSON drops keys with that value.
  it.each([
    { name: 'page as text', body: { ...home, page: '1' } },
    { name: 'per_page missing', body: { ...home, page: 1, per_page: undefined } },
    { name: 'a latitude without longitude', body: { ...home, page: 1, latitude: 31.2 } },
    { name: 'a latitude as text', body: { ...home, page: 1, latitude: '31.2', longitude: 121.4 } },
  ])('refuses $name', async ({ body }) => {
    expect((await post('/appapi/Home/home', body)).code).toBe(400);
  });

  it('a replaced token is kicked out', async () => {
    expect((await post('/appapi/Home/home', { page: 1, ...home }, 'token-gone')).code).not.toBe(200);
  });
});

describe('member search', () => {
  // Each case brings a test on the row count, loose where the seeded members may grow and exact
  // where one id or nobody may match. More than 20 rows for the empty text also forces a second
  // page.
  it.each([
    { name: 'an empty text finds every other member', text: '', some: (n: number) => n > 20 },
    { name: 'part of a nickname', text: '周', some: (n: number) => n >= 1 },
    { name: 'an id', text: '1002', some: (n: number) => n === 1 },
    { name: 'nothing', text: '不存在的人', some: (n: number) => n === 0 },
  ])('$name', async ({ text, some }) => {
    const rows = (await allPages('/appapi/Home/search', { per_page: 20, text }, 20)).flat();
    expect(some(rows.length)).toBe(true);
    for (const row of rows) expect(() => HomeListEntity.fromJson(row)).not.toThrow();
    if (text === '') expect(rows.slice(0, 20)).toHaveLength(20);
  });

  it('refuses a text that is a number', async () => {
    // The same digits as text find one member in the case above; as a number they are refused, not
    // converted.
    expect((await post('/appapi/Home/search', { page: 1, per_page: 20, text: 1002 })).code).toBe(400);
  });
});
