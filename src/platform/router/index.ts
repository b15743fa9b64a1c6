// CONTRACT STUB — replaced by the router.
import type { ComponentType } from 'react';
import type { Scope } from '../container';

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

export const router = {
  /** Opens a named route; resolves with the result the page goes back with. */
  toNamed<T = unknown>(_name: string, _args?: RouteArgs): Promise<T | undefined> {
    throw new Error('not built yet');
  },
  /** Pushes a page object; resolves with its result. */
  push<T = unknown>(_page: PageSpec, _args?: RouteArgs): Promise<T | undefined> {
    throw new Error('not built yet');
  },
  /** Replaces the whole stack with a named route. */
  offAllNamed(_name: string, _args?: RouteArgs): Promise<unknown> {
    throw new Error('not built yet');
  },
  /** Replaces the whole stack with a page object. */
  offAll(_page: PageSpec, _args?: RouteArgs): Promise<unknown> {
    throw new Error('not built yet');
  },
  /** Closes the topmost overlay, else the top page, with a result. */
  back(_result?: unknown): void {},
  /** Arguments of the page being created or shown on top. */
  get arguments(): RouteArgs {
    return {};
  },
};
