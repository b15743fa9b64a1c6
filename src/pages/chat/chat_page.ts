/*
 * Defines the chat route and builds its controller when the page is created. The logic is put in
 * the page's scope, where the view looks it up by class, and it gets its requests, dialogs, frame
 * timing and navigation as plain functions. That lets a test construct the same logic with stubs.
 * Data about the signed-in member is read here and handed over as a value.
 */
import { ChatLogRequestDao } from '../../api_request/request/chat_log_request';
import { ChatUserInfoRequestDao } from '../../api_request/request/chat_user_info_request';
import { config } from '../../config';
import { ChatTipsDialog } from '../../dialog/chat_tips';
import { Loading } from '../../platform/overlay';
import { type PageSpec, router } from '../../platform/router';
import { routeArgs, routes } from '../../routes/route_names';
import { isHideMember } from '../../service/app_config_service';
import { IMService } from '../../service/im_service';
import { StoreService } from '../../service/store_service';
import { SocialAccountHelper } from '../../utils/social_account_helper';
import { openGallery } from '../gallery/open_gallery';
import { ChatLogic } from './chat_logic';
import type { ChatMe } from './chat_rows';
import { ChatPage as ChatView } from './chat_view';

/** The page is reached only while signed in; without a record the bubbles show no own side. */
function signedInMember(): ChatMe {
  const login = StoreService.instance.getIfOpen('loginInfo');
  if (!login) return {};
  return {
    ...(login.mid === undefined ? {} : { mid: login.mid }),
    ...(login.avatar === undefined ? {} : { avatar: login.avatar }),
    ...(login.sex === undefined ? {} : { sex: login.sex }),
  };
}

/** "/chat_page" {"user_id"}: the one-to-one chat with a member. */
export const ChatPage: PageSpec = {
  name: '/chat_page',
  create: (scope, args) => {
    // One helper tied to the page's scope serves both the unlock request and the contact check
    // below.
    const social = SocialAccountHelper.forPage(scope);
    // The member record and the hide flag are read once, at this point, so a later change to
    // either does not reach a page that is already open.
    scope.put(
      ChatLogic,
      new ChatLogic({
        userId: routeArgs('/chat_page', args).user_id,
        im: IMService.to,
        getChatUserInfo: (id) => ChatUserInfoRequestDao.getChatUserInfo(id),
        // The helper's callback is left empty; the logic works from the call's result instead.
        sendUnlock: (id) => social.sendUnlock(() => undefined, id),
        msgLog: (params) => ChatLogRequestDao.msgLog(params),
        checkShowSocialAccount: (onUnlocked, isClick, id, wechat, hidden) =>
          social.checkShowSocialAccount(onUnlocked, isClick, id, wechat, hidden),
        errorToast: (message) => Loading.error(message),
        showTipsDialog: () => ChatTipsDialog.showCustomDialog(),
        // The wrapper drops the frame's timestamp, and the request's handle is discarded, so a
        // scheduled run cannot be cancelled.
        afterNextFrame: (run) => void requestAnimationFrame(() => run()),
        servicePeerId: config.servicePeerId,
        me: signedInMember(),
        isHideMember: isHideMember(),
        openDetail: (id) => void routes.toNamed('/detail_page', { user_id: id }),
        openGallery: (pictures, index) => void openGallery(pictures, index),
        back: (result) => router.back(result),
      }),
    );
  },
  view: ChatView,
};
