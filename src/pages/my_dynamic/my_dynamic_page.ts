/*
 * Defines the route for the member's own posts. On creation it puts a MyDynamicLogic, wired to the
 * two request DAOs, into the page's scope, where the view then finds it by class.
 */
import { DeleteMyDynamicRequestDao } from '../../api_request/request/delete_my_dynamic_request';
import { MyDynamicRequestDao } from '../../api_request/request/my_dynamic_request';
import type { PageSpec } from '../../platform/router';
import { MyDynamicLogic } from './my_dynamic_logic';
import { MyDynamicPageView } from './my_dynamic_view';

export const MyDynamicPage: PageSpec = {
  name: '/myDynamic_list',
  create: (scope) => {
    scope.put(
      MyDynamicLogic,
      new MyDynamicLogic({
        getMyDynamicList: (page) => MyDynamicRequestDao.getMyDynamicList(page),
        deleteMyDynamic: (id) => DeleteMyDynamicRequestDao.deleteMyDynamic(id),
      }),
    );
  },
  view: MyDynamicPageView,
};
