/*
 * Drives the shared store instance through opening, failing, waiting for a lock and reading typed
 * records, with in-memory files in place of browser storage. Tests that need an open box pass
 * their own file object to init, and reopening on the same object checks what was written earlier.
 * Calls made before init matter as much as those after it, since whenOpen takes a different path
 * in each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetStore } from '../../test_support/reset';
import { LoginEntity } from '../model/login_entity';
import { MemoryFileIO } from '../platform/box/memory_file_io';
import { isHideMember } from './app_config_service';
import { StoreNotInitialisedError, StoreService } from './store_service';

// The instance is static, and init returns at once while a box is set, so a box left over would
// make the next test's io be ignored.
afterEach(() => resetStore());

class NoDocuments extends MemoryFileIO {
  override async ensureDir(): Promise<void> {
    throw new Error('no documents directory');
  }
}

describe('StoreService', () => {
  it('raises the not-initialised error before init and ignores delete', async () => {
    const store = StoreService.instance;
    expect(() => store.requireBox()).toThrow(StoreNotInitialisedError);
    await expect(store.delete('loginInfo')).resolves.toBeUndefined();
  });

  it('opens "ravik_box" with the record adapters and resolves waiters', async () => {
    const store = StoreService.instance;
    const io = new MemoryFileIO();
    // Asked before init, so there is no attempt to return yet; init later settles this early
    // promise from its own attempt.
    const waiting = store.whenOpen();
    await store.init({ io });
    expect(await waiting).toBe(store.box);
    await store.requireBox().put('loginInfo', LoginEntity.fromJson({ mid: 1024 }));
    expect([...io.files.keys()].sort()).toEqual(['ravik_box.box', 'ravik_box.lock']);
    resetStore();
    await store.init({ io });
    expect(store.requireBox().get<LoginEntity>('loginInfo')?.mid).toBe(1024);
  });

  // A failed open used to leave whenOpen waiting for ever, and the splash with it.
  it('rejects its waiters when opening fails, writes nothing, and opens on a later try', async () => {
    const store = StoreService.instance;
    const io = new MemoryFileIO();
    const before = store.whenOpen();
    const broken = new NoDocuments();
    await expect(store.init({ io: broken })).rejects.toThrow(/documents/);
    await expect(before).rejects.toThrow(/documents/);
    // The failed attempt stays in the slot, so a waiter arriving afterwards is rejected too
    // instead of hanging.
    await expect(store.whenOpen()).rejects.toThrow(/documents/);
    expect(store.openState).toBe('failed');
    expect(store.box).toBeUndefined();
    expect(broken.files.size).toBe(0);
    // A retry is possible because init clears its pending promise before the caller sees the
    // rejection.
    await store.init({ io });
    expect(await store.whenOpen()).toBe(store.box);
    expect(store.openState).toBe('open');
  });

  it('waits for a box another window holds and opens once that window lets go', async () => {
    const store = StoreService.instance;
    const io = new MemoryFileIO();
    const other = await io.lock('ravik_box.lock');
    // Not awaited here: it settles only after the lock is released below, so awaiting it would
    // hang the test.
    const opening = store.init({ io });
    await vi.waitFor(() => expect(store.openState).toBe('waitingForLock'));
    expect(store.waitedForLock).toBe(true);
    expect(store.box).toBeUndefined();
    await other.release();
    await opening;
    expect(store.openState).toBe('open');
    expect(await store.whenOpen()).toBe(store.box);
  });
});

describe('typed records', () => {
  it('answers absent, review mode off, or the not-initialised error while the box is closed', () => {
    const store = StoreService.instance;
    expect(store.getIfOpen('loginInfo')).toBeUndefined();
    expect(isHideMember()).toBe(false);
    expect(() => store.get('loginInfo')).toThrow(StoreNotInitialisedError);
    // put is not async, so the error is thrown synchronously and not delivered as a rejection.
    expect(() => store.put('phone_number', '13900000000')).toThrow(StoreNotInitialisedError);
  });

  // A value of another kind under a key reads as none, the way each reader treated it by hand.
  it.each([
    { name: 'a sign-in record', key: 'loginInfo', stored: LoginEntity.fromJson({ mid: 7 }), read: 'same' },
    { name: 'a text as the sign-in record', key: 'loginInfo', stored: 'x', read: undefined },
    { name: 'a number as the phone', key: 'phone_number', stored: 139, read: undefined },
    {
      name: 'a mixed search history keeps its texts',
      key: 'search_history',
      stored: ['a', 1, 'b'],
      read: ['a', 'b'],
    },
    { name: 'a text as the search history', key: 'search_history', stored: 'a', read: undefined },
    { name: 'consent refused', key: 'isShowPrivacyDialog', stored: false, read: false },
    { name: 'consent written as a number', key: 'isShowPrivacyDialog', stored: 1, read: true },
  ] as const)('$name', async ({ key, stored, read }) => {
    const store = StoreService.instance;
    await store.init({ io: new MemoryFileIO() });
    // Written through the raw box, since the typed put would not accept values of the wrong kind.
    await store.requireBox().put(key, stored);
    expect(store.get(key)).toEqual(read === 'same' ? stored : read);
    // has looks at the raw value, not the typed one: 139 under phone_number reads as undefined yet
    // counts as stored, and so does a stored false.
    expect(store.has(key)).toBe(true);
  });

  it('stores a search history as a list of texts that reads back', async () => {
    const store = StoreService.instance;
    const io = new MemoryFileIO();
    await store.init({ io });
    // An array takes the putTextList branch of storeIn, unlike the raw put in the table above.
    await store.put('search_history', ['小', '城']);
    resetStore();
    await store.init({ io });
    expect(store.get('search_history')).toEqual(['小', '城']);
  });
});
