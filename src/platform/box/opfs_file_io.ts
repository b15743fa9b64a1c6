/*
 * Stores files in the browser's Origin Private File System and guards them with Web Locks. File
 * operations go through one directory handle, looked up on first use and then kept. Each write or
 * truncate opens its own writable stream and commits it on close, while size and read fetch a
 * current File, so an open handle has nothing left to free in close.
 */
import {
  type BoxFileHandle,
  type BoxFileIO,
  type BoxLock,
  BoxLockedError,
  type LockOptions,
  type OpenOptions,
} from './box_file_io';

// The DOM typings lack FileSystemHandle.move and the directory's key iterator.
type MovableHandle = FileSystemFileHandle & {
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
};
type ListableDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** Box files in the Origin Private File System, locked through Web Locks. */
export class OpfsFileIO implements BoxFileIO {
  private dirHandle: FileSystemDirectoryHandle | undefined;

  /** `path` is the directory inside the origin's private root, e.g. "documents". */
  constructor(private readonly path: string) {}

  static isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  }

  private async dir(): Promise<FileSystemDirectoryHandle> {
    if (!this.dirHandle) {
      let dir = await navigator.storage.getDirectory();
      // Empty parts are dropped, so "a//b/" walks to a, then b; an empty path stays at the private
      // root.
      for (const part of this.path.split('/').filter(Boolean)) {
        dir = await dir.getDirectoryHandle(part, { create: true });
      }
      this.dirHandle = dir;
    }
    return this.dirHandle;
  }

  async ensureDir(): Promise<void> {
    await this.dir();
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.dir()).getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }

  async open(name: string, options: OpenOptions = {}): Promise<BoxFileHandle> {
    const handle = await (await this.dir()).getFileHandle(name, { create: options.create !== false });
    // The stream works on a separate copy that replaces the file only at close, so an aborted
    // change leaves the old contents. Without keepExistingData that copy would start empty, and a
    // write at position 100 would lose the 100 bytes before it.
    const change = async (apply: (w: FileSystemWritableFileStream) => Promise<void>) => {
      const writable = await handle.createWritable({ keepExistingData: true });
      try {
        await apply(writable);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
    };
    return {
      size: async () => (await handle.getFile()).size,
      read: async (position, length) => {
        const file = await handle.getFile();
        // slice stops at the end of the file: 20 bytes asked for at position 90 of a 100-byte file
        // give 10.
        return new Uint8Array(await file.slice(position, position + length).arrayBuffer());
      },
      write: (position, bytes) =>
        change(async (w) => {
          await w.seek(position);
          await w.write(bytes as Uint8Array<ArrayBuffer>);
        }),
      truncate: (length) => change((w) => w.truncate(length)),
      close: async () => {},
    };
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(name);
    } catch (error) {
      // A file that is already gone counts as removed.
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of ((await this.dir()) as ListableDirectory).keys()) names.push(name);
    return names;
  }

  async move(from: string, to: string): Promise<void> {
    const dir = await this.dir();
    // Chromium's move replaces an existing target in one step, so the target is never missing.
    const handle = (await dir.getFileHandle(from)) as MovableHandle;
    await handle.move(dir, to);
  }

  async lock(name: string, options: LockOptions = {}): Promise<BoxLock> {
    const lockName = `${this.path}/${name}`;
    let release: () => void = () => {};
    // The browser keeps the lock for as long as this promise is pending; calling release settles
    // it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Resolves from inside the callback, because the request's own promise settles only after the
    // lock is released. With ifAvailable, a busy lock arrives as null and gives false; without it,
    // the request waits in line.
    const take = (ifAvailable: boolean) =>
      new Promise<boolean>((resolve, reject) => {
        navigator.locks
          .request(lockName, { mode: 'exclusive', ifAvailable }, (lock) => {
            resolve(lock !== null);
            return lock ? held : undefined;
          })
          .catch(reject);
      });
    let granted = await take(true);
    if (!granted && options.onBusy) {
      // Another window of the app holds the box; Web Locks hands it to us once that window lets go.
      options.onBusy();
      granted = await take(false);
    }
    if (!granted) throw new BoxLockedError(name);
    // The lock is already held here, so a failure must release it or the name would stay locked.
    try {
      await (await this.dir()).getFileHandle(name, { create: true });
    } catch (error) {
      release();
      throw error;
    }
    return {
      release: async () => release(),
    };
  }
}
