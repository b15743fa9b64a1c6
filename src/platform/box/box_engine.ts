import { AdapterRegistry } from './adapter_registry';
import type { Box, BoxValue } from './box';
import type { BoxFileHandle, BoxFileIO, BoxLock } from './box_file_io';
import { type BoxKey, BoxWriter, TextList } from './box_writer';
import {
  COMPACT_BUFFER_SIZE,
  COMPACT_MIN_DEAD,
  COMPACT_MIN_RATIO,
  COPY_SUFFIX,
  DATA_EXTENSION,
  LOCK_EXTENSION,
} from './constants';
import { scanFrames } from './frame_scanner';
import type { RecordAdapter } from './record_adapter';

export interface BoxOpenOptions {
  /** Box name; the data file is its lower-cased form plus the data extension. */
  name: string;
  io: BoxFileIO;
  adapters: Iterable<RecordAdapter>;
  /** Debug lines (repairs, skipped frames, compaction failures). */
  log?: (line: string) => void;
}

interface FramePlace {
  offset: number;
  length: number;
}

export function boxFileNames(name: string): { data: string; copy: string; lock: string } {
  const data = `${name.toLowerCase()}${DATA_EXTENSION}`;
  return { data, copy: `${data}${COPY_SUFFIX}`, lock: `${name}${LOCK_EXTENSION}` };
}

/**
 * The box: every value in memory, every change appended to the data file as one frame.
 * Writes run one at a time in call order; the memory index changes at once and is rolled back
 * when the write fails.
 */
export class BoxEngine implements Box {
  private readonly values = new Map<BoxKey, unknown>();
  /** Bumped on every memory change of a key, so a failed write only undoes its own change. */
  private readonly versions = new Map<BoxKey, number>();
  /** Where each live key's frame sits in the data file. */
  private frames = new Map<BoxKey, FramePlace>();
  private dead = 0;
  private writePos = 0;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly writer: BoxWriter;
  private readonly files: ReturnType<typeof boxFileNames>;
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
    if (await io.exists(names.data)) {
      // A copy beside an intact data file is an unfinished compaction: the data file still holds everything.
      if (await io.exists(names.copy)) await io.remove(names.copy);
    } else if (await io.exists(names.copy)) {
      log(`box ${options.name}: restoring the compacted file`);
      await io.move(names.copy, names.data);
    }
    const file = await io.open(names.data);
    let lock: BoxLock;
    try {
      lock = await io.lock(names.lock);
    } catch (error) {
      await file.close();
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
    const result = scanFrames(bytes, this.registry, {
      frame: (frame) => {
        if (this.frames.has(frame.key)) this.dead++;
        if (frame.deleted) {
          this.frames.delete(frame.key);
          this.values.delete(frame.key);
        } else {
          this.frames.set(frame.key, { offset: frame.offset, length: frame.length });
          this.values.set(frame.key, frame.value);
        }
      },
      undecodable: (offset, length, error) => {
        this.dead++;
        this.log(
          `box ${this.options.name}: skipped undecodable frame at ${offset} (${length} bytes): ${error.message}`,
        );
      },
    });
    this.writePos = result.goodEnd;
    if (result.damage !== undefined) {
      this.log(
        `box ${this.options.name}: ${result.damage} at ${result.goodEnd}; cutting ${size - result.goodEnd} bytes`,
      );
      await this.file.truncate(result.goodEnd);
    }
  }

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()].filter((key): key is string => typeof key === 'string');
  }

  put(key: string, value: BoxValue): Promise<void> {
    return this.change(key, [value], value);
  }

  putTextList(key: string, items: string[]): Promise<void> {
    return this.change(key, [new TextList(items)], [...items]);
  }

  delete(key: string): Promise<void> {
    if (!this.values.has(key)) return Promise.resolve();
    return this.change(key, []);
  }

  /** Dead entries since the last compaction. */
  get deadCount(): number {
    return this.dead;
  }

  get liveCount(): number {
    return this.frames.size;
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
    const had = this.values.has(key);
    const previous = this.values.get(key);
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    if (frameValue.length === 0) this.values.delete(key);
    else this.values.set(key, memoryValue);

    const job = this.queue.then(async () => {
      const at = this.writePos;
      try {
        await this.file.write(at, frame);
      } catch (error) {
        if (this.versions.get(key) === version) {
          if (had) this.values.set(key, previous);
          else this.values.delete(key);
        }
        // Drop any part of the frame that reached the file; the next write lands at `at` anyway.
        await this.file.truncate(at).catch(() => {});
        throw error;
      }
      this.writePos = at + frame.length;
      if (this.frames.has(key)) this.dead++;
      if (frameValue.length === 0) this.frames.delete(key);
      else this.frames.set(key, { offset: at, length: frame.length });
      if (this.dead > COMPACT_MIN_DEAD && this.dead / this.frames.size > COMPACT_MIN_RATIO) {
        // The write itself succeeded; a failed compaction leaves the data file as it was.
        await this.compact().catch((error: unknown) => {
          this.log(`box ${this.options.name}: compaction failed: ${String(error)}`);
        });
      }
    });
    this.queue = job.catch(() => {});
    return job;
  }

  private async compact(): Promise<void> {
    const { io } = this.options;
    const live = [...this.frames.entries()].sort((a, b) => a[1].offset - b[1].offset);
    const moved = new Map<BoxKey, FramePlace>();
    const copy = await io.open(this.files.copy);
    let size = 0;
    try {
      await copy.truncate(0);
      const out = new CompactionOutput(copy);
      const input = new CompactionInput(this.file);
      for (const [key, place] of live) {
        await out.append(await input.frame(place));
        moved.set(key, { offset: size, length: place.length });
        size += place.length;
      }
      await out.flush();
    } catch (error) {
      await copy.close();
      await io.remove(this.files.copy);
      throw error;
    }
    await copy.close();
    await this.file.close();
    let replaced = false;
    try {
      await io.move(this.files.copy, this.files.data);
      replaced = true;
    } finally {
      this.file = await io.open(this.files.data);
    }
    if (replaced) {
      this.frames = moved;
      this.writePos = size;
      this.dead = 0;
    }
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
