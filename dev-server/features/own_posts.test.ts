/*
 * Exercises a member's own posts from list to publishing to deletion, through the same requests
 * the app sends. Small helpers fill in a valid request, and each test changes only the field it is
 * about. Replies are partly read through the app's own entity class, so a record it cannot parse
 * fails here. The expected counts rest on the seeded posts, so every test needs to start from the
 * seeded state.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastListEntity } from '../../src/model/broadcast_list_entity';
import { SEEDED_TOKENS, setUpStandInServer } from '../../test_support/stand_in_server';

const server = setUpStandInServer();

const WOMAN = SEEDED_TOKENS.woman;
const MAN = SEEDED_TOKENS.man;
/**
 * A complete PNG image one pixel in size, so that uploads carry real picture data.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type Row = Record<string, unknown>;

/**
 * Requests go out as the woman unless a token is given, so tests about the man have to pass his.
 */
const call = (path: string, payload: Record<string, unknown>, token: string = WOMAN) =>
  server.post<{ code: number; msg: string; data: { data: Row[] } & Row }>(path, payload, token);

/**
 * page and per_page are numbers while type is text. The refusal cases below swap these types one
 * at a time.
 */
const ownPage = (page: number, token = WOMAN) =>
  call('/appapi/Dynamic/myDynamic.html', { page, per_page: 20, type: '1' }, token);

/**
 * Gives back the full address of the stored picture, the form in which pushDynamic expects it in
 * imgs.
 */
async function upload(token = WOMAN): Promise<string> {
  const reply = await call(
    '/appapi/File/uploadImg.html',
    { type: '2', image: `data:image/png;base64,${PNG_1PX}` },
    token,
  );
  return reply.data.absoluteUrl as string;
}

/**
 * The given fields are spread last and replace the valid defaults, so a refused push can be blamed
 * on the one field the test changed.
 */
const push = (fields: Record<string, unknown>, token = WOMAN) =>
  call(
    '/appapi/Dynamic/pushDynamic.html',
    { content: '你好', comment_status: 1, same_sex_status: 1, imgs: '', ...fields },
    token,
  );

describe('own posts list', () => {
  it("lists 1001's seeded posts newest first in the post record's types, none for 1002", async () => {
    const reply = await ownPage(1);
    expect(reply.code).toBe(200);
    // Parsing with the app's entity checks the JSON types as well as the content.
    const posts = reply.data.data.map(BroadcastListEntity.fromJson);
    expect(posts.map((post) => post.content)).toEqual([
      '周末去看了一个很棒的摄影展，分享几张。',
      '今天的咖啡拉花成功了！',
      '下雨天适合在家看书。',
    ]);
    expect(posts.every((post) => post.memberId === 1001)).toBe(true);
    expect(posts[0].url).toHaveLength(10);
    expect(posts[0].url[0]).toEqual({ url: expect.stringMatching(/^http:\/\/.+\/pictures\//) });
    // The man starts with no posts, so an empty list also shows that the woman's posts do not leak
    // into his.
    expect((await ownPage(1, MAN)).data.data).toEqual([]);
  });

  it.each([
    { name: 'page as text', body: { page: '1', per_page: 20, type: '1' } },
    { name: 'per_page as text', body: { page: 1, per_page: '20', type: '1' } },
    { name: 'type as a number', body: { page: 1, per_page: 20, type: 1 } },
    { name: 'another type', body: { page: 1, per_page: 20, type: '2' } },
  ])('refuses $name', async ({ body }) => {
    expect((await call('/appapi/Dynamic/myDynamic.html', body)).code).toBe(400);
  });

  it('pages N posts given through the member control route', async () => {
    // Sent straight into the app by inject, without a token, since the control route names the
    // member by mid.
    const control = await server.app.inject({
      method: 'POST',
      url: '/__test/member',
      payload: { mid: 1002, posts: 25 },
    });
    expect(control.json().code).toBe(200);
    // 25 posts at 20 a page give 1 to 20 here and 21 to 25 on the second page. Number 1 is the
    // newest.
    const first = (await ownPage(1, MAN)).data.data;
    expect(first).toHaveLength(20);
    expect(first[0].content).toBe('第1条动态');
    expect((await ownPage(2, MAN)).data.data.map((row) => row.content)).toEqual([
      '第21条动态',
      '第22条动态',
      '第23条动态',
      '第24条动态',
      '第25条动态',
    ]);
  });
});

describe('publishing', () => {
  it('keeps the post with its uploaded pictures first in the list', async () => {
    // The two uploads are awaited in turn and must get different addresses for the order check
    // below to mean anything.
    const [a, b] = [await upload(), await upload()];
    const reply = await push({ content: ' 新动态 ', imgs: `${a},${b}`, same_sex_status: 2 });
    expect(reply.code).toBe(200);
    const [post] = (await ownPage(1)).data.data.map(BroadcastListEntity.fromJson);
    // The blanks around the text must survive, so publishing may not trim it.
    expect(post.content).toBe(' 新动态 ');
    expect(post.pictureUrls()).toEqual([a, b]);
    // createTime is in seconds, hence the division. A value in milliseconds would pass this check
    // too, as it only sets a lower bound of one minute ago.
    expect(post.createTime).toBeGreaterThan(Date.now() / 1000 - 60);
  });

  // The second address has the form of a picture the server draws itself, which still does not
  // count as an upload.
  it.each([
    { name: 'an address not uploaded here', fields: { imgs: 'http://elsewhere.example/pic.png' } },
    { name: 'a generated picture', fields: { imgs: 'http://127.0.0.1/pictures/avatar_1001.png' } },
    { name: 'same_sex_status as text', fields: { same_sex_status: '1' } },
    { name: 'same_sex_status 3', fields: { same_sex_status: 3 } },
    { name: 'comment_status as text', fields: { comment_status: '1' } },
    { name: 'imgs as a list', fields: { imgs: [] } },
    { name: 'an empty text', fields: { content: '' } },
  ])('refuses $name and keeps nothing', async ({ fields }) => {
    expect((await push(fields)).code).toBe(400);
    // Three is the number of seeded posts, so a refused post that was stored anyway would show up
    // as a fourth.
    expect((await ownPage(1)).data.data).toHaveLength(3);
  });

  it('a post hidden from the same sex stays out of their feed only', async () => {
    await push({ content: '只给异性看', same_sex_status: 1 });
    await push({ content: '大家都能看', same_sex_status: 2 });
    // Both viewers send the same request, sex 2 included, so a difference between the feeds can
    // come only from who is signed in.
    const feed = async (token: string) =>
      (
        await call(
          '/appapi/Dynamic/dynamicList',
          { page: 1, type: 2, per_page: 10, sex: 2, category_id: 0, location: '' },
          token,
        )
      ).data.data.map((row) => row.content);
    expect(await feed(MAN)).toEqual(expect.arrayContaining(['只给异性看', '大家都能看']));
    // The author is a woman, so her own feed has to leave out the post with status 1 and keep the
    // one with status 2.
    const women = await feed(WOMAN);
    expect(women).toContain('大家都能看');
    expect(women).not.toContain('只给异性看');
  });
});

describe('deleting', () => {
  it('deletes an own post by its id text', async () => {
    const [first] = (await ownPage(1)).data.data;
    // The list gives the id as a number, but the delete route accepts it only as text.
    expect((await call('/appapi/Dynamic/delDynamic.html', { content_id: String(first.id) })).code).toBe(200);
    expect((await ownPage(1)).data.data.map((row) => row.id)).not.toContain(first.id);
  });

  // Post 501 exists and belongs to the woman. The first case therefore fails on ownership, and the
  // last one on the type of the id alone.
  it.each([
    { name: "another member's post", token: MAN, id: '501' },
    { name: 'a post that is not there', token: WOMAN, id: '99999' },
    { name: 'the id as a number', token: WOMAN, id: 501 },
  ])('refuses $name', async ({ token, id }) => {
    expect((await call('/appapi/Dynamic/delDynamic.html', { content_id: id }, token)).code).toBe(400);
    // Read with the default token, so it is the woman's list that must be untouched, even when the
    // man sent the request.
    expect((await ownPage(1)).data.data).toHaveLength(3);
  });
});
