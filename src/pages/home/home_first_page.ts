import type { ApiReply } from '../../api_request/reply';
import { HomeListRequestDao } from '../../api_request/request/home_list_request';
import type { GpsEntity } from '../../z_location/gps_entity';
import { ZLocation } from '../../z_location/z_location';
import type { HomeListDeps } from './home_list_logic';

type FirstPageDeps = Pick<HomeListDeps, 'getCoordinate' | 'getHomeList'>;

const ignore = () => undefined;

/**
 * The home list's first page, asked for before the list exists: the location, then page 1 for
 * it. The list's first load takes both over in its own order (so the permission dialog still
 * comes from the load); any later load asks afresh.
 */
export function earlyFirstPage(deps: FirstPageDeps): FirstPageDeps & { start: () => void } {
  let early: { gps: Promise<GpsEntity>; reply: Promise<ApiReply>; gpsTaken: boolean } | undefined;
  return {
    // Each opening of the shell asks anew: one no load took may belong to an earlier sign-in.
    start() {
      const gps = deps.getCoordinate();
      const reply = gps.then((at) => deps.getHomeList(1, at.latitude, at.longitude));
      // The load sees a failure; until it asks, a failure is not unhandled.
      reply.catch(ignore);
      early = { gps, reply, gpsTaken: false };
    },
    getCoordinate() {
      if (early && !early.gpsTaken) {
        early.gpsTaken = true;
        return early.gps;
      }
      early = undefined;
      return deps.getCoordinate();
    },
    getHomeList(page, latitude, longitude) {
      const taken = early?.gpsTaken && page === 1 ? early.reply : undefined;
      early = undefined;
      return taken ?? deps.getHomeList(page, latitude, longitude);
    },
  };
}

/** Started by the tab shell while it is being built, so page 1 need not wait for the shell. */
export const homeFirstPage = earlyFirstPage({
  getCoordinate: () => ZLocation.getCoordinate(),
  getHomeList: (page, latitude, longitude) => HomeListRequestDao.GetHomeList(page, latitude, longitude),
});
