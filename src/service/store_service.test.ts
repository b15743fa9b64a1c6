import { afterEach, describe, expect, it } from 'vitest';
import { LoginEntity } from '../model/login_entity';
import { MemoryFileIO } from '../platform/box/memory_file_io';
import { StoreNotInitialisedError, StoreService } from './store_service';

afterEach(() => StoreService.instance.resetForTest());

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
    expect([...io.files.keys()]).toEqual(['ravik_box.box', 'ravik_box.lock']);
    store.resetForTest();
    await store.init({ io });
    expect(store.requireBox().get<LoginEntity>('loginInfo')?.mid).toBe(1024);
  });

  it('leaves the box absent when opening fails', async () => {
    const io = new MemoryFileIO();
    await io.lock('ravik_box.lock');
    await expect(StoreService.instance.init({ io })).rejects.toThrow(/locked/);
    expect(StoreService.instance.box).toBeUndefined();
  });
});
