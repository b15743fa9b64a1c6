/*
 * Checks that asking the browser to keep storage resolves to a plain true or false, with navigator
 * stubbed per case and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepOriginStorage } from './persistent_storage';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('keepOriginStorage', () => {
  // Only the grant gives true; a missing API, a refusal and a rejected call resolve false instead
  // of throwing.
  it.each([
    { name: 'no storage API', storage: undefined, kept: false },
    { name: 'no persist call', storage: {}, kept: false },
    { name: 'a refusal', storage: { persisted: async () => false, persist: async () => false }, kept: false },
    { name: 'a failing call', storage: { persist: () => Promise.reject(new Error('denied')) }, kept: false },
    { name: 'a grant', storage: { persisted: async () => false, persist: async () => true }, kept: true },
  ])('resolves $kept on $name', async ({ storage, kept }) => {
    vi.stubGlobal('navigator', { storage });
    await expect(keepOriginStorage()).resolves.toBe(kept);
  });

  it('does not ask again once the storage is kept', async () => {
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', { storage: { persisted: async () => true, persist } });
    await expect(keepOriginStorage()).resolves.toBe(true);
    // When persisted already answers true, that answer is enough.
    expect(persist).not.toHaveBeenCalled();
  });
});
