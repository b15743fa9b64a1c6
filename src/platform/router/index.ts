import type { ComponentType } from 'react';
import { type ContainerScope, createEntryScope, installScopeSource, type Scope } from '../container';
import { overlayStack } from '../overlay/overlay_stack';

export type RouteArgs = Record<string, unknown>;

/** A page as the router shows it: a named route or a page pushed as an object. */
export interface PageSpec {
  /** Route name ("/login"), or a descriptive name for pages pushed without a route. */
  name: string;
  /** Creates the page's controllers into its entry's scope, once per entry, before the first render. */
  create?: (scope: Scope, args: RouteArgs) => void;
  /** Route bindings: lazy registrations into the entry's scope. */
  bindings?: Array<(scope: Scope) => void>;
  view: ComponentType;
}

/** One page on the stack with the controllers it owns. */
export class RouteEntry {
  private readonly leaveHandlers: Array<() => void> = [];
  private left = false;

  constructor(
    readonly id: number,
    readonly spec: PageSpec,
    readonly args: RouteArgs,
    readonly scope: ContainerScope,
    private readonly settle: (result: unknown) => void,
  ) {}

  get name(): string {
    return this.spec.name;
  }

  /** Still on the stack and nothing above it. */
  get isTop(): boolean {
    return stack.at(-1) === this;
  }

  get hasLeft(): boolean {
    return this.left;
  }

  /** Runs when the entry leaves the stack (before its controllers close); returns an unsubscribe. */
  onLeave(handler: () => void): () => void {
    if (this.left) {
      handler();
      return () => {};
    }
    this.leaveHandlers.push(handler);
    return () => {
      const index = this.leaveHandlers.indexOf(handler);
      if (index >= 0) this.leaveHandlers.splice(index, 1);
    };
  }

  leave(result: unknown): void {
    if (this.left) return;
    this.left = true;
    for (const handler of this.leaveHandlers.splice(0)) {
      try {
        handler();
      } catch (error) {
        console.log('leave handler failed:', error);
      }
    }
    this.scope.release();
    this.settle(result);
  }
}

interface RouteTable {
  routes: Map<string, PageSpec>;
  unknownRoute: PageSpec;
}

let table: RouteTable | undefined;
let stack: RouteEntry[] = [];
let creating: RouteEntry | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

installScopeSource({
  searchOrder: () => [...(creating ? [creating.scope] : []), ...stack.map((e) => e.scope).reverse()],
  current: () => (creating ?? stack.at(-1))?.scope,
});

function resolveName(name: string): PageSpec {
  // Logic tests run without a route table: any name opens a bare entry they can look at.
  if (!table) return { name, view: () => null };
  return table.routes.get(name) ?? table.unknownRoute;
}

function createEntry(spec: PageSpec, args: RouteArgs): { entry: RouteEntry; done: Promise<unknown> } {
  let settle: (result: unknown) => void = () => {};
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const entry = new RouteEntry(nextId++, spec, args, createEntryScope(), settle);
  const outer = creating;
  creating = entry;
  try {
    for (const binding of spec.bindings ?? []) binding(entry.scope);
    spec.create?.(entry.scope, args);
  } finally {
    creating = outer;
  }
  return { entry, done };
}

function pushEntry<T>(spec: PageSpec, args: RouteArgs): Promise<T | undefined> {
  const { entry, done } = createEntry(spec, args);
  stack = [...stack, entry];
  notify();
  return done as Promise<T | undefined>;
}

function replaceAll(spec: PageSpec, args: RouteArgs): Promise<unknown> {
  const { entry, done } = createEntry(spec, args);
  const old = stack;
  stack = [entry];
  // Dialogs belong to the pages being replaced.
  overlayStack.closeAll();
  notify();
  for (const leaving of [...old].reverse()) leaving.leave(undefined);
  return done;
}

export const router = {
  /** Opens a named route; resolves with the result the page goes back with. */
  toNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return pushEntry<T>(resolveName(name), args);
  },
  /** Pushes a page object; resolves with its result. */
  push<T = unknown>(page: PageSpec, args: RouteArgs = {}): Promise<T | undefined> {
    return pushEntry<T>(page, args);
  },
  /** Replaces the whole stack with a named route. */
  offAllNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    return replaceAll(resolveName(name), args);
  },
  /** Replaces the whole stack with a page object. */
  offAll(page: PageSpec, args: RouteArgs = {}): Promise<unknown> {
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
  /** Installs the route table; names not in it open the unknown route. */
  configure(routes: readonly PageSpec[], unknownRoute: PageSpec): void {
    table = { routes: new Map(routes.map((spec) => [spec.name, spec])), unknownRoute };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Empties the stack (every entry released) and forgets the route table. */
  resetForTest(): void {
    const old = stack;
    stack = [];
    overlayStack.closeAll();
    for (const leaving of [...old].reverse()) leaving.leave(undefined);
    table = undefined;
    notify();
  },
};

function popTop(result: unknown): boolean {
  if (stack.length <= 1) return false;
  const top = stack[stack.length - 1];
  stack = stack.slice(0, -1);
  notify();
  top.leave(result);
  return true;
}
