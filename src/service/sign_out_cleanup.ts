import { printLog } from '../net_request/net_log';
import { type OffAllNamed, routes } from '../routes/route_names';
import { imService } from './im_service_loader';
import { StoreService } from './store_service';
import { signInKeys } from './stored_records';

export interface SignOutCleanupDeps {
  imLogout: () => Promise<void>;
  deleteKey: (key: string) => Promise<void>;
  offAllNamed: OffAllNamed;
}

const log = (what: string) => (error: unknown) => printLog(`Error: ${what} failed: ${String(error)}`);

export const signOutCleanupDeps: SignOutCleanupDeps = {
  // The service may not be registered yet this early; that only goes to the log.
  imLogout: () => Promise.resolve().then(() => imService().logout()),
  deleteKey: (key) => StoreService.instance.delete(key),
  offAllNamed: routes.replaceAll,
};

/**
 * What follows an accepted sign-out or deletion: the IM sign-out and the three deletions start
 * without waiting, then the sign-in page replaces the whole stack.
 */
export function signOutCleanup(deps: SignOutCleanupDeps = signOutCleanupDeps): void {
  deps.imLogout().catch(log('IM sign-out'));
  for (const key of signInKeys) deps.deleteKey(key).catch(log(`deleting ${key}`));
  void deps.offAllNamed('/login');
}
