import { afterEach, beforeEach, expect, vi } from 'vitest';

const OUTSIDE_ACTION = 'without using an action';

/** Fails each test of the calling file that changes observed state outside an action. */
export function failOnChangesOutsideActions(): void {
  let warnings: string[] = [];
  beforeEach(() => {
    warnings = [];
    const warn = console.warn.bind(console);
    // MobX reports the strict-mode breach through console.warn and carries on.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (text.includes(OUTSIDE_ACTION)) warnings.push(text);
      else warn(...args);
    });
  });
  afterEach(() => {
    expect(warnings).toEqual([]);
  });
}
