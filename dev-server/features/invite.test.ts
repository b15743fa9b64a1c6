/*
 * Checks the invitation record, its poster and the public site files. The record test edits the
 * seeded members to build a two-level invitation chain, while the poster test follows the address
 * in the record and decodes the image it gets.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { SEEDED_TOKENS, setUpStandInServer } from '../../test_support/stand_in_server';

const server = setUpStandInServer();

const share = (token: string = SEEDED_TOKENS.woman) =>
  server.post<{ code: number; data: Record<string, unknown> }>('/appapi/User/userShare.html', {}, token);

describe('invitation record', () => {
  it('gives the code, an absolute poster address, integer counts, the income and a description', async () => {
    const world = server.ctx.world();
    const member = (mid: number) => world.members.find((m) => m.mid === mid);
    // 1003 registered with 1001's code, 1004 with 1003's.
    Object.assign(member(1003) ?? {}, { superiorInviteCode: 'INV1001' });
    Object.assign(member(1004) ?? {}, { superiorInviteCode: 'INV1003' });
    const { code, data } = await share();
    expect(code).toBe(200);
    expect(data).toMatchObject({
      invite_code: 'INV1001',
      share_poster: expect.stringMatching(/^http:\/\/.+\.png$/),
      one_recommend_count: 1,
      two_recommend_count: 1,
      total_netincome: 590,
      promotion_description: expect.any(String),
    });
    expect((await share(SEEDED_TOKENS.man)).data).toMatchObject({
      invite_code: 'INV1002',
      one_recommend_count: 0,
      two_recommend_count: 0,
      total_netincome: 0,
    });
  });

  it('serves a 270 x 580 poster', async () => {
    const { data } = await share();
    // The record holds an absolute address, but an injected request needs just the path. The
    // pathname keeps the percent-encoding of the code.
    const reply = await server.app.inject({
      method: 'GET',
      url: new URL(String(data.share_poster)).pathname,
    });
    expect(reply.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(reply.rawPayload);
    expect([png.width, png.height]).toEqual([270, 580]);
  });

  it('answers -1 to a replaced token', async () => {
    expect((await share('not-a-token')).code).toBe(-1);
  });
});

describe('site files', () => {
  it('serves the logo and an invitation page that escapes the code', async () => {
    const logo = await server.app.inject({ method: 'GET', url: '/logo.png' });
    expect(logo.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters PNG; byte 0 is not ASCII and is skipped.
    expect(logo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Encoding keeps the & inside the code; unencoded, it would end the parameter after "<a".
    const page = await server.app.inject({
      method: 'GET',
      url: `/ravik/invite.html?code=${encodeURIComponent('<a&b>')}`,
    });
    expect(page.body).toContain('&lt;a&amp;b&gt;');
  });
});
