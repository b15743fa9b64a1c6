/*
 * Wires the follow list route: its logic fetches pages through the follow list request and opens a
 * tapped member at '/detail_page', passing the id text as `user_id`.
 */
import { FollowListRequestDao } from '../../api_request/request/follow_list_request';
import type { PageSpec } from '../../platform/router';
import { routes } from '../../routes/route_names';
import { FollowLogic } from './follow_logic';
import { FollowListView } from './follow_view';

export const FollowListPage: PageSpec = {
  name: '/follow_list',
  create: (scope) => {
    scope.put(
      FollowLogic,
      new FollowLogic({
        followList: (page) => FollowListRequestDao.followList(page),
        openDetail: (userId) => void routes.toNamed('/detail_page', { user_id: userId }),
      }),
    );
  },
  view: FollowListView,
};
