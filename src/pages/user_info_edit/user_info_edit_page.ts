/*
 * Registers the profile form's route. On create it builds the form's logic and puts it in the
 * page's scope under its class, which is the key the view looks it up by. The logic gets its
 * server calls, sheets, loading overlay and navigation as plain functions, so it can also be built
 * with fakes and no real page behind it.
 */
import { EditUserInfoRequestDao } from '../../api_request/request/edit_user_info_request';
import { MyUserInfoRequestDao } from '../../api_request/request/my_user_info_request';
import { UploadAvatarRequestDao } from '../../api_request/request/upload_avatar_request';
import { promptBirthday } from '../../custom_widget/birthday_picker';
import { Loading } from '../../platform/overlay';
import { type PageSpec, router } from '../../platform/router';
import { birthdayFirst, birthdayLast, birthdayStart } from '../../utils/birthday_range';
import { UserInfoEditLogic } from './user_info_edit_logic';
import { userInfoEditPrompts } from './user_info_edit_prompts';
import { UserInfoEditView } from './user_info_edit_view';

export const UserInfoEditPage: PageSpec = {
  name: '/user_info_edit',
  create: (scope) => {
    scope.put(
      UserInfoEditLogic,
      new UserInfoEditLogic({
        ...userInfoEditPrompts,
        getMyUserInfo: () => MyUserInfoRequestDao.getMyUserInfo(),
        updateUserInfo: (params) => EditUserInfoRequestDao.updateUserInfo(params),
        uploadAvatar: (image) => UploadAvatarRequestDao.uploadAvatar(image),
        // Only the opening date is worked out from `now`; the two bounds passed with it do not
        // depend on the call.
        pickBirthday: (now) => promptBirthday(birthdayStart(now), birthdayFirst, birthdayLast),
        showLoading: () => Loading.show(),
        dismissLoading: () => Loading.dismiss(),
        toast: (message) => Loading.toast(message),
        back: (result) => router.back(result),
      }),
    );
  },
  view: UserInfoEditView,
};
