/*
 * Wires the home tab's controller to its dialogs, routes and requests. Nothing is built until the
 * scope is first asked for HomeLogic; the lists then follow one at a time, whenever HomeLogic
 * calls putList with a tab title.
 */
import { NewUserWelcomeDialog } from '../../dialog/new_user_welcome_dialog';
import { OpenSettingDialog } from '../../dialog/open_setting_dialog';
import type { Scope } from '../../platform/container';
import { routes } from '../../routes/route_names';
import { CustomSelfWidget } from '../../utils/custom_self_widget';
import { homeFirstPage } from './home_first_page';
import { type HomeListDeps, HomeListLogic } from './home_list_logic';
import { HomeLogic } from './home_logic';
import { HomeState } from './home_state';

/**
 * One object serves every list controller, so whichever list loads first takes over the early
 * location and page 1 held by homeFirstPage.
 */
const listDeps: HomeListDeps = {
  getCoordinate: homeFirstPage.getCoordinate,
  showOpenSettingDialog: () => OpenSettingDialog.showCustomDialog(),
  getHomeList: homeFirstPage.getHomeList,
  openDetail: (memberId) => void CustomSelfWidget.onViewDetailPage(memberId),
};

/** The home tab's controller, made when the page first looks it up; its lists live in the same scope. */
export const HomeBinding = (scope: Scope): void => {
  scope.lazyPut(
    HomeLogic,
    () =>
      new HomeLogic(new HomeState(), {
        // The title as tag keeps controllers of the same class apart; HomeListPage looks up its
        // own by that title.
        putList: (title) => scope.put(HomeListLogic, new HomeListLogic(listDeps), { tag: title }),
        checkWelcome: () => void NewUserWelcomeDialog.checkAndShow(),
        openSearch: () => void routes.toNamed('/search_page'),
      }),
  );
};
