/*
 * Checks that earlyLookup runs a started lookup once, gives its result or failure to the first
 * taker, and otherwise asks directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { earlyLookup } from './home_location';

describe('earlyLookup', () => {
  it('hands the early lookup to its first user only', async () => {
    // Numbers the answers: 1 is the early lookup, 2 a fresh one.
    let n = 0;
    const ask = vi.fn(async () => ++n);
    const lookup = earlyLookup(ask);
    lookup.start();
    // A lookup is already held, so this start does nothing and `ask` has run once.
    lookup.start();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await lookup.take()).toBe(1);
    // A later load asks afresh rather than reading an old answer.
    expect(await lookup.take()).toBe(2);
  });

  it('asks when nothing was started', async () => {
    const lookup = earlyLookup(async () => 'here');
    expect(await lookup.take()).toBe('here');
  });

  it('passes an early failure on to its user', async () => {
    const lookup = earlyLookup(() => Promise.reject(new Error('no channel')));
    lookup.start();
    await expect(lookup.take()).rejects.toThrow('no channel');
  });
});
