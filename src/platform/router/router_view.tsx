/*
 * Draws the router's entries as stacked pages and gives each view its entry and controller scope
 * through context. A stack change reaches `RouterView` by subscription, and the last entry is
 * drawn as the top page.
 */
import { createContext, memo, useContext, useSyncExternalStore } from 'react';
import { ScopeContext } from '../container';
import { type RouteEntry, router } from './index';

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry the calling view belongs to. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/**
 * Memoized so that a stack change re-renders just the pages whose props changed, such as the one
 * losing the top place.
 */
const RoutePage = memo(function RoutePage({
  entry,
  top,
  first,
}: {
  entry: RouteEntry;
  top: boolean;
  first: boolean;
}) {
  const View = entry.spec.view;
  const classes = [
    'route-page',
    top ? 'route-page--top' : 'route-page--below',
    first ? '' : 'route-page--slide',
  ];
  return (
    <div className={classes.join(' ')} aria-hidden={!top} data-route={entry.name}>
      <ScopeContext.Provider value={entry.scope}>
        <RouteEntryContext.Provider value={entry}>
          <View />
        </RouteEntryContext.Provider>
      </ScopeContext.Provider>
    </div>
  );
});

/** Every page on the stack; lower pages stay mounted under the top one so their state survives. */
export function RouterView() {
  // React compares snapshots by identity, so `router.entries` must stay the same array until the
  // stack changes. `subscribe` is passed unbound and must work without `this`.
  const entries = useSyncExternalStore(router.subscribe, () => router.entries);
  return (
    <div className="route-stack">
      {entries.map((entry, index) => (
        <RoutePage key={entry.id} entry={entry} top={index === entries.length - 1} first={index === 0} />
      ))}
    </div>
  );
}
