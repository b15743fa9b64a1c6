/*
 * Connects the search page to the router: opening it puts a SearchLogic in the page's scope,
 * joined to the search request, the stored history, toasts, the member detail check and the device
 * keyboard.
 */
import { SearchListRequestDao } from '../../api_request/request/search_list_request';
import { Loading } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { keyboard } from '../../platform/screen/keyboard';
import { StoreService } from '../../service/store_service';
import { CustomSelfWidget } from '../../utils/custom_self_widget';
import { SearchLogic } from './search_logic';
import { SEARCH_HISTORY_KEY } from './search_state';
import { SearchView } from './search_view';

export const SearchPage: PageSpec = {
  name: '/search_page',
  create: (scope) => {
    scope.put(
      SearchLogic,
      new SearchLogic({
        getSearchList: (page, text) => SearchListRequestDao.getSearchList(page, text),
        // Without a box this yields undefined, and the logic starts with an empty history.
        readHistory: () => StoreService.instance.box?.get(SEARCH_HISTORY_KEY),
        // Being async turns an error thrown by requireBox into a rejected promise, which the logic
        // catches and logs, so the search goes on.
        writeHistory: async (history) =>
          StoreService.instance.requireBox().putTextList(SEARCH_HISTORY_KEY, history),
        toast: (message) => Loading.toast(message),
        openDetail: (memberId) => void CustomSelfWidget.onViewDetailPage(memberId),
        keyboard: keyboard(),
      }),
    );
  },
  view: SearchView,
};
