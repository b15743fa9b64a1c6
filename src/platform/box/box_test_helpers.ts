import { BoxEngine, boxFileNames } from './box_engine';
import { crc32 } from './crc32';
import { MemoryFileIO } from './memory_file_io';
import type { RecordAdapter } from './record_adapter';

export const TEST_BOX = 'test_box';
export const DATA_FILE = boxFileNames(TEST_BOX).data;
export const COPY_FILE = boxFileNames(TEST_BOX).copy;

/** Opens the test box, collecting its debug lines. */
export async function openBox(io: MemoryFileIO, adapters: RecordAdapter[] = []) {
  const lines: string[] = [];
  const box = await BoxEngine.open({ name: TEST_BOX, io, adapters, log: (line) => lines.push(line) });
  return { box, lines };
}

/** A box file holding `entries` in order, and the start offset of each frame. */
export async function fileWith(entries: Array<[string, unknown]>, adapters: RecordAdapter[] = []) {
  const io = new MemoryFileIO();
  const { box } = await openBox(io, adapters);
  const offsets: number[] = [];
  for (const [key, value] of entries) {
    offsets.push(data(io).length);
    await box.put(key, value);
  }
  await box.close();
  return { io, offsets };
}

export function data(io: MemoryFileIO): Uint8Array {
  return io.files.get(DATA_FILE) ?? new Uint8Array(0);
}

function replace(io: MemoryFileIO, bytes: Uint8Array): void {
  io.files.set(DATA_FILE, bytes);
}

export function setByte(io: MemoryFileIO, offset: number, value: number): void {
  const bytes = data(io).slice();
  bytes[offset] = value;
  replace(io, bytes);
}

export function shrinkSize(io: MemoryFileIO, bytes: number): void {
  replace(io, data(io).slice(0, data(io).length - bytes));
}

export function append(io: MemoryFileIO, extra: Uint8Array): void {
  const bytes = new Uint8Array(data(io).length + extra.length);
  bytes.set(data(io));
  bytes.set(extra, data(io).length);
  replace(io, bytes);
}

/** Recomputes the CRC of the frame at `offset`, so a changed frame is sound again. */
export function fixChecksum(io: MemoryFileIO, offset: number): void {
  const bytes = data(io).slice();
  const view = new DataView(bytes.buffer);
  const length = view.getUint32(offset, true);
  view.setUint32(offset + length - 4, crc32(bytes, offset, offset + length - 4), true);
  replace(io, bytes);
}

/** Seeded PRNG (mulberry32) so a failing corruption case can be replayed. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
