/*
 * Checks the tab bar's logic without rendering: dropped taps, the list of built tabs and the
 * unread count. makeLogic gives each test a fresh AppTabLogic with a spy for the composer and a
 * fake unread source. The tap tests use fake timers because the bar accepts a new tap only after a
 * timer has run.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTabLogic, tapDebounceMs, type UnreadSource } from './app_tab_logic';

/**
 * Keeps the computed sum apart from the published total, so a test can tell which of the two
 * reached the badge. totalUnread has to be observable, or the logic's reaction would not notice
 * its changes.
 */
class FakeUnread implements UnreadSource {
  totalUnread = 0;
  nextSum = 0;
  constructor() {
    makeAutoObservable(this);
  }
  async calculateTotalUnreadCount(): Promise<number> {
    return this.nextSum;
  }
}

function makeLogic() {
  const unread = new FakeUnread();
  const openComposer = vi.fn();
  const logic = new AppTabLogic(openComposer, () => unread);
  return { logic, unread, openComposer };
}

describe('bar taps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes only the first of two taps within 400 ms', () => {
    const { logic } = makeLogic();
    logic.switchTap(1);
    logic.switchTap(3);
    expect(logic.state.selectedIndex).toBe(1);
    // The timer started with the accepted tap; the dropped one did not restart it, so 400 ms is
    // enough to open the bar again.
    vi.advanceTimersByTime(tapDebounceMs);
    logic.switchTap(3);
    expect(logic.state.selectedIndex).toBe(3);
  });

  it('opens the composer on publish and leaves the selected tab alone', () => {
    const { logic, openComposer } = makeLogic();
    logic.switchTap(2);
    vi.advanceTimersByTime(tapDebounceMs);
    logic.switchTap(100);
    expect(openComposer).toHaveBeenCalledOnce();
    expect(logic.state.selectedIndex).toBe(2);
    // The publish tap also closed the bar for 400 ms, so this immediate tap on home is dropped.
    logic.switchTap(0);
    expect(logic.state.selectedIndex).toBe(2);
    vi.advanceTimersByTime(tapDebounceMs);
    logic.switchTap(0);
    expect(logic.state.selectedIndex).toBe(0);
  });
});

describe('built tabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with the home tab and adds each tab once, when first selected; publish is never a tab', () => {
    const { logic } = makeLogic();
    expect(logic.state.builtTabs).toEqual([0]);
    // Only 3 and 1 are new here: 0 is built from the start, 3 comes twice and 100 opens the
    // composer. The result [0, 3, 1] follows the order of first showing.
    for (const index of [3, 100, 0, 3, 1]) {
      logic.switchTap(index);
      vi.advanceTimersByTime(tapDebounceMs);
    }
    expect(logic.state.builtTabs).toEqual([0, 3, 1]);
    expect(logic.isTabBuilt(2)).toBe(false);
  });
});

describe('unread badge count', () => {
  it('starts from the computed sum and follows every published total', async () => {
    const { logic, unread } = makeLogic();
    // totalUnread stays 0 while the sum gives 4, so nothing was published meanwhile and the sum is
    // accepted.
    unread.nextSum = 4;
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.allUnRead).toBe(4));
    // Reactions run as the action ends, so the new count can be checked right after it.
    runInAction(() => {
      unread.totalUnread = 9;
    });
    expect(logic.state.allUnRead).toBe(9);
    runInAction(() => {
      unread.totalUnread = 0;
    });
    expect(logic.state.allUnRead).toBe(0);
  });

  it('never lets the first sum overwrite a total published while it ran', async () => {
    const { logic, unread } = makeLogic();
    unread.nextSum = 3;
    logic.onInit();
    runInAction(() => {
      // The total moves from 0 to 5 before the promise's handler runs, so the sum of 3 is outdated
      // by then.
      unread.totalUnread = 5;
    });
    // These turns let the handler of the first sum run, so the check comes after its chance to
    // overwrite the 5.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.state.allUnRead).toBe(5);
  });

  it('stops following once closed', () => {
    const { logic, unread } = makeLogic();
    logic.onInit();
    logic.onClose();
    runInAction(() => {
      unread.totalUnread = 8;
    });
    expect(logic.state.allUnRead).toBe(0);
  });
});
