/*
 * Runs one set of contract checks against both the in-memory and the Node implementation of
 * BoxFileIO. Each case builds a fresh layer through `make` and touches files only through the
 * port, with `write` and `read` closing the handles they open. Directories made for the Node layer
 * are collected in `dirs` and removed after each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxFileIO } from './box_file_io';
import { MemoryFileIO } from './memory_file_io';
import { NodeFileIO } from './node_file_io';

const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands over the directories, so the next test starts
  // with none.
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

async function nodeIO(): Promise<BoxFileIO> {
  const dir = await mkdtemp(join(tmpdir(), 'box-io-'));
  dirs.push(dir);
  return new NodeFileIO(dir);
}

async function write(io: BoxFileIO, name: string, bytes: number[]): Promise<void> {
  const file = await io.open(name);
  // Without this cut, writing [9] over [1, 2, 3] could leave the old tail behind.
  await file.truncate(0);
  await file.write(0, new Uint8Array(bytes));
  await file.close();
}

async function read(io: BoxFileIO, name: string): Promise<number[]> {
  // A missing file rejects here rather than reading as an empty list.
  const file = await io.open(name, { create: false });
  const bytes = await file.read(0, await file.size());
  await file.close();
  return [...bytes];
}

describe.each([
  { layer: 'memory', make: async (): Promise<BoxFileIO> => new MemoryFileIO() },
  { layer: 'node', make: nodeIO },
])('the $layer file layer', ({ make }) => {
  it('moves a file over an existing one, which then holds the moved bytes', async () => {
    const io = await make();
    await write(io, 'data', [1, 2, 3]);
    await write(io, 'copy', [9]);
    await io.move('copy', 'data');
    expect(await read(io, 'data')).toEqual([9]);
    expect(await io.exists('copy')).toBe(false);
    expect((await io.list()).sort()).toEqual(['data']);
  });

  it('opens a missing file only when asked to create it', async () => {
    const io = await make();
    await expect(io.open('missing', { create: false })).rejects.toThrow();
    // The failed open must not leave an empty file behind.
    expect(await io.exists('missing')).toBe(false);
    await (await io.open('missing')).close();
    expect(await io.exists('missing')).toBe(true);
  });
});
