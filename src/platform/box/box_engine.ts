import { AdapterRegistry } from './adapter_registry';
import type { Box, BoxValue } from './box';
import type { BoxFileHandle, BoxFileIO, BoxLock } from './box_file_io';
import { BoxReader } from './box_reader';
import { type BoxKey, BoxWriter, TextList } from './box_writer';
import {
  COMPACT_BUFFER_SIZE,
  COMPACT_MIN_DEAD,
  COMPACT_MIN_RATIO,
  COPY_SUFFIX,
  CRC_SIZE,
  DATA_EXTENSION,
  LENGTH_SIZE,
  LOCK_EXTENSION,
} from './constants';
import { checkFrames, frameDamage, readKey, u32At } from './frame_scanner';
import { OpenIndex } from './open_index';
import type { RecordAdapter } from './record_adapter';

export interface BoxOpenOptions {
  /** Box name; the data file is its lower-cased form plus the data extension. */
  name: string;
  io: BoxFileIO;
  adapters: Iterable<RecordAdapter>;
  /** Debug lines (repairs, skipped frames, compaction failures). */
  log?: (line: string) => void;
  /**
   * Called when another holder has the box; the open then waits in line for it instead of failing.
   * Without it, a held box fails the open with BoxLockedError.
   */
  onLockBusy?: () => void;
}

interface FramePlace {
  offset: number;
  length: number;
}

/** One key: its value as gets see it, and its live frame in the data file. */
class Entry implements FramePlace {
  /** False while the key is deleted in memory but its frame or a write of it is still around. */
  present = true;
  value: unknown = undefined;
  /**
   * Set while the value read at open is not decoded yet: raw[rawStart, rawEnd) of the file as it
   * was read then. Those bytes never change, so a compaction moving the frame leaves them valid.
   */
  raw: Uint8Array | undefined = undefined;
  rawStart = 0;
  rawEnd = 0;
  /** The key's live frame; length 0 when it has none. */
  offset = 0;
  length = 0;
  /** Bumped on every memory change, so a failed write only undoes its own change. */
  version = 0;
  /** Writes of this key queued and not finished. */
  pending = 0;
  /** Place in keys(): when the key last became present. */
  seq = 0;
  /** The latest write of this key, settled once its frame is on disk or has failed. */
  lastWrite: Promise<void> = Promise.resolve();
}

type BoxFileNames = { data: string; copy: string; lock: string };

export function boxFileNames(name: string): BoxFileNames {
  const data = `${name.toLowerCase()}${DATA_EXTENSION}`;
  return { data, copy: `${data}${COPY_SUFFIX}`, lock: `${name}${LOCK_EXTENSION}` };
}

/**
 * The box: every value in memory, every change appended to the data file as one frame.
 * Writes run one at a time in call order; the memory index changes at once and is rolled back
 * when the write fails.
 */
export class BoxEngine implements Box {
  /**
   * Keys used since open. A key nothing has touched since open is found in `base`, the index of
   * the data file as read then, and gets its entry on first use.
   */
  private readonly entries = new Map<BoxKey, Entry>();
  private base: OpenIndex | undefined;
  private nextSeq = 0;
  private liveFrames = 0;
  private dead = 0;
  private writePos = 0;
  private queue: Promise<void> = Promise.resolve();
  /** Writes started and not settled; with none, a new write starts at once instead of queueing. */
  private inFlight = 0;
  private closed = false;
  private readonly writer: BoxWriter;
  private readonly files: BoxFileNames;
  private readonly log: (line: string) => void;

  private constructor(
    private readonly options: BoxOpenOptions,
    private readonly registry: AdapterRegistry,
    private file: BoxFileHandle,
    private readonly lock: BoxLock,
  ) {
    this.writer = new BoxWriter(registry);
    this.files = boxFileNames(options.name);
    this.log = options.log ?? ((line) => console.debug(line));
  }

  static async open(options: BoxOpenOptions): Promise<BoxEngine> {
    const registry = new AdapterRegistry(options.adapters);
    const { io } = options;
    const names = boxFileNames(options.name);
    const log = options.log ?? ((line: string) => console.debug(line));
    await io.ensureDir();
    // The lock comes first: while another holder has the box, its files may be mid-compaction.
    const lock = await io.lock(names.lock, options.onLockBusy ? { onBusy: options.onLockBusy } : {});
    let file: BoxFileHandle;
    try {
      await removeSwapFiles(io, names, (line) => log(`box ${options.name}: ${line}`));
      await settleCopy(io, names, (line) => log(`box ${options.name}: ${line}`));
      file = await io.open(names.data);
    } catch (error) {
      await lock.release();
      throw error;
    }
    const engine = new BoxEngine(options, registry, file, lock);
    try {
      await engine.load();
    } catch (error) {
      await engine.close();
      throw error;
    }
    return engine;
  }

  private async load(): Promise<void> {
    const size = await this.file.size();
    const bytes = await this.file.read(0, size);
    const base = new OpenIndex(bytes, (offset, length, error) => {
      this.log(
        `box ${this.options.name}: skipped undecodable frame at ${offset} (${length} bytes): ${error.message}`,
      );
    });
    const result = checkFrames(bytes, this.registry, base);
    this.base = base;
    this.dead = base.dead;
    this.liveFrames = base.live;
    this.nextSeq = base.slotCount;
    this.writePos = result.goodEnd;
    if (result.damage !== undefined) {
      this.log(
        `box ${this.options.name}: ${result.damage} at ${result.goodEnd}; cutting ${size - result.goodEnd} bytes`,
      );
      await this.file.truncate(result.goodEnd);
    }
  }

  get<T = unknown>(key: string): T | undefined {
    const entry = this.entry(key);
    if (!entry?.present) return undefined;
    // Opening checked these bytes with the same reader, so decoding them cannot fail.
    if (entry.raw) {
      entry.value = new BoxReader(entry.raw, this.registry, entry.rawStart, entry.rawEnd).value();
      entry.raw = undefined;
    }
    return entry.value as T;
  }

  containsKey(key: string): boolean {
    const entry = this.entries.get(key);
    if (entry) return entry.present;
    return this.base !== undefined && this.base.find(key) >= 0;
  }

  keys(): string[] {
    const found: Array<{ seq: number; key: BoxKey }> = [];
    const { base } = this;
    if (base) {
      for (let slot = 0; slot < base.slotCount; slot++) {
        if (base.isLive(slot)) found.push({ seq: slot, key: this.baseKey(base, slot) });
      }
    }
    for (const [key, entry] of this.entries) if (entry.present) found.push({ seq: entry.seq, key });
    found.sort((a, b) => a.seq - b.seq);
    return found.map((item) => item.key).filter((key): key is string => typeof key === 'string');
  }

  private entry(key: BoxKey): Entry | undefined {
    const found = this.entries.get(key);
    if (found || !this.base || typeof key !== 'string') return found;
    const slot = this.base.find(key);
    return slot < 0 ? undefined : this.takeFromBase(this.base, key, slot);
  }

  /** Moves a key from the open index to an entry of its own, its value still undecoded. */
  private takeFromBase(base: OpenIndex, key: BoxKey, slot: number): Entry {
    const bytes = base.bytes;
    const offset = base.offset(slot);
    const entry = new Entry();
    entry.offset = offset;
    entry.length = new DataView(bytes.buffer, bytes.byteOffset).getUint32(offset, true);
    entry.raw = bytes;
    entry.rawStart = base.keyEnd(slot);
    entry.rawEnd = offset + entry.length - CRC_SIZE;
    entry.seq = slot;
    base.release(slot);
    this.entries.set(key, entry);
    return entry;
  }

  private baseKey(base: OpenIndex, slot: number): BoxKey {
    return readKey(
      new BoxReader(base.bytes, this.registry, base.offset(slot) + LENGTH_SIZE, base.keyEnd(slot)),
    );
  }

  put(key: string, value: BoxValue): Promise<void> {
    return this.change(key, [value], value);
  }

  putTextList(key: string, items: string[]): Promise<void> {
    return this.change(key, [new TextList(items)], [...items]);
  }

  delete(key: string): Promise<void> {
    if (!this.containsKey(key)) {
      // Deleted in memory with its delete frame still on the way: done once that frame is.
      const entry = this.entries.get(key);
      return entry && entry.pending > 0 ? entry.lastWrite : Promise.resolve();
    }
    return this.change(key, []);
  }

  /** Dead entries since the last compaction. */
  get deadCount(): number {
    return this.dead;
  }

  get liveCount(): number {
    return this.liveFrames;
  }

  /** Waits for the writes before it, then releases the file and the lock. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue;
    await this.file.close();
    await this.lock.release();
  }

  private change(key: BoxKey, frameValue: [] | [unknown], memoryValue?: unknown): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`box ${this.options.name} is closed`));
    let frame: Uint8Array;
    try {
      frame = this.writer.frame(key, ...frameValue);
    } catch (error) {
      return Promise.reject(error);
    }
    const deleting = frameValue.length === 0;
    let entry = this.entry(key);
    if (!entry) {
      entry = new Entry();
      entry.present = false;
      this.entries.set(key, entry);
    }
    const { present, value, raw, seq } = entry;
    const version = ++entry.version;
    entry.pending++;
    if (deleting) entry.present = false;
    else this.show(entry);
    entry.value = memoryValue;
    entry.raw = undefined;
    const changed = entry;

    const write = async () => {
      try {
        const at = this.writePos;
        try {
          await this.file.write(at, frame);
        } catch (error) {
          if (changed.version === version) {
            // Back in its old place in keys(), as if the change had never been made.
            changed.present = present;
            changed.seq = seq;
            changed.value = value;
            changed.raw = raw;
          }
          changed.pending--;
          this.forget(key, changed);
          // Drop any part of the frame that reached the file; the next write lands at `at` anyway.
          await this.file.truncate(at).catch(() => {});
          throw error;
        }
        changed.pending--;
        this.writePos = at + frame.length;
        const hadFrame = changed.length > 0;
        if (hadFrame) this.dead++;
        if (deleting) {
          if (hadFrame) this.liveFrames--;
          changed.length = 0;
          this.forget(key, changed);
        } else {
          if (!hadFrame) this.liveFrames++;
          changed.offset = at;
          changed.length = frame.length;
        }
        if (this.dead > COMPACT_MIN_DEAD && this.dead / this.liveFrames > COMPACT_MIN_RATIO) {
          // The write itself succeeded; a failed compaction leaves the data file as it was.
          await this.compact().catch((error: unknown) => {
            this.log(`box ${this.options.name}: compaction failed: ${String(error)}`);
          });
        }
      } finally {
        this.inFlight--;
      }
    };
    this.inFlight++;
    const job = this.inFlight === 1 ? write() : this.queue.then(write);
    this.queue = job.catch(() => {});
    changed.lastWrite = job;
    return job;
  }

  /** Makes a key present again; like setting a deleted Map key, that moves it to the end of keys(). */
  private show(entry: Entry): void {
    if (entry.present) return;
    entry.present = true;
    entry.seq = this.nextSeq++;
  }

  /** Drops an entry that nothing refers to any more: not present, no frame, no write pending. */
  private forget(key: BoxKey, entry: Entry): void {
    if (!entry.present && entry.length === 0 && entry.pending === 0 && this.entries.get(key) === entry) {
      this.entries.delete(key);
    }
  }

  private async compact(): Promise<void> {
    const { io } = this.options;
    // Offsets are about to change, so every key gets an entry of its own, holding its open bytes.
    const { base } = this;
    if (base) {
      for (let slot = 0; slot < base.slotCount; slot++) {
        if (base.isLive(slot)) this.takeFromBase(base, this.baseKey(base, slot), slot);
      }
      this.base = undefined;
    }
    const live = [...this.entries].filter(([, entry]) => entry.length > 0);
    live.sort(([, a], [, b]) => a.offset - b.offset);
    const moved: number[] = [];
    const copy = await io.open(this.files.copy);
    let size = 0;
    try {
      await copy.truncate(0);
      const out = new CompactionOutput(copy);
      const input = new CompactionInput(this.file);
      for (const [key, entry] of live) {
        const frame = await input.frame(entry);
        this.checkCopied(key, entry, frame);
        await out.append(frame);
        moved.push(size);
        size += entry.length;
      }
      await out.flush();
    } catch (error) {
      await copy.close().catch(() => {});
      await io.remove(this.files.copy).catch(() => {});
      throw error;
    }
    await copy.close();
    await this.file.close();
    let replaced = false;
    try {
      replaced = await this.swap();
      if (replaced) {
        live.forEach(([, entry], i) => {
          entry.offset = moved[i];
        });
        this.writePos = size;
        this.dead = 0;
      }
      // Never created here: a missing data file must stay missing, so the next open restores the copy.
      this.file = await io.open(this.files.data, { create: false });
    } catch (error) {
      this.file = unwritable(this.options.name, error);
      this.log(`box ${this.options.name}: the data file cannot be reached; writes fail until the next open`);
      throw error;
    }
    if (!replaced) throw new Error('the copy did not replace the data file, which is kept as it was');
  }

  /** The copied bytes must be the entry's own frame, or the copy would carry something else. */
  private checkCopied(key: BoxKey, entry: FramePlace, frame: Uint8Array): void {
    const where = `the frame at ${entry.offset}`;
    const length = u32At(frame, 0);
    if (length !== entry.length) throw new Error(`${where} has length ${length}, not ${entry.length}`);
    const damage = frameDamage(frame, 0);
    if (damage !== undefined) throw new Error(`${where}: ${damage}`);
    const own = this.writer.frame(key);
    const keyEnd = own.length - CRC_SIZE;
    for (let i = LENGTH_SIZE; i < keyEnd; i++) {
      if (frame[i] !== own[i]) throw new Error(`${where} holds another key`);
    }
  }

  /**
   * Moves the finished copy over the data file: true once the data file is the copy, false when
   * the move failed and left the data file as it was. Throws when only the copy is left and a
   * second move fails too.
   */
  private async swap(): Promise<boolean> {
    const { io } = this.options;
    const { copy, data } = this.files;
    try {
      await io.move(copy, data);
      return true;
    } catch (error) {
      this.log(`box ${this.options.name}: moving the compacted copy failed: ${String(error)}`);
      // With the copy gone, the move went through after all.
      if (!(await io.exists(copy))) return true;
      if (await io.exists(data)) {
        await io.remove(copy).catch(() => {});
        return false;
      }
    }
    // The copy is the only complete file: it must reach the data file's name.
    await io.move(copy, data);
    return true;
  }
}

/** Stands in for a data file that is gone: every change fails with the reason, reads are from memory. */
function unwritable(name: string, reason: unknown): BoxFileHandle {
  const error = new Error(`box ${name} cannot be written until it is opened again`, { cause: reason });
  const refuse = () => Promise.reject(error);
  return { size: refuse, read: refuse, write: refuse, truncate: refuse, close: async () => {} };
}

const SWAP_SUFFIX = /(\.\d+)?\.crswap$/;

/** Drops the swap files a browser leaves beside a file whose write was cut off. */
async function removeSwapFiles(
  io: BoxFileIO,
  names: BoxFileNames,
  log: (line: string) => void,
): Promise<void> {
  const own = new Set([names.data, names.copy, names.lock]);
  let found: string[];
  try {
    found = (await io.list()).filter(
      (name) => SWAP_SUFFIX.test(name) && own.has(name.replace(SWAP_SUFFIX, '')),
    );
  } catch (error) {
    log(`listing the files failed: ${String(error)}`);
    return;
  }
  for (const name of found) {
    await io.remove(name).catch((error: unknown) => log(`removing ${name} failed: ${String(error)}`));
  }
}

/**
 * Decides between the data file and a compaction copy beside it. The data file wins, except when
 * it is missing or holds no sound frame while the copy does: then the copy becomes the data file.
 */
async function settleCopy(io: BoxFileIO, names: BoxFileNames, log: (line: string) => void): Promise<void> {
  if (!(await io.exists(names.copy))) return;
  if (!(await io.exists(names.data))) {
    log('restoring the compacted file');
    await io.move(names.copy, names.data);
  } else if (!(await startsWithFrame(io, names.data)) && (await startsWithFrame(io, names.copy))) {
    log('the data file holds no frame; restoring the compacted file');
    await io.move(names.copy, names.data);
  } else {
    // An unfinished compaction: the data file still holds everything.
    await io.remove(names.copy);
  }
}

/** Whether the file's first frame is sound, that is, whether opening it would keep anything. */
async function startsWithFrame(io: BoxFileIO, name: string): Promise<boolean> {
  const file = await io.open(name, { create: false });
  try {
    const size = await file.size();
    const head = await file.read(0, LENGTH_SIZE);
    if (head.length < LENGTH_SIZE) return false;
    const bytes = await file.read(0, Math.min(u32At(head, 0), size));
    return frameDamage(bytes, 0) === undefined;
  } finally {
    await file.close();
  }
}

/** Reads frames of the data file through a window of COMPACT_BUFFER_SIZE bytes. */
class CompactionInput {
  private window: Uint8Array = new Uint8Array(0);
  private windowStart = 0;

  constructor(private readonly file: BoxFileHandle) {}

  async frame(place: FramePlace): Promise<Uint8Array> {
    const end = place.offset + place.length;
    if (place.offset < this.windowStart || end > this.windowStart + this.window.length) {
      this.windowStart = place.offset;
      this.window = await this.file.read(place.offset, Math.max(COMPACT_BUFFER_SIZE, place.length));
      if (this.window.length < place.length) {
        throw new Error(`the data file ended early at ${place.offset + this.window.length}`);
      }
    }
    return this.window.subarray(place.offset - this.windowStart, end - this.windowStart);
  }
}

/** Collects frames into COMPACT_BUFFER_SIZE-byte writes of the copy file. */
class CompactionOutput {
  private readonly buf = new Uint8Array(COMPACT_BUFFER_SIZE);
  private used = 0;
  private pos = 0;

  constructor(private readonly file: BoxFileHandle) {}

  async append(bytes: Uint8Array): Promise<void> {
    if (this.used + bytes.length > this.buf.length) await this.flush();
    if (bytes.length > this.buf.length) {
      await this.file.write(this.pos, bytes);
      this.pos += bytes.length;
      return;
    }
    this.buf.set(bytes, this.used);
    this.used += bytes.length;
  }

  async flush(): Promise<void> {
    if (this.used === 0) return;
    await this.file.write(this.pos, this.buf.subarray(0, this.used));
    this.pos += this.used;
    this.used = 0;
  }
}
