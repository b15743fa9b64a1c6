import { action, makeObservable, observable } from 'mobx';
import type { Box } from '../platform/box/box';
import { BoxEngine } from '../platform/box/box_engine';
import type { BoxFileIO } from '../platform/box/box_file_io';
import { OpfsFileIO } from '../platform/box/opfs_file_io';
import { type BoxSlot, type Deferred, storeSlot } from './box_slot';
import { storeAdapters } from './store_adapters';
import { BOX_NAME, type StoredKey, type StoredRecords, storedIn, storeIn } from './stored_records';

/** The app's documents directory inside the origin's private file system. */
const DOCUMENTS_DIR = 'documents';

export class StoreNotInitialisedError extends Error {
  constructor() {
    super('The box has not been initialised: call StoreService.init first.');
    this.name = 'StoreNotInitialisedError';
  }
}

export interface StoreInitOptions {
  /** Where the box files live; defaults to the private file system, or memory where there is none. */
  io?: BoxFileIO;
}

/** Files in the origin's private storage; where a browser has none, files in memory (fetched only then). */
async function defaultIO(): Promise<BoxFileIO> {
  if (OpfsFileIO.isAvailable()) return new OpfsFileIO(DOCUMENTS_DIR);
  return new (await import('../platform/box/memory_file_io')).MemoryFileIO();
}

/** Where opening the box stands. */
export type StoreOpenState = 'closed' | 'opening' | 'waitingForLock' | 'open' | 'failed';

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The only owner of the box: opened once at start and kept open for the life of the process. */
export class StoreService {
  static readonly instance = new StoreService(storeSlot);
  box: Box | undefined;
  /** Observable, so a page can tell the member why it waits. */
  openState: StoreOpenState = 'closed';
  /** Set once an open had to wait for another window to let go of the box. */
  waitedForLock = false;

  constructor(private readonly slot: BoxSlot) {
    makeObservable<StoreService, 'setState'>(this, { openState: observable, setState: action });
  }

  /**
   * Opens the box with the record adapters registered; a second call waits for the first. When
   * another window holds the box, the open waits for it; any other failure rejects, and a later
   * call tries again.
   */
  init(options: StoreInitOptions = {}): Promise<void> {
    if (this.box) return Promise.resolve();
    if (!this.slot.opening) {
      const attempt = this.open(options);
      this.slot.attempt = attempt;
      // Waiters hear the failure through whenOpen; init's caller through the promise below.
      attempt.catch(() => {});
      const early = this.slot.early;
      this.slot.early = undefined;
      if (early) attempt.then(early.resolve, early.reject);
      this.slot.opening = attempt
        .then(() => undefined)
        .finally(() => {
          this.slot.opening = undefined;
        });
    }
    return this.slot.opening;
  }

  private async open(options: StoreInitOptions): Promise<Box> {
    this.setState('opening');
    try {
      const engine = await BoxEngine.open({
        name: BOX_NAME,
        io: options.io ?? (await defaultIO()),
        adapters: storeAdapters,
        onLockBusy: () => {
          this.waitedForLock = true;
          this.setState('waitingForLock');
        },
      });
      this.slot.engine = engine;
      this.box = engine;
      this.setState('open');
      return engine;
    } catch (error) {
      this.setState('failed');
      throw error;
    }
  }

  private setState(state: StoreOpenState): void {
    this.openState = state;
  }

  /** The open box, or the not-initialised error. */
  requireBox(): Box {
    if (!this.box) throw new StoreNotInitialisedError();
    return this.box;
  }

  /**
   * Resolves once the box is open, however long opening takes (waiting for another window
   * included); rejects when the running or last open failed.
   */
  whenOpen(): Promise<Box> {
    if (this.box) return Promise.resolve(this.box);
    if (this.slot.attempt) return this.slot.attempt;
    this.slot.early ??= deferred<Box>();
    return this.slot.early.promise;
  }

  /** The record stored under `key`, or undefined when none (or another kind) is stored; the box must be open. */
  get<K extends StoredKey>(key: K): StoredRecords[K] | undefined {
    return storedIn(this.requireBox(), key);
  }

  /** Like `get`, but undefined while the box is not open. */
  getIfOpen<K extends StoredKey>(key: K): StoredRecords[K] | undefined {
    return this.box ? storedIn(this.box, key) : undefined;
  }

  /** Whether anything at all is stored under `key`; the box must be open. */
  has(key: StoredKey): boolean {
    const value = this.requireBox().get(key);
    return value !== undefined && value !== null;
  }

  /** Visible to `get` at once; resolves once the frame is on disk. Throws at once while the box is not open. */
  put<K extends StoredKey>(key: K, value: StoredRecords[K]): Promise<void> {
    return storeIn(this.requireBox(), key, value);
  }

  /** Removes the key; does nothing while the box is not open. */
  async delete(key: string): Promise<void> {
    await this.box?.delete(key);
  }
}
