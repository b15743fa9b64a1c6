import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AdapterRegistry } from '../src/platform/box/adapter_registry';
import { BoxEngine, boxFileNames } from '../src/platform/box/box_engine';
import { BoxWriter } from '../src/platform/box/box_writer';
import { COMPACT_MIN_RATIO } from '../src/platform/box/constants';
import { crc32 } from '../src/platform/box/crc32';
import { NodeFileIO } from '../src/platform/box/node_file_io';
import { storeAdapters } from '../src/service/store_adapters';

const FRAMES = 50_000;
const PUTS = 5_000;
const NAME = 'bench_box';

// About 200 bytes per frame, so 50,000 frames make a box of about 10 MB.
function sampleValue(i: number): unknown {
  return {
    id: i,
    nickname: `member-${i}`,
    city: '上海',
    score: i * 0.5,
    vip: i % 2 === 0,
    note: 'n'.repeat(90),
  };
}

function buildFrames(count: number, keyOf: (i: number) => string): Uint8Array[] {
  const writer = new BoxWriter(new AdapterRegistry(storeAdapters));
  return Array.from({ length: count }, (_, i) => writer.frame(keyOf(i), sampleValue(i)));
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * measured / base, each the best of `rounds` to keep one slow garbage collection out; the two
 * take turns, so a change in the machine's load reaches both sides of the ratio.
 */
async function ratio(
  rounds: number,
  base: () => Promise<number>,
  measured: () => Promise<number>,
): Promise<string> {
  let baseMs = Number.POSITIVE_INFINITY;
  let measuredMs = Number.POSITIVE_INFINITY;
  for (let i = 0; i < rounds; i++) {
    baseMs = Math.min(baseMs, await base());
    measuredMs = Math.min(measuredMs, await measured());
  }
  return (measuredMs / baseMs).toFixed(2);
}

export async function runBoxBench(print: (line: string) => void): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
  const io = new NodeFileIO(dir);
  const dataPath = join(dir, boxFileNames(NAME).data);
  const open = () => BoxEngine.open({ name: NAME, io, adapters: storeAdapters, log: () => {} });
  try {
    const file = concat(buildFrames(FRAMES, (i) => `key_${i}`));
    await writeFile(dataPath, file);

    // One open first, not counted: it pays for compiling the open path and collecting the garbage
    // that building the file left, neither of which belongs to opening.
    await (await open()).close();
    const openRatio = await ratio(
      7,
      () => time(() => crc32(file)),
      async () => {
        let box: BoxEngine | undefined;
        const ms = await time(async () => {
          box = await open();
        });
        await box?.close();
        return ms;
      },
    );
    print(`box.open.vs_crc: ${openRatio}`);

    const frames = buildFrames(PUTS, (i) => `put_${i}`);
    const appendMs = async () => {
      const handle = await io.open('raw_append');
      await handle.truncate(0);
      let at = 0;
      const ms = await time(async () => {
        for (const frame of frames) {
          await handle.write(at, frame);
          at += frame.length;
        }
      });
      await handle.close();
      return ms;
    };
    const putMs = async () => {
      await writeFile(dataPath, new Uint8Array(0));
      const box = await open();
      const ms = await time(async () => {
        for (let i = 0; i < PUTS; i++) await box.put(`put_${i}`, sampleValue(i));
      });
      await box.close();
      return ms;
    };
    print(`box.put.vs_append: ${await ratio(5, appendMs, putMs)}`);

    // Just enough overwrites that the next put crosses the compaction ratio.
    const overwrites = Math.ceil(FRAMES * COMPACT_MIN_RATIO);
    await writeFile(dataPath, concat([file, ...buildFrames(overwrites, (i) => `key_${i}`)]));
    const box = await open();
    const compactMs = await time(() => box.put('key_0', sampleValue(0)));
    if (box.deadCount !== 0) throw new Error('the bench put did not compact the box');
    await box.close();
    print(`box.compact.ms: ${compactMs.toFixed(1)}`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
