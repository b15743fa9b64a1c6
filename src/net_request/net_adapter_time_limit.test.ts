import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadPublicImgRequest } from '../api_request/request/upload_public_img_request';
import { NetAdapter, REQUEST_TIMEOUT_MS, timeLimitMs } from './net_adapter';
import { NetBaseRequest } from './net_base_request';
import { isTimeout } from './net_error';

class PlainRequest extends NetBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/wxlist';
  }
}

/** An upload without the store-bound headers, so only its time limit is under test. */
class BareUpload extends UploadPublicImgRequest {
  override get url(): string {
    return 'http://127.0.0.1:1/appapi/File/uploadImg.html';
  }
}

/** A server that takes the body and never answers, until the request is aborted. */
const neverAnswers: typeof fetch = (_url, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

/** Milliseconds of fake time after which the request gives up, found by stepping the clock. */
async function msUntilGivenUp(request: NetBaseRequest): Promise<number> {
  let failure: unknown;
  const sent = new NetAdapter(neverAnswers).send(request).catch((error: unknown) => {
    failure = error;
  });
  let elapsed = 0;
  const step = 1000;
  while (failure === undefined && elapsed < 3_600_000) {
    await vi.advanceTimersByTimeAsync(step);
    elapsed += step;
  }
  await sent;
  expect(isTimeout(failure)).toBe(true);
  return elapsed;
}

/** A camera photo of about 5.8 MB, as the data URI registration sends (Base64 makes it about 7.7 MB). */
const photo = `data:image/png;base64,${'A'.repeat(Math.ceil((5.8 * 1024 * 1024 * 4) / 3))}`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('request time limits', () => {
  it('gives an ordinary request 30 s', async () => {
    expect(await msUntilGivenUp(new PlainRequest().add('a', 1))).toBe(REQUEST_TIMEOUT_MS);
  });

  it('gives a large picture upload the time a slow uplink needs for its body', async () => {
    const upload = new BareUpload(false).add('type', '2').add('image', photo);
    const ms = await msUntilGivenUp(upload);
    // 128 KB/s carries the photo in about a minute; the limit must leave room for that and the reply.
    const at128KBs = (photo.length / (128 * 1024)) * 1000;
    expect(ms).toBeGreaterThan(at128KBs + REQUEST_TIMEOUT_MS);
    expect(ms).toBe(
      Math.ceil(timeLimitMs(true, JSON.stringify({ type: '2', image: photo }).length) / 1000) * 1000,
    );
  });

  it.each([
    { name: 'an empty upload keeps the base limit', upload: true, bytes: 0, ms: REQUEST_TIMEOUT_MS },
    {
      name: 'an upload gets a second per 16 KiB',
      upload: true,
      bytes: 16_384_000,
      ms: REQUEST_TIMEOUT_MS + 1_000_000,
    },
    {
      name: 'a large ordinary request stays at the base',
      upload: false,
      bytes: 16_384_000,
      ms: REQUEST_TIMEOUT_MS,
    },
  ])('$name', ({ upload, bytes, ms }) => {
    expect(timeLimitMs(upload, bytes)).toBe(ms);
  });
});
