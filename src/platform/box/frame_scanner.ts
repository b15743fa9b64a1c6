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

export interface ScanListener {
  frame(frame: ScannedFrame): void;
  /** A frame whose length and CRC are sound but whose contents cannot be decoded. */
  undecodable(offset: number, length: number, error: Error): void;
}

/**
 * Walks the frames of a data file from offset 0 and stops at the first one that is not sound
 * (torn length, length below the minimum or past the end, CRC mismatch). Never throws.
 */
export function scanFrames(bytes: Uint8Array, registry: AdapterRegistry, listener: ScanListener): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  const reader = new BoxReader(bytes, registry);
  let offset = 0;
  while (offset < size) {
    const left = size - offset;
    if (left < LENGTH_SIZE) return { goodEnd: offset, damage: `${left} trailing bytes` };
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_SIZE) return { goodEnd: offset, damage: `frame length ${length} is too small` };
    if (length > left) return { goodEnd: offset, damage: `frame length ${length} runs past the end` };
    const crcAt = offset + length - CRC_SIZE;
    // A length whose CRC fails may itself be the corrupted part, so nothing after it is trusted.
    if (crc32(bytes, offset, crcAt) !== view.getUint32(crcAt, true)) {
      return { goodEnd: offset, damage: 'checksum mismatch' };
    }
    try {
      listener.frame(decodeFrame(reader, offset, length));
    } catch (error) {
      listener.undecodable(offset, length, error instanceof Error ? error : new Error(String(error)));
    }
    offset += length;
  }
  return { goodEnd: offset };
}

function decodeFrame(reader: BoxReader, offset: number, length: number): ScannedFrame {
  reader.reset(offset + LENGTH_SIZE, offset + length - CRC_SIZE);
  const tag = reader.byte();
  let key: BoxKey;
  if (tag === KEY_INT) key = reader.u32();
  else if (tag === KEY_TEXT) key = reader.utf8(reader.byte());
  else throw new BoxFormatError(`unknown key tag ${tag}`);
  if (reader.remaining === 0) return { offset, length, key, deleted: true, value: undefined };
  const value = reader.value();
  if (reader.remaining !== 0) throw new BoxFormatError(`${reader.remaining} stray bytes after the value`);
  return { offset, length, key, deleted: false, value };
}
