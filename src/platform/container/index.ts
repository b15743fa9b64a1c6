import { createContext, useContext } from 'react';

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

export class NotRegisteredError extends Error {
  constructor(key: Key<unknown>, tag?: string) {
    super(`${key.name}${tag === undefined ? '' : ` (${tag})`} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  closed: boolean;
}

function slot(tag?: string): string {
  return tag ?? '';
}

function asController(value: unknown): Controller {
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
    this.released = true;
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const registration of all.reverse()) close(registration);
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Releases everything and takes registrations again. */
  clear(): void {
    this.release();
    this.released = false;
  }

  private replace(key: Key<unknown>, tag: string | undefined, registration: Registration): void {
    if (this.released) throw new Error(`${key.name}: the scope was already released`);
    this.remove(key, tag);
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    byTag.set(slot(tag), registration);
  }
}

/** The app's own scope: permanent controllers and those put while no page is open. */
const appScope = new ContainerScope();

/**
 * Where unscoped lookups and puts go. The router installs the route stack here; without it
 * (logic tests) everything lives in the app scope.
 */
export interface ScopeSource {
  /** Scopes to search, most specific first. */
  searchOrder(): ContainerScope[];
  /** The scope a plain `Get.put` belongs to (the page being created, else the top page). */
  current(): ContainerScope | undefined;
}

let source: ScopeSource | undefined;

export function installScopeSource(next: ScopeSource | undefined): void {
  source = next;
}

/** A fresh scope for a route entry; its permanent puts go to the app scope. */
export function createEntryScope(): ContainerScope {
  return new ContainerScope(appScope);
}

function searchOrder(first?: ContainerScope): ContainerScope[] {
  const order = [...(first ? [first] : []), ...(source?.searchOrder() ?? [])];
  if (!order.includes(appScope)) order.push(appScope);
  return order;
}

function findIn<T>(order: ContainerScope[], key: Key<T>, tag?: string): T {
  const owner = order.find((scope) => scope.has(key, tag));
  if (!owner) throw new NotRegisteredError(key, tag);
  return owner.lookup(key, tag) as T;
}

export const Get = {
  put<T>(key: Key<T>, instance: T, options?: PutOptions): T {
    const target = options?.permanent ? appScope : (source?.current() ?? appScope);
    return target.put(key, instance, options);
  },
  lazyPut<T>(key: Key<T>, factory: () => T, options?: PutOptions): void {
    const target = options?.permanent ? appScope : (source?.current() ?? appScope);
    target.lazyPut(key, factory, options);
  },
  find<T>(key: Key<T>, tag?: string): T {
    return findIn(searchOrder(), key, tag);
  },
  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    return searchOrder().some((scope) => scope.has(key, tag));
  },
  delete<T>(key: Key<T>, tag?: string): boolean {
    const owner = searchOrder().find((scope) => scope.has(key, tag));
    return owner ? owner.remove(key, tag) : false;
  },
  /** Drops every app-scope registration (closing them); tests start clean with it. */
  resetForTest(): void {
    appScope.clear();
  },
};

/** The route entry scope a view lives in; the router provides it. */
export const ScopeContext = createContext<ContainerScope | undefined>(undefined);

/**
 * A page view's controller: looks in the view's own route entry first, then the whole container.
 * Views call this; they never construct controllers.
 */
export function useController<T>(key: Key<T>, tag?: string): T {
  const own = useContext(ScopeContext);
  return findIn(searchOrder(own), key, tag);
}
