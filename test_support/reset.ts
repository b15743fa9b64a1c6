// Puts the app's process-wide singletons back to their first state between tests.

import { runInAction } from 'mobx';
import { appScope } from '../src/platform/container/app_scope';
import { ContainerScope } from '../src/platform/container/container_scope';
import { overlayStack } from '../src/platform/overlay/overlay_stack';
import { dropPending, notify, setStack, setTable, stack } from '../src/platform/router/route_stack';
import { storeSlot } from '../src/service/box_slot';
import { StoreService } from '../src/service/store_service';

/** Empties the route stack (every entry released) and forgets the route table. */
export function resetRouter(): void {
  dropPending();
  const old = stack;
  setStack([]);
  overlayStack.closeAll();
  for (const leaving of [...old].reverse()) leaving.leave(undefined);
  setTable(undefined);
  notify();
}

/** Drops every app-scope registration, closing them. */
export function resetContainer(): void {
  appScope.current.release();
  appScope.current = new ContainerScope();
}

/** Closes and forgets the open box; a later init opens it again. */
export function resetStore(): void {
  void storeSlot.engine?.close();
  Object.assign(storeSlot, { engine: undefined, opening: undefined, attempt: undefined, early: undefined });
  const store = StoreService.instance;
  store.box = undefined;
  store.waitedForLock = false;
  runInAction(() => {
    store.openState = 'closed';
  });
}
