// CONTRACT STUB — replaced by the dependency container.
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

export const Get = {
  put<T>(_key: Key<T>, instance: T, _options?: PutOptions): T {
    return instance;
  },
  lazyPut<T>(_key: Key<T>, _factory: () => T, _options?: PutOptions): void {},
  find<T>(_key: Key<T>, _tag?: string): T {
    throw new Error('not built yet');
  },
  isRegistered<T>(_key: Key<T>, _tag?: string): boolean {
    return false;
  },
  delete<T>(_key: Key<T>, _tag?: string): boolean {
    return false;
  },
};

/**
 * A page view's controller: looks in the view's own route entry first, then the whole container.
 * Views call this; they never construct controllers.
 */
export function useController<T>(key: Key<T>, tag?: string): T {
  return Get.find(key, tag);
}
