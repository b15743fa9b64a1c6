import { test as base, expect } from '@playwright/test';
import { resetWorld } from './server';

/** Every test starts against a fresh stand-in world. */
export const test = base.extend<{ freshWorld: undefined }>({
  freshWorld: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies as a pattern.
    async ({}, use) => {
      await resetWorld();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
