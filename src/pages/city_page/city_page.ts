import { RegionListRequestDao } from '../../api_request/request/region_list_request';
import { OpenSettingDialog } from '../../dialog/open_setting_dialog';
import { type PageSpec, router } from '../../platform/router';
import { Tools } from '../../utils/tools';
import { ZLocation } from '../../z_location/z_location';
import { CityPageLogic } from './city_page_logic';
import { CityPageView } from './city_page_view';

/** The city chooser; pushed as a page object, it goes back with the chosen city's map. */
export const CityPage: PageSpec = {
  name: 'CityPage',
  create: (scope) => {
    scope.put(
      CityPageLogic,
      new CityPageLogic({
        getArea: () => RegionListRequestDao.getArea(),
        getCoordinate: () => ZLocation.getCoordinate(),
        getCityName: (latitude, longitude) => Tools.getCityName(latitude, longitude),
        showOpenSettingDialog: () => OpenSettingDialog.showCustomDialog(),
        // The city given to back becomes the result the opener awaits.
        close: (city) => router.back(city),
      }),
    );
  },
  view: CityPageView,
};
