import type { ContainerScope } from '../container';
import type { LazyPage } from './lazy_page';
import type { PageSpec, RouteArgs } from './page_spec';

/** A page of the route table or a pushed page: ready, or loaded when first opened. */
export type RouteSpec = PageSpec | LazyPage;

/** One page on the stack with the controllers it owns. */
export class RouteEntry {
  private readonly leaveHandlers: Array<() => void> = [];
  private left = false;

  constructor(
    readonly id: number,
    readonly spec: PageSpec,
    readonly args: RouteArgs,
    readonly scope: ContainerScope,
    /** Resolves the opener's promise; handed on when a retried page takes the entry's place. */
    readonly settle: (result: unknown) => void,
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

  /** Leaves the stack; `settle` false when another entry takes over the opener's promise. */
  leave(result: unknown, settle = true): void {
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
    if (settle) this.settle(result);
  }
}

export interface RouteTable {
  routes: Map<string, RouteSpec>;
  unknownRoute: PageSpec;
}

/** A navigation waiting for its page's module; navigations apply in the order they were asked. */
export interface Pending {
  spec: PageSpec | undefined;
  apply: (spec: PageSpec) => void;
  drop: () => void;
}

// The router's state lives here, apart from its operations, so that test support can empty it.
export let table: RouteTable | undefined;
/** The open pages, bottom first; replaced whole on every change. */
export let stack: RouteEntry[] = [];
export let pending: Pending[] = [];
export let settledWaiters: Array<() => void> = [];

export function setTable(next: RouteTable | undefined): void {
  table = next;
}

export function setStack(next: RouteEntry[]): void {
  stack = next;
}

export const listeners = new Set<() => void>();

export function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function wakeSettledWaiters(): void {
  const waiters = settledWaiters;
  settledWaiters = [];
  for (const wake of waiters) wake();
}

/** A stack replacement makes navigations still waiting for their modules moot. */
export function dropPending(): void {
  const dropped = pending;
  pending = [];
  for (const item of dropped) item.drop();
  wakeSettledWaiters();
}
