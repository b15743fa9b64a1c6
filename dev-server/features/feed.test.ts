import { describe, expect, it } from 'vitest';
import { BroadcastListEntity } from '../../src/model/broadcast_list_entity';
import { SEEDED_TOKENS, setUpStandInServer } from '../../test_support/stand_in_server';

const server = setUpStandInServer();

/** Seeded tokens: 1001 a woman, 1002 a man. */
const WOMAN = SEEDED_TOKENS.woman;
const MAN = SEEDED_TOKENS.man;

type Row = Record<string, unknown>;

const call = (path: string, payload: Record<string, unknown>, token: string = MAN) =>
  server.post<{ code: number; msg: string; data: { data: Row[] } & Row }>(path, payload, token);

/**
 * The type field picks the list: the helpers below send 2 for the latest posts and 1 for the liked
 * ones.
 */
const feedPage = (page: number, type: number, sex: number, token = MAN) =>
  call('/appapi/Dynamic/dynamicList', { page, type, per_page: 10, sex, category_id: 0, location: '' }, token);

/** Every row of a list, page by page. */
async function allRows(pageOf: (page: number) => Promise<{ data: { data: Row[] } }>, size: number) {
  // The first batch shorter than size ends the loop, so 23 rows at 20 a page take two requests,
  // while exactly 20 rows take a second, empty one. The size must match the per_page that pageOf
  // sends: a larger one would take a full first page for the last.
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const batch = (await pageOf(page)).data.data;
    rows.push(...batch);
    if (batch.length < size) return rows;
  }
}

const latest = (sex: number, token = MAN) => allRows((page) => feedPage(page, 2, sex, token), 10);
const liked = (token = MAN) => allRows((page) => feedPage(page, 1, 2, token), 10);

describe('feed lists', () => {
  it('every row reads with the app record, for both sexes and both tabs', async () => {
    // The liked list of 1001 is empty, as a later test asserts, so the last entry adds no rows to
    // parse.
    for (const rows of [await latest(1, WOMAN), await latest(2), await liked(), await liked(WOMAN)]) {
      for (const row of rows)
        expect(() => BroadcastListEntity.fromJson(row), JSON.stringify(row)).not.toThrow();
    }
  });

  it('"最新" lists the sent sex and the service\'s posts, newest first, over two pages', async () => {
    const first = (await feedPage(1, 2, 2)).data.data;
    expect(first).toHaveLength(10);
    expect((await feedPage(2, 2, 2)).data.data.length).toBeGreaterThan(0);
    const rows = (await latest(2)).map(BroadcastListEntity.fromJson);
    // Type 0 marks the service's own posts. They carry member id 0 and an empty city and are
    // exempt from the sex filter, so the sex check below leaves them out.
    const official = rows.filter((post) => post.type === 0);
    expect(official.length).toBeGreaterThan(0);
    expect(official.every((post) => post.memberId === 0 && post.city === '')).toBe(true);
    expect(rows.filter((post) => post.type !== 0).every((post) => post.sex === 2)).toBe(true);
    expect(rows.filter((post) => post.type !== 0).length).toBeGreaterThanOrEqual(12);
    const times = rows.map((post) => post.createTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // One post must carry twelve pictures. If none does, find gives undefined and the match on the
    // next line fails, so the optional chaining hides nothing.
    const twelve = rows.find((post) => post.url.length === 12);
    expect(twelve?.url[0]).toMatchObject({ url: expect.stringMatching(/^http:\/\//) });
  });

  it('"喜欢" lists the three posts 1002 likes', async () => {
    const rows = (await liked()).map(BroadcastListEntity.fromJson);
    expect(rows).toHaveLength(3);
    expect(rows.every((post) => post.isLike === 1)).toBe(true);
    expect(await liked(WOMAN)).toEqual([]);
  });
});

describe('liking', () => {
  it("toggles the viewer's like, its count and the liked list", async () => {
    // Needs a member's post that 1002 has not liked yet. The row is a snapshot from before the
    // first like, so its like_num is the baseline for both steps: a post at 4 must read 5 after
    // one call and 4 again after the second.
    const target = (await latest(2)).find((row) => row.is_like === 0 && row.type !== 0) as Row;
    const like = () => call('/appapi/Dynamic/dianzan', { id: target.id });
    // Fetches the list anew on every call, because the target row never changes by itself.
    const shown = async () => (await latest(2)).find((row) => row.id === target.id);

    expect((await like()).code).toBe(200);
    expect(await shown()).toMatchObject({ is_like: 1, like_num: (target.like_num as number) + 1 });
    expect((await liked()).map((row) => row.id)).toContain(target.id);

    expect((await like()).code).toBe(200);
    expect(await shown()).toMatchObject({ is_like: 0, like_num: target.like_num });
    expect((await liked()).map((row) => row.id)).not.toContain(target.id);
  });

  it('refuses an unknown post', async () => {
    expect((await call('/appapi/Dynamic/dianzan', { id: 99999 })).code).toBe(400);
  });
});

describe('visitors and follows', () => {
  const visitors = (token = MAN) =>
    allRows((page) => call('/appapi/Home/getMyList', { page, per_page: 20 }, token), 20);
  const follows = (token = MAN) =>
    allRows((page) => call('/appapi/User/userFollowList.html', { page, per_page: 20 }, token), 20);

  it('1002 has 23 visitors: a page of 20 and one of 3', async () => {
    const pageOf = async (page: number) =>
      (await call('/appapi/Home/getMyList', { page, per_page: 20 })).data.data.length;
    // The two pages are counted separately here, because the helper that joins them would hide
    // where the split falls.
    expect([await pageOf(1), await pageOf(2)]).toEqual([20, 3]);
    const rows = await visitors();
    expect(rows.every((row) => typeof row.avatar === 'string' && typeof row.nickname === 'string')).toBe(
      true,
    );
  });

  it("opening a member adds the viewer at the top of that member's visitors, once", async () => {
    // Both calls go out with the default token, 1002's. The expected list has exactly one row, so
    // 1001 must start without visitors and the second opening must not add another.
    await call('/appapi/User/userInfo', { id: '1001' });
    await call('/appapi/User/userInfo', { id: '1001' });
    const rows = await visitors(WOMAN);
    expect(rows.map((row) => row.nickname)).toEqual(['周远航']);
  });

  it('lists follows newest first with integer id and rank, one without a city', async () => {
    // Follows 1003 so that there is a known newest entry. The last call of the test, with type 0,
    // takes the follow back and shows that the row leaves the list.
    expect((await call('/appapi/User/editFollow', { been_member_id: 1003, type: 1 })).code).toBe(200);
    const rows = await follows();
    expect(rows[0]).toMatchObject({ id: 1003, nickname: '苏晚晴' });
    expect(rows.every((row) => Number.isInteger(row.id) && Number.isInteger(row.vip_rank))).toBe(true);
    // The key itself must be absent in one row; an empty city would still count as present.
    expect(rows.filter((row) => !('city' in row))).toHaveLength(1);
    await call('/appapi/User/editFollow', { been_member_id: 1003, type: 0 });
    expect((await follows()).map((row) => row.id)).not.toContain(1003);
  });
});

it('the article list answers five articles', async () => {
  const reply = await call('/appapi/Sundry/articleList', { records: '5' });
  expect(reply.code).toBe(200);
  // Here data is the array itself, not an object with the rows under a second data key as in the
  // paged lists.
  expect(reply.data).toHaveLength(5);
});
