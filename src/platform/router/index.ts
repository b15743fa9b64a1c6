import { createEntryScope, installScopeSource } from '../container';
import { overlayStack } from '../overlay/overlay_stack';
import { LazyPage } from './lazy_page';
import type { PageSpec, RouteArgs } from './page_spec';
import {
  dropPending,
  listeners,
  notify,
  type Pending,
  pending,
  RouteEntry,
  type RouteSpec,
  setStack,
  setTable,
  settledWaiters,
  stack,
  table,
  wakeSettledWaiters,
} from './route_stack';

export type { PageSpec, RouteArgs, RouteSpec };
export { RouteEntry };

let creating: RouteEntry | undefined;
let nextId = 1;

/** Makes the page shown in place of one whose module failed to load. */
export type LoadFailedPageFactory = (
  lazy: LazyPage,
  replace: (failed: RouteEntry, spec: PageSpec) => void,
) => PageSpec;
// Logic tests run without views: a failed load opens a bare entry under the page's name.
let loadFailedPage: LoadFailedPageFactory = (lazy) => ({ name: lazy.name, view: () => null });

/** The app installs its retry page here (the router itself draws nothing). */
export function installLoadFailedPage(factory: LoadFailedPageFactory): void {
  loadFailedPage = factory;
}

installScopeSource({
  searchOrder: () => [...(creating ? [creating.scope] : []), ...stack.map((e) => e.scope).reverse()],
  current: () => (creating ?? stack.at(-1))?.scope,
});

function resolveName(name: string): RouteSpec {
  // Logic tests run without a route table: any name opens a bare entry they can look at.
  if (!table) return { name, view: () => null };
  return table.routes.get(name) ?? table.unknownRoute;
}

function settler(): { done: Promise<unknown>; settle: (result: unknown) => void } {
  let settle: (result: unknown) => void = () => {};
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  return { done, settle };
}

function createEntry(spec: PageSpec, args: RouteArgs, settle: (result: unknown) => void): RouteEntry {
  const entry = new RouteEntry(nextId++, spec, args, createEntryScope(), settle);
  const outer = creating;
  creating = entry;
  try {
    for (const binding of spec.bindings ?? []) binding(entry.scope);
    spec.create?.(entry.scope, args);
  } finally {
    creating = outer;
  }
  return entry;
}

/**
 * Runs a navigation once its page is loaded. The current page stays on screen meanwhile; a page that
 * fails to load opens as a retry state in its place.
 */
function navigate(target: RouteSpec, apply: (spec: PageSpec) => void, drop: () => void): void {
  const ready = target instanceof LazyPage ? target.loaded : target;
  if (ready && pending.length === 0) {
    apply(ready);
    return;
  }
  const item: Pending = { spec: ready, apply, drop };
  pending.push(item);
  if (ready || !(target instanceof LazyPage)) return;
  target.load().then(
    (spec) => {
      item.spec = spec;
      flushPending();
    },
    (error: unknown) => {
      console.log(`page ${target.name} failed to load:`, error);
      item.spec = loadFailedPage(target, retryInPlace);
      flushPending();
    },
  );
}

function flushPending(): void {
  while (pending[0]?.spec) {
    const item = pending.shift() as Pending;
    item.apply(item.spec as PageSpec);
  }
  if (pending.length === 0) wakeSettledWaiters();
}

/** Puts the loaded page where its retry state stood, with the same arguments and opener. */
function retryInPlace(failed: RouteEntry, spec: PageSpec): void {
  const index = stack.indexOf(failed);
  if (index < 0) return;
  const entry = createEntry(spec, failed.args, failed.settle);
  setStack(stack.map((e) => (e === failed ? entry : e)));
  notify();
  failed.leave(undefined, false);
}

function pushEntry<T>(target: RouteSpec, args: RouteArgs): Promise<T | undefined> {
  const { done, settle } = settler();
  navigate(
    target,
    (spec) => {
      setStack([...stack, createEntry(spec, args, settle)]);
      notify();
    },
    () => settle(undefined),
  );
  return done as Promise<T | undefined>;
}

function replaceAll(target: RouteSpec, args: RouteArgs): Promise<unknown> {
  const { done, settle } = settler();
  dropPending();
  navigate(
    target,
    (spec) => {
      const entry = createEntry(spec, args, settle);
      const old = stack;
      setStack([entry]);
      // Dialogs belong to the pages being replaced.
      overlayStack.closeAll();
      notify();
      for (const leaving of [...old].reverse()) leaving.leave(undefined);
    },
    () => settle(undefined),
  );
  return done;
}

export const router = {
  /** Opens a named route; resolves with the result the page goes back with. */
  toNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return pushEntry<T>(resolveName(name), args);
  },
  /** Pushes a page object; resolves with its result. */
  push<T = unknown>(page: RouteSpec, args: RouteArgs = {}): Promise<T | undefined> {
    return pushEntry<T>(page, args);
  },
  /** Replaces the whole stack with a named route. */
  offAllNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    return replaceAll(resolveName(name), args);
  },
  /** Replaces the whole stack with a page object. */
  offAll(page: RouteSpec, args: RouteArgs = {}): Promise<unknown> {
    return replaceAll(page, args);
  },
  /** Closes the topmost overlay, else the top page, with a result. */
  back(result?: unknown): void {
    if (overlayStack.back(result, false)) return;
    popTop(result);
  },
  /**
   * The system back action (Android back button, browser back): an overlay that refuses it swallows
   * it; false when there was nothing to close (the first page is showing).
   */
  systemBack(): boolean {
    if (overlayStack.back(undefined, true)) return true;
    return popTop(undefined);
  },
  /** Arguments of the page being created or shown on top. */
  get arguments(): RouteArgs {
    return (creating ?? stack.at(-1))?.args ?? {};
  },
  /** The entry being created, else the top entry. */
  get current(): RouteEntry | undefined {
    return creating ?? stack.at(-1);
  },
  get currentName(): string | undefined {
    return this.current?.name;
  },
  /** Route names from the bottom of the stack to the top. */
  get names(): string[] {
    return stack.map((entry) => entry.name);
  },
  get entries(): readonly RouteEntry[] {
    return stack;
  },
  isTop(entry: RouteEntry | undefined): boolean {
    return entry?.isTop === true;
  },
  /** Settles once every navigation asked so far has been applied (its page loaded or failed). */
  whenSettled(): Promise<void> {
    if (pending.length === 0) return Promise.resolve();
    return new Promise((resolve) => settledWaiters.push(resolve));
  },
  /** Loads a route's module ahead of its opening; a failure is left for the opening to show. */
  prefetch(name: string): Promise<void> {
    const target = table?.routes.get(name);
    if (!(target instanceof LazyPage)) return Promise.resolve();
    return target.load().then(
      () => {},
      (error: unknown) => console.log(`prefetch of ${name} failed:`, error),
    );
  },
  /** Installs the route table; names not in it open the unknown route. */
  configure(routes: readonly RouteSpec[], unknownRoute: PageSpec): void {
    setTable({ routes: new Map(routes.map((spec) => [spec.name, spec])), unknownRoute });
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function popTop(result: unknown): boolean {
  if (stack.length <= 1) return false;
  const top = stack[stack.length - 1];
  setStack(stack.slice(0, -1));
  notify();
  top.leave(result);
  return true;
}
