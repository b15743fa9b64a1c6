import type { AdapterRegistry } from './adapter_registry';
import { BoxFormatError } from './box_errors';
import { BoxReader } from './box_reader';
import type { BoxKey } from './box_writer';
import { CRC_SIZE, KEY_INT, KEY_TEXT, LENGTH_SIZE, MIN_FRAME_SIZE } from './constants';
import { crc32 } from './crc32';

export interface ScannedFrame {
  offset: number;
  length: number;
  key: BoxKey;
  /** A delete frame: nothing follows the key. */
  deleted: boolean;
  value: unknown;
}

export interface ScanResult {
  /** End of the last sound frame; everything after it is damage. */
  goodEnd: number;
  /** Why the scan stopped before the end of the bytes. */
  damage?: string;
}

interface UndecodableListener {
  /** A frame whose length and CRC are sound but whose contents cannot be decoded. */
  undecodable(offset: number, length: number, error: Error): void;
}

export interface ScanListener extends UndecodableListener {
  frame(frame: ScannedFrame): void;
}

export interface CheckListener extends UndecodableListener {
  /**
   * A frame whose key and value were checked but not decoded: the key's bytes, tag first, are
   * bytes[offset + LENGTH_SIZE, valueStart), the value's bytes, type byte first,
   * bytes[valueStart, offset + length - CRC_SIZE); that range is empty for a delete frame.
   */
  frame(offset: number, length: number, valueStart: number): void;
}

/**
 * Walks the frames of a data file from offset 0 and stops at the first one that is not sound
 * (torn length, length below the minimum or past the end, CRC mismatch). Values are checked
 * without being built, so each one reported can be decoded later. Never throws.
 */
export function checkFrames(
  bytes: Uint8Array,
  registry: AdapterRegistry,
  listener: CheckListener,
): ScanResult {
  const size = bytes.length;
  const reader = new BoxReader(bytes, registry);
  let offset = 0;
  while (offset < size) {
    const damage = frameDamage(bytes, offset);
    if (damage !== undefined) return { goodEnd: offset, damage };
    const length = u32At(bytes, offset);
    const crcAt = offset + length - CRC_SIZE;
    const problem = checkContents(bytes, reader, offset + LENGTH_SIZE, crcAt);
    if (typeof problem === 'number') listener.frame(offset, length, problem);
    else listener.undecodable(offset, length, problem);
    offset += length;
  }
  return { goodEnd: offset };
}

/**
 * Why the frame at `offset` is not sound (torn length, length below the minimum or past the end
 * of `bytes`, CRC mismatch), or undefined when it is.
 */
export function frameDamage(bytes: Uint8Array, offset: number): string | undefined {
  const left = bytes.length - offset;
  if (left < LENGTH_SIZE) return `${left} trailing bytes`;
  const length = u32At(bytes, offset);
  if (length < MIN_FRAME_SIZE) return `frame length ${length} is too small`;
  if (length > left) return `frame length ${length} runs past the end`;
  const crcAt = offset + length - CRC_SIZE;
  // A length whose CRC fails may itself be the corrupted part, so nothing after it is trusted.
  if (crc32(bytes, offset, crcAt) !== u32At(bytes, crcAt)) return 'checksum mismatch';
  return undefined;
}

/** The value's start when the key and value in bytes[at, end) are sound, else what is wrong. */
function checkContents(bytes: Uint8Array, reader: BoxReader, at: number, end: number): number | Error {
  const tag = at < end ? bytes[at] : -1;
  let valueStart: number;
  if (tag === KEY_INT) valueStart = at + 5;
  else if (tag === KEY_TEXT && at + 1 < end) valueStart = at + 2 + bytes[at + 1];
  else return new BoxFormatError(tag < 0 ? 'the frame has no key' : `unknown key tag ${tag}`);
  if (valueStart > end) return new BoxFormatError('the key runs past the frame');
  // Two different byte runs must never read as one key.
  if (tag === KEY_TEXT && !isUtf8(bytes, at + 2, valueStart)) {
    return new BoxFormatError('the text key is not UTF-8');
  }
  if (valueStart === end) return valueStart;
  try {
    reader.reset(valueStart, end);
    reader.skip();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
  return reader.remaining === 0
    ? valueStart
    : new BoxFormatError(`${reader.remaining} stray bytes after the value`);
}

const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function isUtf8(b: Uint8Array, start: number, end: number): boolean {
  let i = start;
  while (i < end && b[i] < 0x80) i++;
  if (i === end) return true;
  try {
    strictDecoder.decode(b.subarray(i, end));
    return true;
  } catch {
    return false;
  }
}

export function u32At(b: Uint8Array, p: number): number {
  return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
}

/** Like checkFrames, but hands each frame over with its value decoded. */
export function scanFrames(bytes: Uint8Array, registry: AdapterRegistry, listener: ScanListener): ScanResult {
  const reader = new BoxReader(bytes, registry);
  return checkFrames(bytes, registry, {
    frame(offset, length, valueStart) {
      reader.reset(offset + LENGTH_SIZE, valueStart);
      const key = readKey(reader);
      const valueEnd = offset + length - CRC_SIZE;
      const deleted = valueStart === valueEnd;
      reader.reset(valueStart, valueEnd);
      listener.frame({ offset, length, key, deleted, value: deleted ? undefined : reader.value() });
    },
    undecodable: (offset, length, error) => listener.undecodable(offset, length, error),
  });
}

/** The key of a checked frame, the reader placed at its tag. */
export function readKey(reader: BoxReader): BoxKey {
  return reader.byte() === KEY_INT ? reader.u32() : reader.utf8(reader.byte());
}
