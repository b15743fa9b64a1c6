import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { setUpStandInServer } from '../../test_support/stand_in_server';
import { setGallerySaver } from '../platform/gallery_saver';
import { FakeGallerySaver } from '../platform/gallery_saver/fake_gallery_saver';
import { IMAGE_DOWNLOAD_TIMEOUT_MS, ImageSaver } from './image_saver';

const server = setUpStandInServer({ listen: true });
let gallery: FakeGallerySaver;
let log: MockInstance<typeof console.debug>;

/** A fetch that never answers until its signal aborts. */
function hangingFetch(): typeof fetch {
  return (_url, init) =>
    new Promise((_resolve, reject) => {
      // Only the abort settles this promise, with the signal's own reason as fetch does; without a
      // time-out in the code under test the request would hang.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
}

beforeEach(() => {
  gallery = new FakeGallerySaver();
  setGallerySaver(gallery);
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setGallerySaver(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ImageSaver.saveNetworkImageToGallery', () => {
  it('asks for permission, then saves the bytes at quality 80 as image_<ms>', async () => {
    // The file name is built from Date.now(), so a fixed clock makes it predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(await ImageSaver.saveNetworkImageToGallery(`${server.url}/pictures/avatar_1001.png`)).toBe(true);
    expect(gallery.permissionRequests).toBe(1);
    expect(gallery.saved).toHaveLength(1);
    expect(gallery.saved[0].options).toEqual({ quality: 80, name: 'image_1700000000000' });
    expect([...gallery.saved[0].bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    { name: 'a 404', url: () => `${server.url}/no/such/picture`, reply: { isSuccess: true }, logged: true },
    {
      name: 'a refused connection',
      url: () => 'http://127.0.0.1:1/x.png',
      reply: { isSuccess: true },
      logged: true,
    },
    // Not an error: the gallery simply answered no.
    {
      name: 'a gallery that says no',
      url: () => `${server.url}/pictures/a.png`,
      reply: { isSuccess: false },
      logged: false,
    },
  ])('returns false on $name', async ({ url, reply, logged }) => {
    gallery.reply = reply;
    expect(await ImageSaver.saveNetworkImageToGallery(url())).toBe(false);
    // The prefix and the error are separate arguments of console.debug, so the first one is
    // enough. A 404 is logged as well, because the saver turns it into an error that its own catch
    // handles.
    expect(log.mock.calls.some((call) => String(call[0]).startsWith('Error saving image: '))).toBe(logged);
  });

  it('gives up a hung download after the time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    const saving = ImageSaver.saveNetworkImageToGallery('http://hung.invalid/a.png');
    // The download timer starts only after the permission request has been awaited. The async
    // advance lets pending promises run first; a synchronous one would pass before the timer
    // exists.
    await vi.advanceTimersByTimeAsync(IMAGE_DOWNLOAD_TIMEOUT_MS);
    expect(await saving).toBe(false);
    expect(gallery.saved).toEqual([]);
  });
});

describe('ImageSaver.fetchImageAsUint8List', () => {
  it('gives the bytes of a 200 reply', async () => {
    const bytes = await ImageSaver.fetchImageAsUint8List(`${server.url}/pictures/a.png`);
    // A null result becomes undefined here and fails the comparison, so this checks for success as
    // well as length.
    expect(bytes?.length).toBeGreaterThan(8);
  });

  it.each([
    { name: 'a 404', url: () => `${server.url}/no/such/picture`, line: 'Failed to load image: 404' },
    { name: 'a refused connection', url: () => 'http://127.0.0.1:1/x.png', line: 'Error fetching image: ' },
  ])('gives null on $name', async ({ url, line }) => {
    expect(await ImageSaver.fetchImageAsUint8List(url())).toBeNull();
    // The 404 line is complete, while the connection error is matched by its prefix, since the
    // rest is the runtime's own wording.
    expect(String(log.mock.calls[0][0])).toContain(line);
  });

  it('gives null for a hung download after the time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', hangingFetch());
    const fetching = ImageSaver.fetchImageAsUint8List('http://hung.invalid/a.png');
    await vi.advanceTimersByTimeAsync(IMAGE_DOWNLOAD_TIMEOUT_MS);
    expect(await fetching).toBeNull();
  });
});
