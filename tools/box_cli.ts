// Inspects a box file without changing it: `npm run box -- dump <file>`.
import { readFile } from 'node:fs/promises';
import { AdapterRegistry } from '../src/platform/box/adapter_registry';
import { BoxDateTime } from '../src/platform/box/box';
import type { BoxKey } from '../src/platform/box/box_writer';
import { scanFrames } from '../src/platform/box/frame_scanner';
import { storeAdapters } from '../src/service/store_adapters';

const registry = new AdapterRegistry(storeAdapters);

/** ISO text of a date-time; one a Date can't hold (NaN, out of range) is shown with its raw milliseconds. */
function dateTimeText(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? `invalid date-time (ms: ${ms})` : date.toISOString();
}

/** A box value as plain JSON: records as {"$type", ...members}, date-times as ISO text. */
export function toPlain(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value ?? null;
  if (value instanceof BoxDateTime) return dateTimeText(value.ms);
  if (value instanceof Date) return dateTimeText(value.getTime());
  if (value instanceof Uint8Array) return [...value];
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), toPlain(v)]));
  const adapter = registry.forValue(value);
  const members = Object.entries(value).map(([k, v]) => [k, toPlain(v)]);
  return Object.fromEntries(adapter ? [['$type', adapter.typeId], ...members] : members);
}

/** Live keys → values of a box file's bytes, plus the problems found on the way. */
export function dump(bytes: Uint8Array): { values: Record<string, unknown>; problems: string[] } {
  const live = new Map<BoxKey, unknown>();
  const problems: string[] = [];
  const result = scanFrames(bytes, registry, {
    frame: (frame) => {
      if (frame.deleted) live.delete(frame.key);
      else live.set(frame.key, frame.value);
    },
    undecodable: (offset, length, error) => {
      problems.push(`undecodable frame at ${offset} (${length} bytes): ${error.message}`);
    },
  });
  if (result.damage !== undefined) {
    problems.push(
      `damaged tail at ${result.goodEnd}: ${result.damage}; ${bytes.length - result.goodEnd} bytes would be cut`,
    );
  }
  const keys = [...live.keys()].sort((a, b) => String(a).localeCompare(String(b)));
  return { values: Object.fromEntries(keys.map((key) => [String(key), toPlain(live.get(key))])), problems };
}

async function main(args: string[]): Promise<number> {
  const [command, file] = args;
  if (command !== 'dump' || !file) {
    console.error('usage: npm run box -- dump <file>');
    return 2;
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await readFile(file));
  } catch (error) {
    console.error(`cannot read ${file}: ${(error as Error).message}`);
    return 1;
  }
  const { values, problems } = dump(bytes);
  for (const problem of problems) console.error(problem);
  console.log(JSON.stringify(values, null, 2));
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
