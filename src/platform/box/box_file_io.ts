/** An open file of the box, read and written at explicit positions. */
export interface BoxFileHandle {
  size(): Promise<number>;
  /** Up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  write(position: number, bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on the box; released when the box closes. */
export interface BoxLock {
  release(): Promise<void>;
}

export interface LockOptions {
  /** Called once when the lock is held elsewhere and the caller is put in line for it. */
  onBusy?: () => void;
}

export interface OpenOptions {
  /** False: fail when the file is missing instead of creating it. */
  create?: boolean;
}

/** The box's directory: the engine reaches files only through this port. */
export interface BoxFileIO {
  /** Creates the directory, with its parents, when missing. */
  ensureDir(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /**
   * Opens for reading and writing. A missing file is created empty, or with `create: false`
   * makes the open fail.
   */
  open(name: string, options?: OpenOptions): Promise<BoxFileHandle>;
  remove(name: string): Promise<void>;
  /** Names of the files in the directory. */
  list(): Promise<string[]>;
  /** Renames `from` to `to`, replacing `to` in one step (never removing it first). */
  move(from: string, to: string): Promise<void>;
  /**
   * Takes the exclusive lock of the lock file `name`. When another holder has it: with `onBusy`,
   * calls it and waits in line for the lock (where the platform can queue); otherwise throws
   * BoxLockedError.
   */
  lock(name: string, options?: LockOptions): Promise<BoxLock>;
}

export class BoxLockedError extends Error {
  constructor(name: string) {
    super(`the box is locked by another holder (${name})`);
    this.name = 'BoxLockedError';
  }
}
