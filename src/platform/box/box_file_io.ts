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

/** The box's directory: the engine reaches files only through this port. */
export interface BoxFileIO {
  /** Creates the directory, with its parents, when missing. */
  ensureDir(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Opens for reading and writing, creating an empty file when missing. */
  open(name: string): Promise<BoxFileHandle>;
  remove(name: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to`. */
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
