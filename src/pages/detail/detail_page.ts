/*
 * Builds the logic behind another member's page and pairs it with its view. When the route opens,
 * create reads user_id from the route arguments, hands DetailLogic its requests, dialogs,
 * navigation and logging as functions, and puts it into the page's scope. The view then fetches
 * that same instance by class. Because the logic receives its requests and overlays through this
 * table, a test can replace them with spies.
 */
import { DetailBroadcastListRequestDao } from '../../api_request/request/detail_broadcast_list_request';
import { DetailEvaluateListRequestDao } from '../../api_request/request/detail_evaluate_list_request';
import { DetailUserInfoRequestDao } from '../../api_request/request/detail_user_info_request';
import { EditFollowRequestDao } from '../../api_request/request/edit_follow_request';
import { PayToUnlockRequestDao } from '../../api_request/request/pay_to_unlock_request';
import { safeCall } from '../../api_request/safe_request';
import { PayToUnlockDialog } from '../../dialog/pay_to_unlock';
import { ShowSocialAccountDialog } from '../../dialog/show_social_account';
import { printLog } from '../../net_request/net_log';
import { Loading, showActionSheet } from '../../platform/overlay';
import { type PageSpec, router } from '../../platform/router';
import { routeArgs, routes } from '../../routes/route_names';
import { isHideMember } from '../../service/app_config_service';
import { EventBusUtil } from '../../utils/event_bus_util';
import { RefreshUserInfoEvent } from '../../utils/events_class';
import { SocialAccountHelper } from '../../utils/social_account_helper';
import { openGallery } from '../gallery/open_gallery';
import { DetailLogic } from './detail_logic';
import { DetailPage as DetailView } from './detail_view';

/** "/detail_page" {"user_id"}: another member's profile, album, posts and evaluations. */
export const DetailPage: PageSpec = {
  name: '/detail_page',
  create: (scope, args) => {
    // The class is the key here: useController(DetailLogic) in the view asks for the same one, so
    // the two must change together.
    scope.put(
      DetailLogic,
      new DetailLogic({
        memberId: routeArgs('/detail_page', args).user_id,
        getDetailUserInfo: (id) => DetailUserInfoRequestDao.getDetailUserInfo(id),
        getDetailEvaluateList: (id) => DetailEvaluateListRequestDao.getDetailEvaluateList(id),
        follow: (beenMemberId, type) => EditFollowRequestDao.follow(beenMemberId, type),
        // This request and payToUnlock go through safeCall; the other three reach the logic as
        // their DAO returns them.
        getDetailBroadcastList: (id) => safeCall(DetailBroadcastListRequestDao.getDetailBroadcastList(id)),
        payToUnlock: (fileId, type) => safeCall(PayToUnlockRequestDao.payToUnlock(fileId, type)),
        listenRefresh: (handler) => EventBusUtil.listen(RefreshUserInfoEvent, handler),
        social: SocialAccountHelper.forPage(scope),
        payToUnlockDialog: (callback, price) => PayToUnlockDialog.showCustomDialog(callback, price),
        showLoading: () => Loading.show(),
        dismissLoading: () => Loading.dismiss(),
        toast: (message) => Loading.toast(message),
        toNamed: routes.open,
        back: () => router.back(),
        // The result is discarded with void, so the logic has nothing to wait for once it has
        // asked for the gallery.
        openGallery: (pictures, index) => void openGallery(pictures, index),
        showSocialAccountDialog: (wechat) => ShowSocialAccountDialog.showCustomDialog(wechat),
        showActionSheet: (actions) => showActionSheet(actions),
        isHideMember,
        log: printLog,
      }),
    );
  },
  view: DetailView,
};
