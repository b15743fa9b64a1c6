import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { LoadFailedView } from '../../custom_widget/load_failed_view';
import { colours } from '../../custom_widget/theme';
import { createEntryScope, ScopeContext } from '../../platform/container';
import { showSheet } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import type { LazyPage } from '../../platform/router/lazy_page';

// Full height, no drag-down; a back navigation (system back or the page itself) closes it.
const sheetOptions = { fullScreen: true, dismissOnMask: false };

/**
 * Shows a page in a full-screen sheet over the current page, which stays on screen while the page's
 * module loads. Its controllers live in a scope made at each opening and released once the sheet has
 * closed by any road, so nothing of it stays with the page below.
 */
export async function openPageSheet(page: LazyPage): Promise<void> {
  let spec: PageSpec;
  try {
    spec = await page.load();
  } catch (error) {
    console.log(`page ${page.name} failed to load:`, error);
    await showLoadFailed(page);
    return;
  }
  const scope = createEntryScope();
  try {
    for (const binding of spec.bindings ?? []) binding(scope);
    spec.create?.(scope, {});
    const View = spec.view;
    await showSheet(
      () => (
        <ScopeContext.Provider value={scope}>
          <View />
        </ScopeContext.Provider>
      ),
      sheetOptions,
    );
  } finally {
    scope.release();
  }
}

/** A back bar and a retry; a retry that loads the module opens the page in a fresh sheet. */
function showLoadFailed(page: LazyPage): Promise<unknown> {
  return showSheet<void>(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.white }}>
        <CustomAppBar backgroundColor={colours.white} title="" showBack />
        <div style={{ flex: 1 }}>
          <LoadFailedView
            onRetry={() =>
              page.load().then(
                () => {
                  close();
                  void openPageSheet(page);
                },
                (error: unknown) => console.log(`page ${page.name} failed to load again:`, error),
              )
            }
          />
        </div>
      </div>
    ),
    sheetOptions,
  );
}
