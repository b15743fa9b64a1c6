import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginEntity } from '../model/login_entity';
import { MemoryFileIO } from '../platform/box/memory_file_io';
import { StoreNotInitialisedError, StoreService } from './store_service';

afterEach(() => StoreService.instance.resetForTest());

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
    const waiting = store.whenOpen();
    await store.init({ io });
    expect(await waiting).toBe(store.box);
    await store.requireBox().put('loginInfo', LoginEntity.fromJson({ mid: 1024 }));
    expect([...io.files.keys()].sort()).toEqual(['ravik_box.box', 'ravik_box.lock']);
    store.resetForTest();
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
    await expect(store.whenOpen()).rejects.toThrow(/documents/);
    expect(store.openState).toBe('failed');
    expect(store.box).toBeUndefined();
    expect(broken.files.size).toBe(0);
    await store.init({ io });
    expect(await store.whenOpen()).toBe(store.box);
    expect(store.openState).toBe('open');
  });

  it('waits for a box another window holds and opens once that window lets go', async () => {
    const store = StoreService.instance;
    const io = new MemoryFileIO();
    const other = await io.lock('ravik_box.lock');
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
