import { hotCities, letterGroups } from '../cities';
import type { Feature } from '../context';
import { ok } from '../envelope';

/** The region list: every city grouped under its initial letter, plus the hot cities. */
export const regionFeature: Feature = (ctx) => {
  ctx.app.post('/appapi/Sundry/regionList.html', async () =>
    ok({ list: letterGroups(), hot_list: hotCities() }),
  );
};
