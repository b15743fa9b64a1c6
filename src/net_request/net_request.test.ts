import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInServer } from '../../test_support/stand_in_server';
import { CustomBaseRequest, MissingStoredValueError } from '../api_request/base_request';
import { StoreService } from '../service/store_service';
import { HttpMethod } from './http_method';
import { NetAdapter } from './net_adapter';
import { isTimeout, NetError } from './net_error';
import { NetInstanceRequest } from './net_request';

/** Routes of the stand-in that answer any body: one POST, one GET. */
const PATH = '/appapi/Sundry/wxlist';
const GET_PATH = '/appapi/Sundry/appConfig.html';

/**
 * Smallest concrete request: the method picks the path, so a GET goes to the GET route and both
 * POST kinds go to the other one.
 */
class TestRequest extends CustomBaseRequest {
  constructor(
    private readonly method: HttpMethod = HttpMethod.POST,
    private readonly withToken = true,
  ) {
    super();
  }
  override get path(): string {
    return this.method === HttpMethod.GET ? GET_PATH : PATH;
  }
  override get httpMethod(): HttpMethod {
    return this.method;
  }
  /**
   * With false the request goes out without the tt header, as the GET test checks.
   */
  override get needLogin(): boolean {
    return this.withToken;
  }
}

const sender = NetInstanceRequest.getInstance();
/**
 * Kept from before any swap so that afterEach can restore it; the factory is static and would
 * otherwise leak into later tests.
 */
const defaultTransport = NetInstanceRequest.makeTransport;

/**
 * Turns a rejection into a value whose fields can be checked. A request that succeeds yields
 * undefined, which fails the instance check instead of passing unnoticed.
 */
async function failureOf(pending: Promise<unknown>): Promise<NetError> {
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetError);
  return error as NetError;
}

/**
 * The device id and token set here are the values that the header and log tests look for.
 */
const server = setUpStandInServer({ app: { deviceId: 'dev-7', loginInfo: { mid: 7, t: 'secret-token' } } });
afterEach(() => {
  NetInstanceRequest.makeTransport = defaultTransport;
  vi.restoreAllMocks();
});

describe('sending', () => {
  it('POSTs the parameters as one JSON object with the app headers', async () => {
    await sender.fire(new TestRequest().add('b', 2).add('a', '一'));
    const [sent] = server.requests(PATH);
    expect(sent.method).toBe('POST');
    // toEqual ignores key order, so this proves the content of the object and not the order of its
    // keys.
    expect(sent.body).toEqual({ b: 2, a: '一' });
    expect(sent.headers).toMatchObject({ platform: 'android', deviceid: 'dev-7', tt: 'secret-token' });
  });

  it('GETs with the parameters as the query', async () => {
    await sender.fire(new TestRequest(HttpMethod.GET, false).add('page', 2).add('q', '北京'));
    const [sent] = server.requests(GET_PATH);
    // A query carries text only, so the number 2 arrives as '2'.
    expect([sent.method, sent.query, sent.headers.tt]).toEqual(['GET', { page: '2', q: '北京' }, undefined]);
  });

  it('sends nothing when the headers cannot be built', async () => {
    // Without the stored device id the headers cannot be built, so the transport throws before a
    // reply exists. fire then wraps that error: value stays undefined and the original becomes the
    // cause.
    await StoreService.instance.requireBox().delete('device_id');
    const error = await failureOf(sender.fire(new TestRequest()));
    expect(error.value).toBeUndefined();
    expect(error.cause).toBeInstanceOf(MissingStoredValueError);
    expect(server.requests()).toEqual([]);
  });
});

describe('status handling', () => {
  it('returns the body of an HTTP 200 reply whatever its code', async () => {
    // The 500 here is the code inside the body while the HTTP status stays 200, and fire decides
    // by the HTTP status alone.
    server.force({ path: PATH, code: 500, msg: 'x' });
    expect(await sender.fire(new TestRequest())).toEqual({ code: 500, msg: 'x', data: null });
  });

  it.each([
    {
      name: 'HTTP 500 carries the body',
      force: { httpStatus: 500, msg: 'x' },
      value: { code: 500, msg: 'x', data: null },
      status: 500,
    },
    {
      name: 'HTTP 201 fails like any non-200',
      force: { httpStatus: 201, code: 200 },
      value: { code: 200, data: null },
      status: 201,
    },
    {
      name: 'a dropped connection carries nothing',
      force: { drop: true as const },
      value: undefined,
      status: undefined,
    },
  ])('$name', async ({ force, value, status }) => {
    server.force({ path: PATH, ...force });
    const error = await failureOf(sender.fire(new TestRequest()));
    // The last element is false for each row: a bad status or a lost connection must not be taken
    // for a time-out.
    expect([error.value, error.statusCode, isTimeout(error)]).toEqual([value, status, false]);
  });

  it('reports a server that does not answer in time as a time-out', async () => {
    // This fetch never resolves and rejects only when its signal aborts, so the request can end
    // solely through the transport's own time limit.
    const neverAnswers: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    NetInstanceRequest.makeTransport = () => new NetAdapter(neverAnswers, 1);
    expect(isTimeout(await failureOf(sender.fire(new TestRequest())))).toBe(true);
  });

  it('answers a multipart upload with an empty reply, which fails', async () => {
    // The empty reply has no status, which is not 200, so fire rejects, and nothing reaches the
    // server.
    const error = await failureOf(sender.fire(new TestRequest(HttpMethod.UploadPost)));
    expect(error.statusCode).toBeUndefined();
    expect(server.requests()).toEqual([]);
  });
});

describe('log lines', () => {
  const secrets = ['secret-token', 'pw-123', 'pw-456', '864209'];
  // vi.mocked changes only the type, so console.debug must already be a spy when this reads its
  // calls.
  const lines = () => vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));

  it.each([
    ['a reply', {}],
    ['an HTTP 500 reply', { httpStatus: 500 }],
  ])('never hold a password, code or token: %s', async (_name, force) => {
    server.force({ path: PATH, data: { t: 'secret-token', mid: 7 }, ...force });
    const request = new TestRequest()
      .add('password', 'pw-123')
      .add('confirm_pwd', 'pw-456')
      .add('code', '864209');
    // The HTTP 500 row rejects; swallowing that lets the test go on to inspect the lines.
    await sender.fire(request).catch(() => undefined);
    // A call logs its url, its parameters and then a reply or an error. Requiring three lines
    // keeps the loop below from passing on an empty log.
    expect(lines().length).toBeGreaterThanOrEqual(3);
    for (const line of lines()) for (const secret of secrets) expect(line).not.toContain(secret);
    expect(lines()).toContainEqual(
      expect.stringMatching(/^ravik\.net: url: http:\/\/127\.0\.0\.1:\d+\/appapi\/Sundry\/wxlist$/),
    );
  });
});
