import type { ComponentType } from 'react';
import type { Key } from '../platform/container';
import type { PageSpec } from '../platform/router';

/** What tells one member of a list family from the others; at least its route. */
export interface ListFamilyConfig {
  route: string;
}

/**
 * A family member's page: its own controller class, registered under the family's class where the
 * family's shared view finds it.
 */
export function listFamilyPage<C extends ListFamilyConfig, L>(
  family: Key<L>,
  member: new (config: C) => L,
  config: C,
  view: ComponentType,
): PageSpec {
  return {
    name: config.route,
    create: (scope) => {
      scope.put(family, new member(config));
    },
    view,
  };
}
