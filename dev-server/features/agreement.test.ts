/*
 * Requests the agreement pages through Fastify's inject, which needs no listening socket, and
 * checks status, content type and html. Each case builds its own server, since the test-mode flag
 * decides at build time which routes exist.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';

describe('agreement pages', () => {
  it.each([
    ['1', '用户协议'],
    ['2', '隐私政策'],
    ['3', '会员服务协议'],
  ])('serves page %s as an html page titled %s', async (id, title) => {
    const { app } = await buildServer({ testMode: false });
    const res = await app.inject({
      method: 'GET',
      url: `/appapi/Sundry/agreementInfo/output/html/id/${id}.html`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });

  it('links the user agreement to the video site', async () => {
    const { app } = await buildServer({ testMode: false });
    const res = await app.inject({
      method: 'GET',
      url: '/appapi/Sundry/agreementInfo/output/html/id/1.html',
    });
    // The host is left open because the prefix may come from VITE_VIDEO_PREFIX; that value must be
    // https and end in a slash to match here.
    expect(res.body).toMatch(/href="https:\/\/[^"]+\/watch\/intro"/);
  });

  // 9.html fits the file-name pattern but has no agreement behind it; 1.htm and x.html already
  // fail the pattern of digits plus .html.
  it.each(['9.html', '1.htm', 'x.html'])('answers 404 for %s', async (file) => {
    const { app } = await buildServer({ testMode: false });
    const res = await app.inject({
      method: 'GET',
      url: `/appapi/Sundry/agreementInfo/output/html/id/${file}`,
    });
    expect(res.statusCode).toBe(404);
  });

  it('serves the hostile test pages only in test mode', async () => {
    const url = '/__test/agreement/frame.html';
    const test = await buildServer({ testMode: true });
    const page = await test.app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toMatch(/<iframe src="https:\/\/[^"]+\/embed\/1"/);
    expect(page.body).toContain('id="next"');
    const plain = await buildServer({ testMode: false });
    expect((await plain.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
