/**
 * Keeps instances under a class and an optional tag, and runs their lifecycle hooks. A put stores
 * an instance and starts it at once, while a lazy put stores a factory that the first lookup runs.
 * Starting calls onInit synchronously and queues onReady behind its result; closing marks the
 * registration, so an onReady still queued is dropped. Errors thrown by onInit or onClose are
 * logged rather than passed on, so one failing controller does not keep the others from closing.
 */
export interface Controller {
  onInit?(): void | Promise<void>;
  onReady?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a key is any class.
export type Key<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** Lives for the whole process; no route release removes it. */
  permanent?: boolean;
}

/** Registrations owned by one route entry (or the app), released together. */
export interface Scope {
  put<T>(key: Key<T>, instance: T, options?: PutOptions): T;
  lazyPut<T>(key: Key<T>, factory: () => T, options?: PutOptions): void;
}

/**
 * Holds an instance, or a factory until the first lookup swaps it for one. The closed mark
 * outlives removal from the map, because a pending start still reads it.
 */
interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  closed: boolean;
}

function slot(tag?: string): string {
  return tag ?? '';
}

function asController(value: unknown): Controller {
  // Primitives and null become an empty object, so the optional hook calls do nothing for them.
  return (typeof value === 'object' && value !== null ? value : {}) as Controller;
}

function start(instance: unknown, registration: Registration): void {
  const controller = asController(instance);
  let init: void | Promise<void>;
  try {
    init = controller.onInit?.();
  } catch (error) {
    console.log('onInit failed:', error);
    return;
  }
  // Wrapping the result delays onReady to a microtask even when onInit is synchronous, so put
  // returns first. A rejected onInit skips onReady.
  Promise.resolve(init).then(
    () => {
      if (!registration.closed) controller.onReady?.();
    },
    (error: unknown) => console.log('onInit failed:', error),
  );
}

function close(registration: Registration): void {
  registration.closed = true;
  if (registration.instance === undefined) return;
  try {
    asController(registration.instance).onClose?.();
  } catch (error) {
    console.log('onClose failed:', error);
  }
}

/** One set of registrations: the app's own, or one route entry's. */
export class ContainerScope implements Scope {
  private readonly entries = new Map<Key<unknown>, Map<string, Registration>>();
  private released = false;

  /** Permanent registrations go here instead of into this scope. */
  constructor(private readonly permanentHome?: ContainerScope) {}

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    if (options.permanent && this.permanentHome) return this.permanentHome.put(key, instance, options);
    const registration: Registration = { instance, closed: false };
    this.replace(key, options.tag, registration);
    start(instance, registration);
    return instance;
  }

  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    if (options.permanent && this.permanentHome) {
      this.permanentHome.lazyPut(key, factory, options);
      return;
    }
    this.replace(key, options.tag, { factory, closed: false });
  }

  has<T>(key: Key<T>, tag?: string): boolean {
    return this.entries.get(key)?.has(slot(tag)) ?? false;
  }

  /** The registered instance, made now when it was put lazily; undefined when absent. */
  lookup<T>(key: Key<T>, tag?: string): T | undefined {
    const registration = this.entries.get(key)?.get(slot(tag));
    if (!registration) return undefined;
    if (registration.instance === undefined && registration.factory) {
      // Stored before start, so an onInit that looks up its own key gets this instance. If the
      // factory throws, it stays in place and the next lookup tries again.
      registration.instance = registration.factory();
      registration.factory = undefined;
      start(registration.instance, registration);
    }
    return registration.instance as T;
  }

  remove<T>(key: Key<T>, tag?: string): boolean {
    const byTag = this.entries.get(key);
    const registration = byTag?.get(slot(tag));
    if (!byTag || !registration) return false;
    byTag.delete(slot(tag));
    if (byTag.size === 0) this.entries.delete(key);
    close(registration);
    return true;
  }

  /** Closes every made controller, newest first; later puts are refused. */
  release(): void {
    if (this.released) return;
    // Set before any onClose runs, so a nested release returns at once and a hook cannot register
    // anything new in this scope.
    this.released = true;
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const registration of all.reverse()) close(registration);
  }

  get isReleased(): boolean {
    return this.released;
  }

  private replace(key: Key<unknown>, tag: string | undefined, registration: Registration): void {
    if (this.released) throw new Error(`${key.name}: the scope was already released`);
    // Closes the old registration first. The tag map is fetched afterwards because removing its
    // last entry drops the map too.
    this.remove(key, tag);
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(slot(tag), registration);
  }
}
