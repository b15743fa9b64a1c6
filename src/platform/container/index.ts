import { createContext, useContext } from 'react';
import { appScope } from './app_scope';
import { ContainerScope, type Key, type PutOptions } from './container_scope';

export type { Controller, Key, PutOptions, Scope } from './container_scope';
export { ContainerScope };

export class NotRegisteredError extends Error {
  constructor(key: Key<unknown>, tag?: string) {
    super(`${key.name}${tag === undefined ? '' : ` (${tag})`} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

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
  return new ContainerScope(appScope.current);
}

function searchOrder(first?: ContainerScope): ContainerScope[] {
  const order = [...(first ? [first] : []), ...(source?.searchOrder() ?? [])];
  if (!order.includes(appScope.current)) order.push(appScope.current);
  return order;
}

function findIn<T>(order: ContainerScope[], key: Key<T>, tag?: string): T {
  const owner = order.find((scope) => scope.has(key, tag));
  if (!owner) throw new NotRegisteredError(key, tag);
  return owner.lookup(key, tag) as T;
}

export const Get = {
  put<T>(key: Key<T>, instance: T, options?: PutOptions): T {
    const target = options?.permanent ? appScope.current : (source?.current() ?? appScope.current);
    return target.put(key, instance, options);
  },
  lazyPut<T>(key: Key<T>, factory: () => T, options?: PutOptions): void {
    const target = options?.permanent ? appScope.current : (source?.current() ?? appScope.current);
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
