/*
 * Defines the route entry of the invitation page. Creating the page puts an InviteFriendLogic into
 * its scope, bound to the real request, clipboard, messages, poster dialog and WeChat SDK.
 * InviteFriendView then looks that controller up by class, so it has to be registered under
 * InviteFriendLogic.
 */
import { UserShareRequestDao } from '../../api_request/request/user_share_request';
import { config } from '../../config';
import { SharePromotionDialog } from '../../dialog/share_promotion_dialog';
import { clipboard } from '../../platform/device/clipboard';
import { Loading, showSnackbar } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { weChatSdk } from '../../platform/sdk/wechat';
import { ImageSaver } from '../../utils/image_saver';
import { InviteFriendLogic } from './invite_friend_logic';
import { InviteFriendView } from './invite_friend_view';

export const InviteFriendPage: PageSpec = {
  name: '/invite_friend_page',
  create: (scope) => {
    scope.put(
      InviteFriendLogic,
      new InviteFriendLogic({
        getUserShare: () => UserShareRequestDao.getUserShare(),
        // clipboard() is called at each copy, not once when the page is created.
        writeClipboard: (text) => clipboard().writeText(text),
        snackbar: (text) => showSnackbar(text, ''),
        toast: (text) => Loading.toast(text),
        // The dialog's result is dropped, so openPoster returns without waiting for it.
        showPoster: (poster) => void SharePromotionDialog.showCustomDialog(poster),
        weChat: weChatSdk,
        fetchImage: (url) => ImageSaver.fetchImageAsUint8List(url),
        pageBase: config.pageBase,
        siteBase: config.siteBase,
      }),
    );
  },
  view: InviteFriendView,
};
