import type { GpsEntity } from '../../z_location/gps_entity';
import { ZLocation } from '../../z_location/z_location';

/** A lookup that may start before its one user asks for it; the user takes it over once. */
export function earlyLookup<T>(ask: () => Promise<T>): { start: () => void; take: () => Promise<T> } {
  let started: Promise<T> | undefined;
  return {
    start() {
      if (started) return;
      started = ask();
      // Its user sees a failure; until it asks, the failure is not unhandled.
      started.catch(() => undefined);
    },
    take() {
      const early = started;
      started = undefined;
      return early ?? ask();
    },
  };
}

/**
 * The home list's location: the tab shell starts it while it is being built, so the first page's
 * request need not wait for the shell before it asks.
 */
export const homeLocation = earlyLookup<GpsEntity>(() => ZLocation.getCoordinate());
