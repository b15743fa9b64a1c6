import { CRC_SIZE, KEY_TEXT, LENGTH_SIZE, MAX_TEXT_KEY_BYTES } from './constants';
import type { CheckListener } from './frame_scanner';

const encoder = new TextEncoder();

/**
 * The keys of the data file as read at open, found by their stored key bytes, so opening builds
 * no string, object or Map entry per frame. Slots are numbered in the order their keys became
 * live, which is the order keys() gives; a key's table cell always points at its latest slot.
 */
export class OpenIndex implements CheckListener {
  /** Slot + 1 per cell; 0 is an empty cell. */
  private table: Int32Array;
  private offsets: Float64Array;
  private keyEnds: Int32Array;
  private hashes: Int32Array;
  /** 1 while the slot's key is live here; 0 once deleted or taken over by the caller. */
  private liveFlags: Uint8Array;
  private slots = 0;
  private readonly probe = new Uint8Array(2 + 3 * MAX_TEXT_KEY_BYTES);
  /** What the scan found: frames replaced, deleted or undecodable, and keys left live. */
  dead = 0;
  live = 0;

  constructor(
    readonly bytes: Uint8Array,
    private readonly onUndecodable: (offset: number, length: number, error: Error) => void,
  ) {
    // Sized for frames of about 256 bytes, so a typical file needs no growing.
    let size = 256;
    while (size * 256 < bytes.length) size *= 2;
    this.table = new Int32Array(size * 2);
    this.offsets = new Float64Array(size);
    this.keyEnds = new Int32Array(size);
    this.hashes = new Int32Array(size);
    this.liveFlags = new Uint8Array(size);
  }

  frame(offset: number, length: number, valueStart: number): void {
    if (this.add(offset, valueStart, valueStart === offset + length - CRC_SIZE)) this.dead++;
  }

  undecodable(offset: number, length: number, error: Error): void {
    this.dead++;
    this.onUndecodable(offset, length, error);
  }

  /** How many slots were handed out; slot numbers run below this. */
  get slotCount(): number {
    return this.slots;
  }

  /** Frame offset of a slot: where it sits in `bytes` and, until a compaction, in the data file. */
  offset(slot: number): number {
    return this.offsets[slot];
  }

  /** Where the slot's key ends and its value begins in `bytes`. */
  keyEnd(slot: number): number {
    return this.keyEnds[slot];
  }

  isLive(slot: number): boolean {
    return this.liveFlags[slot] === 1;
  }

  /** No longer live here: the caller keeps the key from now on. */
  release(slot: number): void {
    this.liveFlags[slot] = 0;
  }

  /**
   * Records the frame at `offset`, whose key occupies bytes[offset + 4, keyEnd). Returns true
   * when it replaced or deleted a live frame of the same key (a dead entry).
   */
  private add(offset: number, keyEnd: number, deleted: boolean): boolean {
    const keyStart = offset + LENGTH_SIZE;
    const hash = hashBytes(this.bytes, keyStart, keyEnd);
    let cell = this.cellOf(this.bytes, keyStart, keyEnd, hash);
    const found = this.table[cell] - 1;
    if (found >= 0 && this.liveFlags[found] === 1) {
      if (deleted) {
        this.liveFlags[found] = 0;
        this.live--;
      } else {
        this.offsets[found] = offset;
        this.keyEnds[found] = keyEnd;
      }
      return true;
    }
    if (deleted) return false;
    if (this.slots === this.offsets.length) this.growSlots();
    if ((this.slots + 1) * 2 > this.table.length) {
      this.growTable();
      cell = this.cellOf(this.bytes, keyStart, keyEnd, hash);
    }
    const slot = this.slots++;
    this.offsets[slot] = offset;
    this.keyEnds[slot] = keyEnd;
    this.hashes[slot] = hash;
    this.liveFlags[slot] = 1;
    this.table[cell] = slot + 1;
    this.live++;
    return false;
  }

  /** The live slot of a text key, or -1. */
  find(key: string): number {
    const probe = this.probe;
    let n = key.length;
    if (n > MAX_TEXT_KEY_BYTES) return -1;
    let ascii = true;
    for (let i = 0; i < n && ascii; i++) {
      const c = key.charCodeAt(i);
      probe[2 + i] = c;
      ascii = c < 0x80;
    }
    if (!ascii) n = encoder.encodeInto(key, probe.subarray(2)).written;
    if (n > MAX_TEXT_KEY_BYTES) return -1;
    probe[0] = KEY_TEXT;
    probe[1] = n;
    const slot = this.table[this.cellOf(probe, 0, n + 2, hashBytes(probe, 0, n + 2))] - 1;
    return slot >= 0 && this.liveFlags[slot] === 1 ? slot : -1;
  }

  /** The cell holding this key, or the empty cell where it would go. */
  private cellOf(b: Uint8Array, start: number, end: number, hash: number): number {
    const mask = this.table.length - 1;
    for (let cell = hash & mask; ; cell = (cell + 1) & mask) {
      const slot = this.table[cell] - 1;
      if (slot < 0 || (this.hashes[slot] === hash && this.sameKey(slot, b, start, end))) return cell;
    }
  }

  private sameKey(slot: number, b: Uint8Array, start: number, end: number): boolean {
    const own = this.bytes;
    const keyEnd = this.keyEnds[slot];
    const keyStart = this.offsets[slot] + LENGTH_SIZE;
    if (keyEnd - keyStart !== end - start) return false;
    for (let i = 0; i < end - start; i++) if (own[keyStart + i] !== b[start + i]) return false;
    return true;
  }

  private growSlots(): void {
    const size = this.offsets.length * 2;
    this.offsets = grown(this.offsets, new Float64Array(size));
    this.keyEnds = grown(this.keyEnds, new Int32Array(size));
    this.hashes = grown(this.hashes, new Int32Array(size));
    this.liveFlags = grown(this.liveFlags, new Uint8Array(size));
  }

  // Only each key's latest slot is re-entered; older slots of a key were deleted and stay unfound.
  private growTable(): void {
    const old = this.table;
    this.table = new Int32Array(old.length * 2);
    const mask = this.table.length - 1;
    for (const entry of old) {
      if (entry === 0) continue;
      let cell = this.hashes[entry - 1] & mask;
      while (this.table[cell] !== 0) cell = (cell + 1) & mask;
      this.table[cell] = entry;
    }
  }
}

function grown<T extends Float64Array | Int32Array | Uint8Array>(from: T, to: T): T {
  to.set(from);
  return to;
}

/** FNV-1a over bytes[start, end). */
function hashBytes(b: Uint8Array, start: number, end: number): number {
  let h = 0x811c9dc5;
  for (let i = start; i < end; i++) h = Math.imul(h ^ b[i], 0x01000193);
  return h;
}
