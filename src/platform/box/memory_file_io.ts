import {
  type BoxFileHandle,
  type BoxFileIO,
  type BoxLock,
  BoxLockedError,
  type LockOptions,
  type OpenOptions,
} from './box_file_io';

export interface MoveFault {
  /** How many moves in a row fail. */
  times: number;
  /** Each failing move first removes its target, as a layer that removes before renaming would. */
  removeTarget: boolean;
}

/** Box files held in memory: the default where no file system is at hand, and the test double. */
export class MemoryFileIO implements BoxFileIO {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();
  /** Openers in line for a held lock, first in line first. */
  private readonly waiting = new Map<string, Array<() => void>>();
  private writeFault: { partial: number } | undefined;
  private moveFault: MoveFault | undefined;

  /** The next write stores its first `partial` bytes, then fails. */
  failNextWrite(partial = 0): void {
    this.writeFault = { partial };
  }

  /** The next `times` moves fail. */
  failMoves(fault: MoveFault): void {
    this.moveFault = fault;
  }

  async ensureDir(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async open(name: string, options: OpenOptions = {}): Promise<BoxFileHandle> {
    if (!this.files.has(name)) {
      if (options.create === false) throw new Error(`no file ${name}`);
      this.files.set(name, new Uint8Array(0));
    }
    const bytes = () => this.files.get(name) ?? new Uint8Array(0);
    const resize = (length: number) => {
      const old = bytes();
      const next = new Uint8Array(length);
      next.set(old.subarray(0, Math.min(length, old.length)));
      this.files.set(name, next);
      return next;
    };
    const put = (position: number, data: Uint8Array) => {
      const file = bytes().length < position + data.length ? resize(position + data.length) : bytes();
      file.set(data, position);
    };
    return {
      size: async () => bytes().length,
      read: async (position, length) => bytes().slice(position, position + length),
      write: async (position, data) => {
        const fault = this.writeFault;
        if (fault) {
          this.writeFault = undefined;
          put(position, data.subarray(0, fault.partial));
          throw new Error('injected write failure');
        }
        put(position, data);
      },
      truncate: async (length) => {
        resize(length);
      },
      close: async () => {},
    };
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async move(from: string, to: string): Promise<void> {
    const fault = this.moveFault;
    if (fault && fault.times > 0) {
      fault.times--;
      if (fault.removeTarget) this.files.delete(to);
      throw new Error('injected move failure');
    }
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async lock(name: string, options: LockOptions = {}): Promise<BoxLock> {
    if (this.locks.has(name)) {
      if (!options.onBusy) throw new BoxLockedError(name);
      options.onBusy();
      await new Promise<void>((resolve) => {
        const line = this.waiting.get(name) ?? [];
        line.push(resolve);
        this.waiting.set(name, line);
      });
    }
    this.locks.add(name);
    this.files.set(name, this.files.get(name) ?? new Uint8Array(0));
    return {
      release: async () => {
        const next = this.waiting.get(name)?.shift();
        // The lock passes straight to the next in line, as Web Locks hands it over.
        if (next) {
          // The name stays in the lock set during the handover, so an opener arriving before the
          // woken one resumes still finds it busy and queues behind.
          next();
          return;
        }
        this.locks.delete(name);
        this.files.delete(name);
      },
    };
  }
}
