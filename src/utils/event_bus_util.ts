/**
 * Passes events by class from whoever fires them to whoever listens, through one bus created on
 * first use. fire picks the matching listeners at once but runs them in a microtask, so cancelling
 * has to do two things: leave the list for later events and clear a flag for deliveries already
 * queued.
 */
type EventType<T> = abstract new (...args: never[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventType<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/** The app-wide event bus. Delivery is asynchronous: listeners run after `fire` has returned. */
export class EventBusUtil {
  private static bus: EventBusUtil | undefined;
  private listeners: Listener[] = [];

  private constructor() {}

  private static get instance(): EventBusUtil {
    EventBusUtil.bus ??= new EventBusUtil();
    return EventBusUtil.bus;
  }

  /** Events fired while nobody listens are lost. */
  static fire(event: object): void {
    // The targets are fixed here, so a listener added before the delivery still misses this event.
    // instanceof also matches events of a subclass.
    const targets = EventBusUtil.instance.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const listener of targets) {
        // It may have been cancelled since fire, even by a handler earlier in this loop.
        if (!listener.active) continue;
        try {
          listener.handler(event);
        } catch (error) {
          console.error('event listener failed: ', error);
        }
      }
    });
  }

  /** Subscribes to events of one type only. */
  static listen<T>(type: EventType<T>, handler: (event: T) => void): EventSubscription {
    const bus = EventBusUtil.instance;
    const listener: Listener = { type, handler: handler as (event: unknown) => void, active: true };
    bus.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        bus.listeners = bus.listeners.filter((l) => l !== listener);
      },
    };
  }
}
