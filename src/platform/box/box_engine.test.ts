/*
 * Runs the box engine on in-memory files and checks that damage, failed writes, failed moves and a
 * held lock lose no more than they must. A typical case fills a box, damages its bytes or injects
 * a failure, then compares the values in memory, the raw data file and the logged lines. Many
 * cases then close the box and open it again, because only a fresh open shows what the file itself
 * holds. The close has to come first, since an open box keeps its lock.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BoxDateTime } from './box';
import { BoxEngine } from './box_engine';
import { BoxWriteError } from './box_errors';
import { BoxLockedError } from './box_file_io';
import {
  append,
  COPY_FILE,
  DATA_FILE,
  data,
  fileWith,
  fixChecksum,
  openBox,
  prng,
  setByte,
  shrinkSize,
} from './box_test_helpers';
import { BoxWriter, TextList } from './box_writer';
import { MemoryFileIO } from './memory_file_io';
import { recordAdapter } from './record_adapter';

class Pet {
  name?: string;
}
/**
 * The name is required, so a stored pet without it cannot be decoded, and a pet whose name is not
 * a text cannot be written. Both are used below.
 */
const PetAdapter = recordAdapter({
  typeId: 9,
  recordClass: Pet,
  fields: [{ no: 0, member: 'name', kind: 'text', required: true }],
});
const pet = (name: string) => Object.assign(new Pet(), { name });
class Stamp {
  at?: Date;
}
/**
 * Exists to carry a Date inside a record, so that an invalid Date reaches the writer through a
 * field and not as a value of its own.
 */
const StampAdapter = recordAdapter({
  typeId: 10,
  recordClass: Stamp,
  fields: [{ no: 0, member: 'at', kind: 'date' }],
});
const stamped = (at: Date) => Object.assign(new Stamp(), { at });

const three: Array<[string, unknown]> = [
  ['a', 'first'],
  ['b', 2],
  ['c', ['third', null]],
];

/**
 * Counts frames by hopping from one length field to the next: two frames of 20 bytes take `at`
 * from 0 to 20 to 40, where the loop ends. It checks nothing, so it suits only a file made of
 * whole frames; a length of 0 would keep it on the spot.
 */
function countFrames(bytes: Uint8Array): number {
  // The byte array may be a view into a larger buffer, so its own offset has to be passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  let n = 0;
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) n++;
  return n;
}

describe('opening a damaged data file', () => {
  // Each case damages the file of three frames a, b, c and names the keys that must survive.
  it.each([
    { name: 'last frame cut short', damage: (io: MemoryFileIO) => shrinkSize(io, 3), keeps: ['a', 'b'] },
    {
      name: 'CRC mismatch mid-file drops later frames',
      // Changes a value byte of frame b and leaves its checksum stale. Frame c is still sound but
      // is lost too, because the scan keeps nothing after the first damaged frame.
      damage: (io: MemoryFileIO, at: number[]) => setByte(io, at[1] + 8, 0x7f),
      keeps: ['a'],
    },
    {
      name: 'one trailing byte',
      // Too short to hold even the 4-byte length, so it cannot begin a frame.
      damage: (io: MemoryFileIO) => append(io, new Uint8Array([1])),
      keeps: ['a', 'b', 'c'],
    },
    {
      name: 'three trailing bytes',
      damage: (io: MemoryFileIO) => append(io, new Uint8Array([9, 0, 0])),
      keeps: ['a', 'b', 'c'],
    },
    {
      name: 'length below 8',
      // Lengths are little-endian, so this sets the low byte and the length reads 7. The length
      // field and the checksum alone already take 8 bytes.
      damage: (io: MemoryFileIO, at: number[]) => setByte(io, at[2], 7),
      keeps: ['a', 'b'],
    },
    {
      name: 'length past the end',
      // Sets the highest byte of the length, which adds 16,777,216 and points far beyond the end
      // of the file.
      damage: (io: MemoryFileIO, at: number[]) => setByte(io, at[2] + 3, 1),
      keeps: ['a', 'b'],
    },
  ])('$name', async ({ damage, keeps }) => {
    const { io, offsets } = await fileWith(three);
    const before = data(io).length;
    damage(io, offsets);
    const { box, lines } = await openBox(io);
    expect(box.keys()).toEqual(keeps);
    // The cut falls where the first lost frame started: with only a kept, that is offsets[1]. When
    // all three survive, just the trailing bytes go and the file returns to its size before the
    // damage.
    const cutAt = keeps.length === 3 ? before : offsets[keeps.length];
    expect(data(io).length).toBe(cutAt);
    expect(lines.join('\n')).toMatch(/cutting \d+ bytes/);
    // A new frame after the repair must land exactly at the cut. If it landed further on, the
    // reopen below would stop at the gap and miss d.
    await box.put('d', 4);
    await box.close();
    expect((await openBox(io)).box.keys()).toEqual([...keeps, 'd']);
  });

  it.each([
    { name: 'unknown key tag', damage: (io: MemoryFileIO, at: number) => setByte(io, at + 4, 7) },
    // Bytes that are not UTF-8 would read as U+FFFD, the same text as other such keys.
    { name: 'text key not UTF-8', damage: (io: MemoryFileIO, at: number) => setByte(io, at + 6, 0xff) },
    { name: 'unknown value type', damage: (io: MemoryFileIO, at: number) => setByte(io, at + 7, 200) },
    // A pet record without its required name field.
    {
      name: 'record missing a required field',
      damage: (io: MemoryFileIO, at: number) => setByte(io, at + 8, 0),
    },
  ])('skips a sound but undecodable frame ($name) and keeps the rest', async ({ damage }) => {
    // The damaged frame sits between two good ones. With its one-letter key, bytes 0 to 3 are the
    // length, 4 the key tag, 5 the key length, 6 the letter, 7 the value type, and the value's
    // content starts at 8.
    const { io, offsets } = await fileWith(
      [
        ['a', 1],
        ['p', pet('rex')],
        ['c', 3],
      ],
      [PetAdapter],
    );
    damage(io, offsets[1]);
    // With the checksum matching again, the frame passes as sound and fails only when its key or
    // value is decoded. Without this step the file would be cut here and c lost.
    fixChecksum(io, offsets[1]);
    const size = data(io).length;
    const { box, lines } = await openBox(io, [PetAdapter]);
    expect(box.keys()).toEqual(['a', 'c']);
    // The skipped frame counts as dead, so it helps to bring on the next compaction, while the
    // file itself is not cut.
    expect(box.deadCount).toBe(1);
    expect(data(io).length).toBe(size);
    expect(lines.join('\n')).toMatch(/skipped undecodable frame at \d+/);
  });

  it('skips a record frame whose type has no adapter', async () => {
    const { io } = await fileWith(
      [
        ['p', pet('rex')],
        ['a', 1],
      ],
      [PetAdapter],
    );
    // Opened without the adapter the pet was written with. The frame is sound, so only its key is
    // missing and a, which comes after it, is kept.
    const { box } = await openBox(io);
    expect(box.keys()).toEqual(['a']);
  });

  it('never throws and keeps every frame before the damage, whatever is cut or flipped', async () => {
    const entries: Array<[string, unknown]> = Array.from({ length: 12 }, (_, i) => [
      `k${i}`,
      i % 3 === 0 ? { n: i, s: '信'.repeat(i) } : i % 3 === 1 ? i * 1.5 : [`v${i}`, i],
    ]);
    const { io: pristine, offsets } = await fileWith(entries);
    const original = data(pristine);
    // The seed is fixed and the round number is part of each message, so a failing round can be
    // found again.
    const random = prng(20240611);
    for (let round = 0; round < 300; round++) {
      const io = new MemoryFileIO();
      const at = Math.floor(random() * original.length);
      const bytes = original.slice();
      // Even rounds cut the file to its first `at` bytes, which may be none; odd rounds change one
      // byte and keep the size.
      if (round % 2 === 0) io.files.set(DATA_FILE, bytes.slice(0, at));
      else {
        // The mask runs from 1 to 255 and is never 0, so the byte really changes.
        bytes[at] ^= 1 + Math.floor(random() * 255);
        io.files.set(DATA_FILE, bytes);
      }
      const { box } = await openBox(io);
      // Counts the frames that end at or before the damaged position. With frames starting at 0,
      // 20 and 45 and `at` 45, the first two count and the third does not. The last frame has no
      // successor, so the file's length serves as its end.
      const intact = offsets.filter(
        (start, i) => (offsets[i + 1] ?? original.length) <= at && start < at,
      ).length;
      for (const [key, value] of entries.slice(0, intact))
        expect(box.get(key), `round ${round}`).toEqual(value);
      // Values decode on first get, so whatever open let through must decode too.
      for (const key of box.keys()) expect(() => box.get(key), `round ${round}`).not.toThrow();
      await box.close();
    }
  });
});

describe('leftover compaction copy', () => {
  it('is deleted when the data file exists', async () => {
    const { io } = await fileWith([['a', 1]]);
    // Three bytes cannot hold a frame, but here that does not matter: the data file starts with a
    // sound frame, so the copy is dropped whatever it contains.
    io.files.set(COPY_FILE, new Uint8Array([1, 2, 3]));
    const { box } = await openBox(io);
    expect(box.get('a')).toBe(1);
    expect(io.files.has(COPY_FILE)).toBe(false);
  });

  it('is restored when the data file is missing', async () => {
    const { io } = await fileWith([['a', 1]]);
    io.files.set(COPY_FILE, data(io));
    io.files.delete(DATA_FILE);
    const { box, lines } = await openBox(io);
    expect(box.get('a')).toBe(1);
    expect(io.files.has(COPY_FILE)).toBe(false);
    // The single line is the one about restoring; a second would mean that the restored file
    // needed a repair.
    expect(lines).toHaveLength(1);
  });

  it.each([
    { name: 'is empty', bytes: new Uint8Array(0) },
    { name: 'starts with zeros', bytes: new Uint8Array(300) },
  ])('replaces a data file that $name', async ({ bytes }) => {
    // The copy takes over only because it starts with a sound frame and the data file does not. An
    // empty file has no length field, and one of zeros has a length of 0, below the minimum of 8.
    const { io } = await fileWith(three);
    io.files.set(COPY_FILE, data(io));
    io.files.set(DATA_FILE, bytes);
    const { box, lines } = await openBox(io);
    expect(box.keys()).toEqual(['a', 'b', 'c']);
    expect(io.files.has(COPY_FILE)).toBe(false);
    expect(lines).toEqual([expect.stringContaining('restoring the compacted file')]);
  });

  it('is deleted beside a data file with no frame when it holds none either', async () => {
    const io = new MemoryFileIO();
    // Neither file starts with a sound frame, so there is nothing to restore. The copy goes, and
    // the zeros are then cut from the data file.
    io.files.set(DATA_FILE, new Uint8Array(20));
    io.files.set(COPY_FILE, new Uint8Array([1, 2, 3]));
    const { box } = await openBox(io);
    expect(box.keys()).toEqual([]);
    expect(io.files.has(COPY_FILE)).toBe(false);
  });
});

describe('swap files left by an interrupted browser write', () => {
  it('are removed for the box files only', async () => {
    const { io } = await fileWith([['a', 1]]);
    // Taking off `.crswap`, with or without a number before it, leaves the name of the data file
    // or the copy, which marks these as the box's own.
    const stale = [`${DATA_FILE}.crswap`, `${DATA_FILE}.1.crswap`, `${COPY_FILE}.crswap`];
    // The last two must stay: one belongs to another box, the other does not end in the swap
    // suffix.
    for (const name of [...stale, 'other.box.crswap', `${DATA_FILE}.crswap.bak`])
      io.files.set(name, new Uint8Array(4));
    const { box } = await openBox(io);
    expect(box.get('a')).toBe(1);
    for (const name of stale) expect(io.files.has(name), name).toBe(false);
    expect(io.files.has('other.box.crswap')).toBe(true);
    expect(io.files.has(`${DATA_FILE}.crswap.bak`)).toBe(true);
  });
});

/** Ten keys, then puts of k0 until the 61st dead entry makes the box compact. */
async function fillToCompaction(box: BoxEngine): Promise<Map<string, unknown>> {
  const expected = new Map<string, unknown>();
  for (let i = 0; i < 10; i++) {
    await box.put(`k${i}`, `v${i}`);
    expected.set(`k${i}`, `v${i}`);
  }
  // Each put replaces the live frame of k0, so the live count stays at 10 while the dead count
  // rises by one. The last put resolves even when its compaction fails, since its own frame is
  // already on disk.
  for (let i = 1; i <= 61; i++) await box.put('k0', i);
  expected.set('k0', 61);
  return expected;
}

describe('a compaction whose move fails', () => {
  it.each([
    { removeTarget: true, after: 0 },
    { removeTarget: true, after: 10 },
    { removeTarget: true, after: 80 },
    { removeTarget: false, after: 0 },
    { removeTarget: false, after: 10 },
    { removeTarget: false, after: 80 },
  ])(
    'once (target removed: $removeTarget) loses nothing over $after more puts and a reopen',
    async ({ removeTarget, after }) => {
      const io = new MemoryFileIO();
      const { box } = await openBox(io);
      // Set before the box is filled, so the first compaction meets the failing move. With the
      // target removed, the engine moves the copy a second time; with the target kept, it drops
      // the copy and goes on with the old file, and the next put tries to compact again.
      io.failMoves({ times: 1, removeTarget });
      const expected = await fillToCompaction(box);
      // Keys new and old, so later compactions move frames written after the failure.
      for (let i = 0; i < after; i++) {
        // Even rounds overwrite k0, k2, k4, k6 and k8, odd rounds add n1, n3 and so on, so 80
        // rounds make 40 overwrites and 40 new keys.
        const key = i % 2 === 0 ? `k${i % 10}` : `n${i}`;
        await box.put(key, `after ${i}`);
        expected.set(key, `after ${i}`);
      }
      for (const [key, value] of expected) expect(box.get(key)).toEqual(value);
      await box.close();

      const reopened = (await openBox(io)).box;
      // Compared as sets, because only the presence of the keys matters here and not their order.
      expect(new Set(reopened.keys())).toEqual(new Set(expected.keys()));
      for (const [key, value] of expected) expect(reopened.get(key), key).toEqual(value);
    },
  );

  it('twice with the data file gone fails later writes, serves reads, and the next open restores the copy', async () => {
    const io = new MemoryFileIO();
    const { box, lines } = await openBox(io);
    // The first failure removes the data file and the second stops the retry, which leaves the
    // copy as the only complete file.
    io.failMoves({ times: 2, removeTarget: true });
    const expected = await fillToCompaction(box);
    expect(io.files.has(DATA_FILE)).toBe(false);
    expect(lines.some((line) => line.includes('writes fail until the next open'))).toBe(true);

    // The refused changes show in memory at first and are rolled back when the write rejects, so
    // k1 and k2 must still have their old values below and fresh must be gone.
    await expect(box.put('k1', 'refused')).rejects.toThrow(/cannot be written/);
    await expect(box.put('fresh', 1)).rejects.toThrow(/cannot be written/);
    await expect(box.delete('k2')).rejects.toThrow(/cannot be written/);
    expect(box.containsKey('fresh')).toBe(false);
    for (const [key, value] of expected) expect(box.get(key)).toEqual(value);
    // The refused writes must not create a new data file: if it held a sound frame, the next open
    // would prefer it and delete the copy with all ten keys.
    expect(io.files.has(DATA_FILE)).toBe(false);
    await box.close();

    const reopened = (await openBox(io)).box;
    expect(reopened.keys()).toHaveLength(10);
    for (const [key, value] of expected) expect(reopened.get(key)).toEqual(value);
  });
});

describe('compaction', () => {
  it('waits for more than 60 dead entries, then keeps only the live frames', async () => {
    const io = new MemoryFileIO();
    const { box } = await openBox(io);
    for (let i = 0; i < 10; i++) await box.put(`k${i}`, i);
    for (let i = 1; i <= 60; i++) await box.put('k0', i);
    // Exactly 60 is not yet enough. The file holds 10 live and 60 dead frames, 70 in all; the next
    // put makes 61 dead and leaves only the 10 live ones.
    expect(box.deadCount).toBe(60);
    expect(countFrames(data(io))).toBe(70);

    await box.put('k0', 61);
    expect(box.deadCount).toBe(0);
    expect(countFrames(data(io))).toBe(10);
    expect(io.files.has(COPY_FILE)).toBe(false);
    // Written right after the compaction, so it has to land at the end of the shorter file. A
    // write position kept from the old file would leave a gap that the reopen cuts off.
    await box.put('k1', 'after');
    await box.close();
    const reopened = (await openBox(io)).box;
    expect(reopened.get('k0')).toBe(61);
    expect(reopened.get('k1')).toBe('after');
    expect(reopened.keys()).toHaveLength(10);
  });

  it('copies frames larger than its buffer', async () => {
    const io = new MemoryFileIO();
    const { box } = await openBox(io);
    await box.put('big', 'x'.repeat(150_000));
    await box.put('small', 1);
    // A frame of small exists already, so each of the 61 puts leaves one dead and the last one
    // sets off the compaction that has to carry the big frame over.
    for (let i = 0; i < 61; i++) await box.put('small', i);
    expect(box.deadCount).toBe(0);
    await box.close();
    expect((await openBox(io)).box.get<string>('big')).toHaveLength(150_000);
  });
});

describe('a compaction that finds a frame not matching its entry', () => {
  // Each case leaves every frame sound but not where the box's entries place them.
  it.each([
    {
      name: 'frames moved by a dead frame put in front',
      change: (bytes: Uint8Array, at: number[]) => {
        const front = new BoxWriter(new AdapterRegistry()).frame('k9', 0);
        // Drops as many bytes after the tenth frame as the new front frame adds. The size stays
        // the same, so the next put still appends at the end, while the first ten frames have all
        // shifted.
        const rest = [bytes.subarray(0, at[10]), bytes.subarray(at[10] + front.length)];
        return new Uint8Array(Buffer.concat([front, ...rest]));
      },
      reason: /has length|checksum/,
    },
    {
      name: 'two frames of the same length swapped',
      change: (bytes: Uint8Array, at: number[]) => {
        const swapped = bytes.slice();
        // Copies from the untouched `bytes`, so the second step still finds the old frame of k1.
        // Both frames keep a valid length and checksum, and only comparing the key shows that they
        // changed places.
        swapped.set(bytes.subarray(at[2], at[3]), at[1]);
        swapped.set(bytes.subarray(at[1], at[2]), at[2]);
        return swapped;
      },
      reason: /another key/,
    },
  ])('($name) stops, keeps the data file and loses nothing', async ({ change, reason }) => {
    const io = new MemoryFileIO();
    const { box, lines } = await openBox(io);
    const at: number[] = [];
    for (let i = 0; i < 10; i++) {
      // The file's size before each put is where that frame will start; the size added after the
      // loop is the end of the tenth.
      at.push(data(io).length);
      await box.put(`k${i}`, `v${i}`);
    }
    at.push(data(io).length);
    // Stops at 60 dead entries, one short of a compaction, so the file can be changed underneath
    // the open box first.
    for (let i = 1; i <= 60; i++) await box.put('k9', i);
    io.files.set(DATA_FILE, change(data(io), at));
    const before = data(io).slice();

    await box.put('k9', 61);
    expect(lines).toEqual([expect.stringMatching(reason)]);
    // The put appended its frame before the compaction gave up, so only the earlier part of the
    // file is compared.
    expect(data(io).subarray(0, before.length)).toEqual(before);
    expect(io.files.has(COPY_FILE)).toBe(false);
    await box.close();

    // A fresh open finds frames by reading them in order and not by remembered offsets, so the
    // moved frames are found under their keys, and the last frame of k9 wins.
    const reopened = (await openBox(io)).box;
    for (let i = 0; i < 9; i++) expect(reopened.get(`k${i}`)).toBe(`v${i}`);
    expect(reopened.get('k9')).toBe(61);
  });
});

describe('writes', () => {
  it('rolls back memory and file position when a write fails', async () => {
    const io = new MemoryFileIO();
    const { box } = await openBox(io);
    await box.put('a', 'kept');
    const size = data(io).length;
    io.failNextWrite(5);
    // Not awaited yet: the new value has to be visible at once, and the old one has to return when
    // the write fails.
    const failed = box.put('a', 'lost');
    expect(box.get('a')).toBe('lost');
    await expect(failed).rejects.toThrow('injected');
    expect(box.get('a')).toBe('kept');
    expect(data(io).length).toBe(size);

    io.failNextWrite();
    await expect(box.put('new', 1)).rejects.toThrow();
    // The key did not exist before, so undoing the put means that it is absent again.
    expect(box.containsKey('new')).toBe(false);

    // Appends where the failed writes began. The reopen logs nothing, which shows that no partial
    // frame or gap was left between a and b.
    await box.put('b', 'next');
    await box.close();
    const reopened = await openBox(io);
    expect(reopened.box.keys()).toEqual(['a', 'b']);
    expect(reopened.lines).toEqual([]);
  });

  it('a failed write does not undo a later change of the same key', async () => {
    const io = new MemoryFileIO();
    const { box } = await openBox(io);
    io.failNextWrite();
    const first = box.put('a', 1);
    // Called while the first write is still under way. The entry has changed again by the time
    // that write fails, so its rollback is skipped and the 2 stays; the failure does not stop the
    // queue either.
    const second = box.put('a', 2);
    await expect(first).rejects.toThrow();
    await second;
    expect(box.get('a')).toBe(2);
  });

  it('a failed delete leaves the key in its place in keys()', async () => {
    const { io } = await fileWith(three);
    const { box } = await openBox(io);
    io.failNextWrite();
    await expect(box.delete('a')).rejects.toThrow();
    expect(box.keys()).toEqual(['a', 'b', 'c']);
    // The value had not been read before the delete, so the rollback must also bring back its
    // undecoded bytes.
    expect(box.get('a')).toBe('first');
  });

  it('writes frames in call order and serves gets from memory at once', async () => {
    const io = new MemoryFileIO();
    const { box } = await openBox(io);
    // None of the four is awaited: the first write starts at once and the others queue behind it,
    // while memory already shows the result of all four.
    const writes = [box.put('a', 1), box.putTextList('h', ['x']), box.delete('a'), box.put('a', 3)];
    expect(box.get('a')).toBe(3);
    expect(box.get('h')).toEqual(['x']);
    await Promise.all(writes);
    const writer = new BoxWriter(new AdapterRegistry());
    // The list is written as the typed text list, and the delete is a frame with a key and no
    // value. Comparing whole bytes also proves the order.
    const expected = [
      writer.frame('a', 1),
      writer.frame('h', new TextList(['x'])),
      writer.frame('a'),
      writer.frame('a', 3),
    ];
    expect(Buffer.from(data(io))).toEqual(Buffer.concat(expected));
  });

  it('a second delete of a key resolves only once the first delete frame is on disk', async () => {
    const { io } = await fileWith(three);
    const { box } = await openBox(io);
    const settled: string[] = [];
    const first = box.delete('a').then(() => settled.push('first'));
    // The key is already absent in memory, so this call writes no frame of its own and returns the
    // promise of the first delete.
    const second = box.delete('a').then(() => settled.push('second'));
    await Promise.all([first, second]);
    expect(settled).toEqual(['first', 'second']);
  });

  it('appends nothing when deleting a missing key', async () => {
    const io = new MemoryFileIO();
    const { box } = await openBox(io);
    await box.put('a', 1);
    const size = data(io).length;
    await box.delete('missing');
    expect(data(io).length).toBe(size);
    expect(box.deadCount).toBe(0);
  });

  it('rejects a value it cannot store and leaves the key alone', async () => {
    const { box } = await openBox(new MemoryFileIO());
    await box.put('a', 1);
    // No adapter for Pet is registered here, so building the frame fails before memory is touched.
    await expect(box.put('a', new Pet())).rejects.toThrow(/no adapter/);
    expect(box.get('a')).toBe(1);
  });

  // Each of these once resolved after writing a frame that could not be read back.
  it.each([
    { name: 'a text list holding a number', put: (b: BoxEngine) => b.putTextList('a', ['x', 5 as never]) },
    { name: 'a text list holding an object', put: (b: BoxEngine) => b.putTextList('a', [{} as never]) },
    { name: 'a date-time of NaN', put: (b: BoxEngine) => b.put('a', new BoxDateTime(Number.NaN, false)) },
    { name: 'a date-time past the range', put: (b: BoxEngine) => b.put('a', new BoxDateTime(9e15, true)) },
    { name: 'a date-time of a text', put: (b: BoxEngine) => b.put('a', new BoxDateTime('1' as never, true)) },
    { name: 'an invalid Date in a date field', put: (b: BoxEngine) => b.put('a', stamped(new Date('x'))) },
    {
      name: 'a text field holding a number',
      put: (b: BoxEngine) => b.put('a', Object.assign(new Pet(), { name: 7 })),
    },
  ])('rejects $name with memory and file unchanged', async ({ put }) => {
    const io = new MemoryFileIO();
    // Both adapters are registered, so each rejection comes from the value itself and not from a
    // missing adapter.
    const { box } = await openBox(io, [PetAdapter, StampAdapter]);
    await box.putTextList('a', ['kept']);
    // A copy, so that later writes cannot change what the file is compared with.
    const before = data(io).slice();
    await expect(put(box)).rejects.toBeInstanceOf(BoxWriteError);
    expect(box.get('a')).toEqual(['kept']);
    expect(data(io)).toEqual(before);
    await box.close();
    const { box: reopened } = await openBox(io, [PetAdapter, StampAdapter]);
    expect(reopened.get('a')).toEqual(['kept']);
  });
});

describe('lock', () => {
  it('refuses a second open of the same box until the first closes', async () => {
    const io = new MemoryFileIO();
    const { box } = await openBox(io);
    // Opened without onLockBusy, which is what makes a held box fail the open instead of waiting.
    await expect(BoxEngine.open({ name: 'test_box', io, adapters: [] })).rejects.toBeInstanceOf(
      BoxLockedError,
    );
    await box.close();
    await expect(openBox(io)).resolves.toBeDefined();
  });

  it('with onLockBusy waits in line, leaves the files alone meanwhile, then opens what the holder wrote', async () => {
    const io = new MemoryFileIO();
    const { box: holder } = await openBox(io);
    await holder.put('a', 1);
    // The holder may be mid-compaction: its copy file must survive the wait.
    io.files.set(COPY_FILE, new Uint8Array([1, 2, 3]));
    let busy = 0;
    let opened: BoxEngine | undefined;
    // Not awaited, since it can finish only after the holder closes below.
    const waiting = BoxEngine.open({ name: 'test_box', io, adapters: [], onLockBusy: () => busy++ }).then(
      (box) => {
        opened = box;
      },
    );
    // One timer turn lets the waiting open run as far as the lock.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(busy).toBe(1);
    expect(opened).toBeUndefined();
    expect(io.files.has(COPY_FILE)).toBe(true);
    // Written while the other open is waiting. It reads the file only once it has the lock, so it
    // must see b as well.
    await holder.put('b', 2);
    await holder.close();
    await waiting;
    expect(opened?.get('a')).toBe(1);
    expect(opened?.get('b')).toBe(2);
  });
});

describe('values read at open', () => {
  it('decode on first get, also after a compaction moved their frames', async () => {
    const { io } = await fileWith(
      [
        ['a', { n: 1, s: '甲' }],
        ['b', ['x', 2]],
        ['c', pet('rex')],
      ],
      [PetAdapter],
    );
    const { box } = await openBox(io, [PetAdapter]);
    expect(box.get('b')).toEqual(['x', 2]);
    // Leaves 61 dead entries beside 3 live ones and so compacts. The values of a and c are still
    // undecoded then, and are later decoded from the bytes read at open, not from their new places
    // in the file.
    for (let i = 1; i <= 61; i++) await box.put('b', i);
    expect(box.deadCount).toBe(0);
    expect(box.get('a')).toEqual({ n: 1, s: '甲' });
    expect(box.get('c')).toEqual(pet('rex'));
    await box.close();
    const reopened = (await openBox(io, [PetAdapter])).box;
    expect(reopened.get('a')).toEqual({ n: 1, s: '甲' });
    expect(reopened.get('b')).toBe(61);
  });

  it('keep their place in keys() until deleted, like keys put since', async () => {
    const { io } = await fileWith(three);
    const { box } = await openBox(io);
    // Reading b gives it an entry of its own while c stays in the index built at open; both must
    // keep their old places.
    expect(box.get('b')).toBe(2);
    await box.delete('a');
    await box.put('d', 4);
    await box.put('a', 'again');
    // The frames read at open hold places 0 to 2 and d takes 3. Putting a after its delete gives
    // it 4, so it moves to the end.
    expect(box.keys()).toEqual(['b', 'c', 'd', 'a']);
    expect(box.containsKey('c')).toBe(true);
    expect(box.containsKey('missing')).toBe(false);
  });

  it('are told apart from integer keys whose bytes match after the tag', async () => {
    const { io } = await fileWith([['abc', 1]]);
    const writer = new BoxWriter(new AdapterRegistry());
    // Integer key 0x63626103 is stored as 00 03 61 62 63; the text key "abc" as 01 03 61 62 63.
    append(io, writer.frame(0x63626103, 'int'));
    // A delete of the integer key. An index that compared only the bytes after the tag would take
    // it for a delete of "abc".
    append(io, writer.frame(0x63626103));
    const { box } = await openBox(io);
    expect(box.get('abc')).toBe(1);
    expect(box.keys()).toEqual(['abc']);
    // The one dead entry is the integer key's frame, ended by its delete. The key does not show in
    // keys(), which lists text keys only.
    expect(box.deadCount).toBe(1);
  });
});
