import { useLayoutEffect } from 'react';
import type { PageSpec, RouteEntry } from '../platform/router';
import type { LazyPage } from '../platform/router/lazy_page';
import { useRouteEntry } from '../platform/router/router_view';
import { removeBootSplash } from '../platform/screen/boot_splash';
import { CustomAppBar } from './custom_appbar';
import { LoadFailedView } from './load_failed_view';
import { colours } from './theme';

type ReplaceEntry = (failed: RouteEntry, spec: PageSpec) => void;

function LoadFailedPage({ lazy, replace }: { lazy: LazyPage; replace: ReplaceEntry }) {
  const entry = useRouteEntry();
  // The start picture painted before the script must not hide this page.
  useLayoutEffect(removeBootSplash, []);
  const retry = () =>
    lazy.load().then(
      (spec) => {
        if (entry) replace(entry, spec);
      },
      (error: unknown) => console.log(`page ${lazy.name} failed to load again:`, error),
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar backgroundColor={colours.white} title="" showBack />
      <div style={{ flex: 1 }}>
        <LoadFailedView onRetry={retry} />
      </div>
    </div>
  );
}

/**
 * The page standing in for one whose module failed to load: a back bar and a retry. A retry that
 * loads the module puts the page in this entry's place.
 */
export function loadFailedPage(lazy: LazyPage, replace: ReplaceEntry): PageSpec {
  return { name: lazy.name, view: () => <LoadFailedPage lazy={lazy} replace={replace} /> };
}
