import type { Feature } from '../context';
import { imFeature } from '../im/im_feature';
import { agreementFeature } from './agreement';
import { chatFeature } from './chat';
import { configFeature } from './config';
import { contactUnlockFeature } from './contact_unlock';
import { feedFeature } from './feed';
import { homeFeature } from './home';
import { inviteFeature } from './invite';
import { memberDetailFeature } from './member_detail';
import { noticesFeature } from './notices';
import { ownAlbumFeature } from './own_album';
import { ownPostsFeature } from './own_posts';
import { payFeature } from './pay';
import { postsFeature } from './posts';
import { profileEditFeature } from './profile_edit';
import { regionFeature } from './region';
import { signInFeature } from './sign_in';
import { userCenterFeature } from './user_center';
import { walletFeature } from './wallet';
import { wechatFeature } from './wechat';

/** Every feature module of the stand-in server, registered in this order. */
export const features: Feature[] = [
  agreementFeature,
  configFeature,
  wechatFeature,
  regionFeature,
  imFeature,
  signInFeature,
  memberDetailFeature,
  homeFeature,
  contactUnlockFeature,
  postsFeature,
  feedFeature,
  ownPostsFeature,
  inviteFeature,
  noticesFeature,
  chatFeature,
  userCenterFeature,
  profileEditFeature,
  ownAlbumFeature,
  walletFeature,
  payFeature,
];
