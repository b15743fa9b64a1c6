import { mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  type BoxFileHandle,
  type BoxFileIO,
  type BoxLock,
  BoxLockedError,
  type OpenOptions,
} from './box_file_io';

/** Box files in a directory of the local file system (tests, benchmarks, tools). */
export class NodeFileIO implements BoxFileIO {
  constructor(readonly dir: string) {}

  async ensureDir(): Promise<void> {
    await mkdir(this.dir, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(join(this.dir, name));
      return true;
    } catch {
      return false;
    }
  }

  async open(name: string, options: OpenOptions = {}): Promise<BoxFileHandle> {
    const path = join(this.dir, name);
    // 'a+' would force every write to the end; 'r+' after creating keeps positioned writes.
    if (options.create !== false) await writeFile(path, new Uint8Array(0), { flag: 'a' });
    const fh = await open(path, 'r+');
    return {
      size: async () => (await fh.stat()).size,
      read: async (position, length) => {
        // Every byte is read over before use, so skip zero-filling (a whole box is read at open).
        const buf = Buffer.allocUnsafeSlow(length);
        let got = 0;
        while (got < length) {
          const { bytesRead } = await fh.read(buf, got, length - got, position + got);
          if (bytesRead === 0) break;
          got += bytesRead;
        }
        return new Uint8Array(buf.buffer, buf.byteOffset, got);
      },
      write: async (position, bytes) => {
        let done = 0;
        while (done < bytes.length) {
          const { bytesWritten } = await fh.write(bytes, done, bytes.length - done, position + done);
          done += bytesWritten;
        }
      },
      truncate: (length) => fh.truncate(length),
      close: () => fh.close(),
    };
  }

  async remove(name: string): Promise<void> {
    await rm(join(this.dir, name), { force: true });
  }

  async list(): Promise<string[]> {
    return readdir(this.dir);
  }

  // rename replaces the target atomically: at every moment one of the two files is at `to`.
  async move(from: string, to: string): Promise<void> {
    await rename(join(this.dir, from), join(this.dir, to));
  }

  // Node has no flock: the lock file holds the holder's pid, and a pid that is gone counts as free.
  async lock(name: string): Promise<BoxLock> {
    const path = join(this.dir, name);
    if (heldPaths.has(path)) throw new BoxLockedError(name);
    try {
      await writeFile(path, String(process.pid), { flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number.parseInt(await readFile(path, 'utf8'), 10);
      if (holder !== process.pid && isAlive(holder)) throw new BoxLockedError(name);
      await writeFile(path, String(process.pid));
    }
    heldPaths.add(path);
    return {
      release: async () => {
        heldPaths.delete(path);
        await rm(path, { force: true });
      },
    };
  }
}

const heldPaths = new Set<string>();

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
