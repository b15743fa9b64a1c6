import type { Box } from '../platform/box/box';
import { BoxEngine } from '../platform/box/box_engine';
import type { BoxFileIO } from '../platform/box/box_file_io';
import { MemoryFileIO } from '../platform/box/memory_file_io';
import { OpfsFileIO } from '../platform/box/opfs_file_io';
import { storeAdapters } from './store_adapters';

/** The app's single box. */
export const BOX_NAME = 'ravik_box';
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

function defaultIO(): BoxFileIO {
  return OpfsFileIO.isAvailable() ? new OpfsFileIO(DOCUMENTS_DIR) : new MemoryFileIO();
}

/** The only owner of the box: opened once at start and kept open for the life of the process. */
export class StoreService {
  static readonly instance = new StoreService();
  box: Box | undefined;
  private engine: BoxEngine | undefined;
  private opening: Promise<void> | undefined;
  private opened: Promise<Box> | undefined;
  private resolveOpened: ((box: Box) => void) | undefined;

  /** Opens the box with the record adapters registered; a second call waits for the first. */
  init(options: StoreInitOptions = {}): Promise<void> {
    if (this.box) return Promise.resolve();
    this.opening ??= this.open(options).finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async open(options: StoreInitOptions): Promise<void> {
    const engine = await BoxEngine.open({
      name: BOX_NAME,
      io: options.io ?? defaultIO(),
      adapters: storeAdapters,
    });
    this.engine = engine;
    this.box = engine;
    this.resolveOpened?.(engine);
  }

  /** The open box, or the not-initialised error. */
  requireBox(): Box {
    if (!this.box) throw new StoreNotInitialisedError();
    return this.box;
  }

  /** Resolves once the box is open, however long opening takes. */
  whenOpen(): Promise<Box> {
    if (this.box) return Promise.resolve(this.box);
    this.opened ??= new Promise((resolve) => {
      this.resolveOpened = resolve;
    });
    return this.opened;
  }

  /** Removes the key; does nothing while the box is not open. */
  async delete(key: string): Promise<void> {
    await this.box?.delete(key);
  }

  /** Tests only: close and forget the open box. */
  resetForTest(): void {
    void this.engine?.close();
    this.engine = undefined;
    this.box = undefined;
    this.opening = undefined;
    this.opened = undefined;
    this.resolveOpened = undefined;
  }
}
