/*
 * Wires the feed's controllers to the app's requests, stored sign-in record and navigation
 * helpers, which they receive as plain functions. The binding registers one lazy BroadcastLogic.
 * When that logic finds a tab shown for the first time, it calls registerList, which puts a list
 * controller into the same scope under the tab's title.
 */
import { ArticleListRequestDao } from '../../api_request/request/article_list_request';
import { BroadcastListRequestDao } from '../../api_request/request/broadcast_list_request';
import { LikeRequestDao } from '../../api_request/request/like_request';
import { safeCall } from '../../api_request/safe_request';
import type { Scope } from '../../platform/container';
import { isHideMember } from '../../service/app_config_service';
import { StoreService } from '../../service/store_service';
import { CustomSelfWidget } from '../../utils/custom_self_widget';
import { SocialAccountHelper } from '../../utils/social_account_helper';
import { openGallery } from '../gallery/open_gallery';
import { BroadcastListLogic } from './broadcast_list/broadcast_list_logic';
import { BroadcastLogic } from './broadcast_logic';
import { BroadcastState } from './broadcast_state';

function makeList(title: string): BroadcastListLogic {
  return new BroadcastListLogic(title, {
    // With no stored record this gives undefined, which the list's onInit takes as 2, so the feed
    // then asks for posts of sex 1.
    storedSex: () => StoreService.instance.getIfOpen('loginInfo')?.sex,
    getBroadcastList: (page, type, sex) => BroadcastListRequestDao.GetBroadcastList(page, type, sex),
    // Not wrapped in safeCall: a failure has to raise so that onClickLike can catch it and leave
    // the post unchanged.
    getLikeStatus: (id) => LikeRequestDao.GetLikeStatus(id),
    isHideMember,
    openDetail: (memberId) => void CustomSelfWidget.onViewDetailPage(memberId),
    // The feed has nothing to reload once a contact is unlocked.
    unlockChat: (memberId) => void SocialAccountHelper.unlock(() => {}, memberId, '', { isChatPage: true }),
    openGallery: (pictures, index) => void openGallery(pictures, index),
  });
}

/** Registers the feed's controller on the tab shell; its tab lists live as long as the shell. */
export function BroadcastBinding(scope: Scope): void {
  scope.lazyPut(
    BroadcastLogic,
    () =>
      new BroadcastLogic(new BroadcastState(), {
        getArticleList: () => safeCall(ArticleListRequestDao.getArticleList()),
        // Both lists are registered under the same class, so the title as tag is what keeps them
        // apart.
        registerList: (title) => scope.lazyPut(BroadcastListLogic, () => makeList(title), { tag: title }),
      }),
  );
}
