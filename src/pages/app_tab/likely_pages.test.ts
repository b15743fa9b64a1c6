/*
 * Drives the prefetch queue by hand: the idle callback is held in an array and each fetch stays
 * pending until the test resolves it, so the order of steps is fixed.
 */
import { describe, expect, it, vi } from 'vitest';
import { likelyNextPages, prefetchLikelyPages } from './likely_pages';

describe('likely next pages', () => {
  it('fetches nothing until idle, then member detail, chat and the wallet one after another', async () => {
    const idle: (() => void)[] = [];
    const started: string[] = [];
    let finish: (() => void) | undefined;
    const prefetch = vi.fn((name: string) => {
      started.push(name);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    prefetchLikelyPages({ prefetch, whenIdle: (task) => idle.push(task) });
    expect(prefetch).not.toHaveBeenCalled();
    idle[0]();
    for (const _ of likelyNextPages) {
      // `finish` is set again by each prefetch call. Clearing it before resolving makes the next
      // round wait for a new call instead of resolving the old one twice.
      await vi.waitFor(() => expect(finish).toBeDefined());
      const done = finish;
      finish = undefined;
      done?.();
    }
    await vi.waitFor(() => expect(started).toEqual(['/detail_page', '/chat_page', '/my_wallet']));
  });
});
