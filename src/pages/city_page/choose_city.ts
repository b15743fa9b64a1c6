import { router } from '../../platform/router';
import { LazyPage } from '../../platform/router/lazy_page';
import type { CityMap } from './city_page_state';

const cityPage = new LazyPage('CityPage', () => import('./city_page').then((m) => m.CityPage));

/** Opens the city chooser; undefined when it was left by the back control. */
export function chooseCity(): Promise<CityMap | undefined> {
  return router.push<CityMap>(cityPage);
}
