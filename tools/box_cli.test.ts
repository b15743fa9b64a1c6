import { describe, expect, it } from 'vitest';
import { BoxDateTime } from '../src/platform/box/box';
import { data, fileWith, fixChecksum } from '../src/platform/box/box_test_helpers';
import { dump } from './box_cli';

/** A box whose one key "d" holds a date-time with these raw milliseconds. */
async function boxWithDateMs(ms: number): Promise<Uint8Array> {
  const { io } = await fileWith([['d', new BoxDateTime(0, true)]]);
  const bytes = data(io);
  // Frame: length (4), key tag, key length, "d", type byte 18, then the 8-byte milliseconds.
  new DataView(bytes.buffer, bytes.byteOffset).setFloat64(8, ms, true);
  io.files.set([...io.files.keys()][0], bytes);
  fixChecksum(io, 0);
  return data(io);
}

describe('box dump of stored date-times', () => {
  it.each([
    { name: 'a valid time', ms: 86_400_000, shown: '1970-01-02T00:00:00.000Z' },
    { name: 'NaN', ms: Number.NaN, shown: 'invalid date-time (ms: NaN)' },
    // A Date holds at most 8.64e15 ms either side of the epoch.
    { name: 'past the Date range', ms: 9e15, shown: 'invalid date-time (ms: 9000000000000000)' },
  ])('$name', async ({ ms, shown }) => {
    const { values, problems } = dump(await boxWithDateMs(ms));
    expect(values).toEqual({ d: shown });
    expect(problems).toEqual([]);
  });
});
