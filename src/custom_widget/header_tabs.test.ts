/*
 * Checks the record of shown tabs: a tab counts as new once, and an index out of range is never
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { ShownTabs } from './header_tabs';

describe('ShownTabs', () => {
  it('says a tab is new only the first time it shows, so its page is made once', () => {
    const tabs = new ShownTabs(2);
    expect(tabs.show(1)).toBe(true);
    expect(tabs.show(1)).toBe(false);
    expect([tabs.isShown(0), tabs.isShown(1)]).toEqual([false, true]);
  });

  // Two tabs have indexes 0 and 1, so these are the nearest ones outside.
  it.each([-1, 2])('ignores index %i outside the tabs', (index) => {
    const tabs = new ShownTabs(2);
    expect(tabs.show(index)).toBe(false);
    expect(tabs.isShown(index)).toBe(false);
  });
});
