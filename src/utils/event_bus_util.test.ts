/*
 * Checks the timing and isolation of event delivery. The bus is one static object shared by the
 * tests, so each of them cancels its subscriptions before it ends; a listener left behind would
 * also receive the events of later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtil } from './event_bus_util';
import { RefreshUserInfoEvent } from './events_class';

class OtherEvent {}

describe('EventBusUtil', () => {
  it('delivers after fire has returned, only to listeners of that type', async () => {
    const seen: string[] = [];
    const refresh = EventBusUtil.listen(RefreshUserInfoEvent, () => seen.push('refresh'));
    const other = EventBusUtil.listen(OtherEvent, () => seen.push('other'));

    EventBusUtil.fire(new RefreshUserInfoEvent());
    seen.push('fired');
    // One microtask turn is enough: fire queued its delivery before this await queued the
    // continuation.
    await Promise.resolve();

    expect(seen).toEqual(['fired', 'refresh']);
    refresh.cancel();
    other.cancel();
  });

  it('drops events for a subscription cancelled before delivery', async () => {
    const seen: unknown[] = [];
    const subscription = EventBusUtil.listen(RefreshUserInfoEvent, (e) => seen.push(e));
    EventBusUtil.fire(new RefreshUserInfoEvent());
    // The first event has already picked this listener as a target, so only the cleared active
    // flag stops it; the second no longer finds it in the list.
    subscription.cancel();
    EventBusUtil.fire(new RefreshUserInfoEvent());
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('loses an event fired while nobody listens, and a failing listener does not stop the others', async () => {
    EventBusUtil.fire(new RefreshUserInfoEvent());
    const seen: string[] = [];
    // Registered first, so that it throws before the working listener has had its turn.
    const failing = EventBusUtil.listen(RefreshUserInfoEvent, () => {
      throw new Error('boom');
    });
    const working = EventBusUtil.listen(RefreshUserInfoEvent, () => seen.push('ok'));
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    await Promise.resolve();
    expect(seen).toEqual([]);

    EventBusUtil.fire(new RefreshUserInfoEvent());
    await Promise.resolve();
    expect(seen).toEqual(['ok']);
    expect(errorLog).toHaveBeenCalledTimes(1);
    errorLog.mockRestore();
    failing.cancel();
    working.cancel();
  });
});
