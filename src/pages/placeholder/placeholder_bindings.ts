import type { Scope } from '../../platform/container';

// Stand-ins for the tab pages' bindings until those pages register their controllers.
export const HomeBinding = (_scope: Scope): void => {};
