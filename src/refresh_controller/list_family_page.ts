import type { ComponentType } from 'react';
import type { Key } from '../platform/container';
import type { PageSpec } from '../platform/router';

/** What tells one member of a list family from the others; at least its route. */
export interface ListFamilyConfig {
  route: string;
}

/**
 * A family's members keyed by route, each given its route as part of its configuration; one line
 * a member, as the family's table lists them.
 */
export function familyMembers<R extends string, C extends ListFamilyConfig>(
  table: Record<R, Omit<C, 'route'>>,
): Record<R, C> {
  const members = Object.entries<Omit<C, 'route'>>(table).map(([route, rest]) => [route, { route, ...rest }]);
  return Object.fromEntries(members) as Record<R, C>;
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
