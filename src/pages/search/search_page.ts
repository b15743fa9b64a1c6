/*
 * Registers the member search under its route name. Opening the page puts one SearchLogic into the
 * scope, and SearchView takes it from the container; storage, toast, keyboard and navigation reach
 * the logic only through the closures built here.
 */
import { SearchListRequestDao } from '../../api_request/request/search_list_request';
import { Loading } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { keyboard } from '../../platform/screen/keyboard';
import { StoreService } from '../../service/store_service';
import { CustomSelfWidget } from '../../utils/custom_self_widget';
import { SearchLogic } from './search_logic';
import { SearchView } from './search_view';

export const SearchPage: PageSpec = {
  name: '/search_page',
  create: (scope) => {
    scope.put(
      SearchLogic,
      new SearchLogic({
        getSearchList: (page, text) => SearchListRequestDao.getSearchList(page, text),
        readHistory: () => StoreService.instance.getIfOpen('search_history'),
        // The async wrapper turns even a synchronous throw from put into a rejection, which
        // storeHistory catches and logs.
        writeHistory: async (history) => StoreService.instance.put('search_history', history),
        toast: (message) => Loading.toast(message),
        openDetail: (memberId) => void CustomSelfWidget.onViewDetailPage(memberId),
        keyboard: keyboard(),
      }),
    );
  },
  view: SearchView,
};
