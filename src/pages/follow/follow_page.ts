/*
 * Registers the follow list route and gives its logic the real page request and navigation.
 */
import { FollowListRequestDao } from '../../api_request/request/follow_list_request';
import { type PageSpec, router } from '../../platform/router';
import { FollowLogic } from './follow_logic';
import { FollowListView } from './follow_view';

export const FollowListPage: PageSpec = {
  name: '/follow_list',
  create: (scope) => {
    scope.put(
      FollowLogic,
      new FollowLogic({
        followList: (page) => FollowListRequestDao.followList(page),
        // The id travels as text under the `user_id` argument; `void` drops the result of the
        // navigation, which nothing here waits for.
        openDetail: (userId) => void router.toNamed('/detail_page', { user_id: userId }),
      }),
    );
  },
  view: FollowListView,
};
