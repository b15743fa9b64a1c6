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
  /** Loads what the first frame needs beyond the page's own module (the tab shell's tabs). */
  prepare?: () => Promise<unknown>;
}
