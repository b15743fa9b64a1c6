import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setUpStandInServer } from '../test_support/stand_in_server';
import { buildServer, type DevServer } from './app';
import { BAD_INPUT_CODE, ParamError, readParams } from './params';
import { savePicture } from './pictures';

describe('readParams', () => {
  // The text '0' is truthy in JavaScript, so its row below fails if bool ever falls back to plain
  // truthiness.
  const p = readParams({ id: 7, idText: '8', frac: 1.5, name: '小夏', empty: '', yes: true, no: '0' });

  it.each([
    ['int from a JSON integer', () => p.int('id'), 7],
    ['int from an integer text (query values)', () => p.int('idText'), 8],
    ['text from a number', () => p.text('id'), '7'],
    ['number keeps the fraction', () => p.number('frac'), 1.5],
    ['bool from a boolean', () => p.bool('yes'), true],
    ['bool from "0"', () => p.bool('no'), false],
    ['optional missing', () => p.optInt('missing'), undefined],
    ['empty text counts as missing', () => p.optText('empty'), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Each read is a function, so its error is raised inside expect and not while the table is being
  // built. The message is compared too, which pins the wording and the parameter name in it.
  it.each([
    ['missing required', () => p.text('missing'), '缺少参数 missing'],
    ['fraction where an integer is needed', () => p.int('frac'), '参数 frac 应为整数'],
    ['text where a number is needed', () => p.number('name'), '参数 name 应为数字'],
    ['object is not text', () => readParams({ a: { b: 1 } }).text('a'), '参数 a 应为文本'],
  ])('%s raises ParamError', (_name, read, message) => {
    expect(read).toThrow(new ParamError(message));
  });

  it('treats a non-object body as no parameters', () => {
    // An array does have a property named 0, so has('0') is false only if arrays are turned away
    // as a whole.
    expect(readParams([1, 2]).has('0')).toBe(false);
    expect(readParams(null).optText('x')).toBeUndefined();
  });
});

describe('server core (in-process)', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
    // Of the payloads posted here below, the broken JSON fails in the body parser before this
    // handler runs, while the missing and the mistyped n fail inside readParams. All must end in
    // the same kind of envelope.
    server.app.post('/t/echo', async (request) => ({ code: 200, n: readParams(request.body).int('n') }));
    // A plain Error has no statusCode, so it takes the last branch of the error handler.
    server.app.get('/t/boom', async () => {
      throw new Error('internal detail');
    });
  });
  afterAll(() => server.app.close());

  it.each([
    ['malformed JSON', '{"n":', 'application/json'],
    ['missing field', '{}', 'application/json'],
    ['wrong type', '{"n":"x"}', 'application/json'],
  ])('answers %s with HTTP 200 and a bad-input envelope', async (_name, payload, type) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/t/echo',
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: BAD_INPUT_CODE, data: null });
    expect(res.json().msg).toEqual(expect.any(String));
  });

  it('answers a handler crash with code 500 and no internal detail', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/t/boom' });
    expect(res.statusCode).toBe(200);
    // toEqual compares the whole body, so an extra field carrying the error text would fail here.
    expect(res.json()).toEqual({ code: 500, msg: '服务器内部错误', data: null });
  });

  it('answers the CORS preflight for the app headers', async () => {
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/appapi/Sundry/wxlist',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'platform,appname,deviceid,appversion,tt,content-type',
      },
    });
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // Header names ignore case, and the server lists some in camel case, so the comparison is made
    // in lower case.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/, */);
    expect(allowed).toEqual(
      expect.arrayContaining(['platform', 'appname', 'deviceid', 'appversion', 'tt', 'content-type']),
    );
  });

  it('keeps control routes out of a server not in test mode', async () => {
    // Control routes are decided when the server is built, so this needs a server of its own,
    // closed here because afterAll closes only the shared one.
    const plain = await buildServer({ testMode: false });
    const res = await plain.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(res.statusCode).toBe(404);
    await plain.app.close();
  });

  it('serves generated pictures as PNG and uploads with their own type', async () => {
    const generated = await server.app.inject({ method: 'GET', url: '/pictures/avatar_1001.png' });
    expect(generated.headers['content-type']).toBe('image/png');
    const png = PNG.sync.read(generated.rawPayload);
    expect([png.width, png.height]).toEqual([160, 160]);

    const url = savePicture(server.ctx, Buffer.from([0xff, 0xd8, 0xff]), 'image/jpeg');
    // The port is optional because this server never listens, and its base address has no port
    // until it does.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\/pictures\/upload_\d+\.jpg$/);
    const uploaded = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(uploaded.headers['content-type']).toBe('image/jpeg');
    expect([...uploaded.rawPayload]).toEqual([0xff, 0xd8, 0xff]);
  });
});

describe('test controls over loopback', () => {
  const server = setUpStandInServer({ listen: true });

  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  it('logs method, path, headers, body and query; test routes are not logged', async () => {
    await post('/appapi/Sundry/wxlist', { a: 1 }, { tt: 'tok', deviceId: 'dev-1' });
    await fetch(`${server.url}/appapi/Sundry/appConfig.html?x=1`);
    await fetch(`${server.url}/__test/health`);
    const [wx] = server.requests('/appapi/Sundry/wxlist');
    expect(wx).toMatchObject({ method: 'POST', body: { a: 1 }, headers: { tt: 'tok', deviceid: 'dev-1' } });
    expect(server.requests().map((r) => [r.path, r.query])).toEqual([
      ['/appapi/Sundry/wxlist', {}],
      ['/appapi/Sundry/appConfig.html', { x: '1' }],
    ]);
    const listed = await (await fetch(`${server.url}/__test/requests?path=/appapi/Sundry/wxlist`)).json();
    expect(listed.data).toHaveLength(1);
    // The DELETE itself falls under the test prefix and is not logged, so the log is really empty
    // afterwards.
    await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    expect(server.requests()).toEqual([]);
  });

  it('forces a reply for `times` requests, then the route answers again', async () => {
    // Two queued copies answer the first two posts; the third finds the queue empty and reaches
    // the route, giving -1, -1, 200.
    await post('/__test/force', { path: '/appapi/Sundry/wxlist', code: -1, msg: '走开', times: 2 });
    const bodies = [];
    for (let i = 0; i < 3; i++) bodies.push(await (await post('/appapi/Sundry/wxlist', {})).json());
    expect(bodies.map((b) => b.code)).toEqual([-1, -1, 200]);
    expect(bodies[0]).toEqual({ code: -1, msg: '走开', data: null });
  });

  it('forces an HTTP status with a body', async () => {
    // No code is given, so the envelope code falls back to the HTTP status, 500.
    server.force({ path: '/appapi/Sundry/wxlist', httpStatus: 500, msg: 'x' });
    const res = await post('/appapi/Sundry/wxlist', {});
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ code: 500, msg: 'x', data: null });
  });

  it('forces a dropped connection', async () => {
    server.force({ path: '/appapi/Sundry/wxlist', drop: true });
    await expect(post('/appapi/Sundry/wxlist', {})).rejects.toThrow();
    // A force without times covers one request, so the next one is answered by the route.
    expect((await post('/appapi/Sundry/wxlist', {})).status).toBe(200);
  });

  it('lets the route answer after a delay-only force', async () => {
    server.force({ path: '/appapi/Sundry/wxlist', delayMs: 1 });
    expect((await (await post('/appapi/Sundry/wxlist', {})).json()).code).toBe(200);
  });

  // The first row fails on the path before another field is looked at. The two times rows lie on
  // either side of the allowed 1 to 1000.
  it.each([
    [{}, '缺少参数 path'],
    [{ path: '/x', times: 0 }, 'times 至少为 1'],
    // A count this large once queued a billion replies and brought the server down.
    [{ path: '/x', times: 1e9 }, 'times 最多为 1000'],
    [{ path: '/x', httpStatus: 99 }, 'httpStatus 应在 200 到 599 之间'],
  ])('rejects a bad force request %j', async (body, msg) => {
    expect(await (await post('/__test/force', body)).json()).toMatchObject({ code: BAD_INPUT_CODE, msg });
  });

  it('reset gives a fresh world and drops pending forces', async () => {
    // 9999 is a marker: reset swaps the whole world object, so the value must be read again
    // through world().
    server.world().nextMid = 9999;
    server.force({ path: '/appapi/Sundry/wxlist', code: 1 });
    await post('/__test/reset', {});
    expect(server.world().nextMid).not.toBe(9999);
    expect((await (await post('/appapi/Sundry/wxlist', {})).json()).code).toBe(200);
  });
});

describe('configuration and WeChat endpoints', () => {
  const server = setUpStandInServer({ listen: true });

  it('answers the configuration with the six keys as their JSON types, review mode switchable', async () => {
    const read = async () =>
      (await (await fetch(`${server.url}/appapi/Sundry/appConfig.html`)).json()).data.app;
    const app = await read();
    // Object.keys keeps the order of the JSON, so the order of the keys is pinned along with their
    // names.
    expect(Object.keys(app)).toEqual([
      'apple_version',
      'apple_download',
      'apple_status',
      'android_version',
      'android_download',
      'android_status',
    ]);
    expect(app).toMatchObject({ apple_status: 0, android_status: 0, android_version: expect.any(String) });
    await fetch(`${server.url}/__test/config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ android_status: 1 }),
    });
    // Reads again over HTTP, since app still holds the answer from before the switch.
    expect((await read()).android_status).toBe(1);
  });

  it('answers the WeChat app id', async () => {
    const res = await fetch(`${server.url}/appapi/Sundry/wxlist`, { method: 'POST' });
    expect((await res.json()).data.appid).toMatch(/^wx/);
  });
});
