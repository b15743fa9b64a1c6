import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetStore } from '../../test_support/reset';
import { config } from '../config';
import { LoginEntity } from '../model/login_entity';
import { StoreNotInitialisedError, StoreService } from '../service/store_service';
import { CustomBaseRequest, MissingStoredValueError } from './base_request';

class PlainRequest extends CustomBaseRequest {
  constructor(
    private readonly withToken: boolean,
    private readonly requestPath = '/appapi/Test/plain.html',
  ) {
    super();
  }
  override get path(): string {
    return this.requestPath;
  }
  override get needLogin(): boolean {
    return this.withToken;
  }
}

const store = StoreService.instance;

/**
 * Deletes both keys before writing, so a value left out is truly absent and not left over from an
 * earlier call.
 */
async function storeValues(values: { deviceId?: string; login?: Record<string, unknown> }): Promise<void> {
  const box = store.requireBox();
  await box.delete('device_id');
  await box.delete('loginInfo');
  if (values.deviceId !== undefined) await box.put('device_id', values.deviceId);
  if (values.login !== undefined) await box.put('loginInfo', LoginEntity.fromJson(values.login));
}

describe('CustomBaseRequest headers', () => {
  beforeAll(() => store.init());
  beforeEach(() => storeValues({}));

  const app = [
    ['platform', 'android'],
    ['appName', 'ravik'],
    ['deviceId', 'dev-42'],
    ['appVersion', '1.0.0+8'],
  ];

  it.each([
    { name: 'no token needed: the four app headers', needLogin: false, login: undefined, headers: app },
    {
      name: 'no token needed, even when signed in',
      needLogin: false,
      login: { mid: 5, t: 'tok' },
      headers: app,
    },
    {
      name: 'token needed: tt last',
      needLogin: true,
      login: { mid: 5, t: 'tok' },
      headers: [...app, ['tt', 'tok']],
    },
    {
      name: 'stored record without a token sends tt ""',
      needLogin: true,
      login: { mid: 5 },
      headers: [...app, ['tt', '']],
    },
  ])('$name', async ({ needLogin, login, headers }) => {
    await storeValues({ deviceId: 'dev-42', login });
    const request = new PlainRequest(needLogin);
    // Read only for its side effect: the getter puts the headers compared below.
    void request.url;
    // Spreading gives the pairs in insertion order, so this checks the order as well as the
    // values.
    expect([...request.headers]).toEqual(headers);
  });

  it('puts the headers again, not twice, when the URL is computed again', async () => {
    await storeValues({ deviceId: 'dev-42', login: { t: 'old' } });
    const request = new PlainRequest(true);
    void request.url;
    await storeValues({ deviceId: 'dev-42', login: { t: 'new' } });
    void request.url;
    expect(request.headers.get('tt')).toBe('new');
    // Four app headers plus `tt` make 5, though `url` was read twice.
    expect(request.headers.size).toBe(5);
  });

  it.each([
    { name: 'no device id', deviceId: undefined, login: { t: 'tok' }, needLogin: false, key: 'device_id' },
    {
      name: 'no sign-in record for a token request',
      deviceId: 'd',
      login: undefined,
      needLogin: true,
      key: 'loginInfo',
    },
  ])('fails before sending: $name', async ({ deviceId, login, needLogin, key }) => {
    await storeValues({ deviceId, login });
    // The getter throws synchronously, so the read sits inside a function. Matching against an
    // error compares the message, which contains the missing key.
    expect(() => new PlainRequest(needLogin).url).toThrow(new MissingStoredValueError(key));
  });

  it('fails with the not-initialised error while the store is closed', async () => {
    resetStore();
    try {
      expect(() => new PlainRequest(false).url).toThrow(StoreNotInitialisedError);
    } finally {
      await store.init();
    }
  });

  it.each(['/appapi/Test/a.html', 'appapi/Test/a.html'])(
    'URL from the API base setting for path %s',
    async (path) => {
      await storeValues({ deviceId: 'd' });
      expect(new PlainRequest(false, path).url).toBe(`${config.apiBase}/appapi/Test/a.html`);
    },
  );
});
