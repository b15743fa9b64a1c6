import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../../test_support/stand_in_server';
import { KickedOutError, kickOutPort } from '../kick_out';
import { HomeListRequestDao } from './home_list_request';
import { SearchListRequestDao } from './search_list_request';

vi.mock('../../platform/overlay', () => ({ Loading: { toast: vi.fn(), error: vi.fn() } }));

const TOKEN = 'token-1001-seed';
const server = setUpStandInServer({ app: { deviceId: 'dev-1', loginInfo: { mid: 1001, t: TOKEN } } });
/**
 * This promise never settles, so the cases on -1 pass only if the rejection does not wait for the
 * move to sign-in to finish.
 */
const toSignIn = vi.fn(() => new Promise(() => {}));
beforeEach(() => {
  // Clears the calls of earlier cases but keeps the implementation; otherwise the second -1 row
  // would count two calls.
  toSignIn.mockClear();
  kickOutPort.toSignIn = toSignIn;
});

describe('member list requests', () => {
  it('the home list sends its body in order with the token and gets a page of rows', async () => {
    const reply = await HomeListRequestDao.GetHomeList(2, 31.23, 121.47);
    expect(reply.code).toBe(200);
    const [sent] = server.requests('/appapi/Home/home');
    // Comparing the JSON text pins the key order and the number types, which a comparison of
    // objects would not do for order.
    expect(JSON.stringify(sent.body)).toBe(
      '{"page":2,"categroy":1,"show_type":2,"is_online":1,"level":-1,"per_page":10,"area_id":-1,"latitude":31.23,"longitude":121.47}',
    );
    expect(sent.headers.tt).toBe(TOKEN);
  });

  it('the search sends the text as typed', async () => {
    // The spaces around the word must survive, so trimming in the request code would fail here.
    const reply = await SearchListRequestDao.getSearchList(1, ' 林 ');
    expect(reply.code).toBe(200);
    expect(JSON.stringify(server.requests('/appapi/Home/search')[0].body)).toBe(
      '{"page":1,"per_page":20,"text":" 林 "}',
    );
  });

  it.each([
    { name: 'home', call: () => HomeListRequestDao.GetHomeList(1, 0, 0), path: '/appapi/Home/home' },
    { name: 'search', call: () => SearchListRequestDao.getSearchList(1, ''), path: '/appapi/Home/search' },
  ])('$name: code -1 sends the member to sign-in and rejects', async ({ call, path }) => {
    server.force({ path, code: -1, msg: '您的账号已在其他设备登陆！' });
    await expect(call()).rejects.toBeInstanceOf(KickedOutError);
    expect(toSignIn).toHaveBeenCalledOnce();
  });
});
