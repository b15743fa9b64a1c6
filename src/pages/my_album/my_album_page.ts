/*
 * Registers the own-album route: creating it builds one MyAlbumLogic from the app's prompts,
 * requests and loading overlay, and puts it in the scope under its class, which is also the key
 * MyAlbumView looks it up by.
 */
import { DeleteAlbumRequestDao } from '../../api_request/request/delete_album_request';
import { EditPhotoStatusRequestDao } from '../../api_request/request/edit_photo_status_request';
import { UploadAlbumRequestDao } from '../../api_request/request/upload_album_request';
import { UserInfoRequestDao } from '../../api_request/request/user_info_request';
import { safeCall } from '../../api_request/safe_request';
import { Loading } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { MyAlbumLogic } from './my_album_logic';
import { myAlbumPrompts } from './my_album_prompts';
import { MyAlbumView } from './my_album_view';

export const MyAlbumPage: PageSpec = {
  name: '/myAlbum_list',
  create: (scope) => {
    scope.put(
      MyAlbumLogic,
      new MyAlbumLogic({
        ...myAlbumPrompts,
        getUserInfo: () => UserInfoRequestDao.GetUserInfo(),
        uploadAlbum: (image) => safeCall(UploadAlbumRequestDao.uploadAlbum(image)),
        editPhotoStatus: (params) => safeCall(EditPhotoStatusRequestDao.editPhotoStatus(params)),
        // Left outside safeCall, as getUserInfo is, so a failure arrives as a rejection for the
        // logic's loading helpers; the two wrapped calls turn it into null, on which the logic
        // just returns.
        deleteAlbum: (id) => DeleteAlbumRequestDao.deleteAlbum(id),
        showLoading: (status) => Loading.show(status),
        dismissLoading: () => Loading.dismiss(),
        toast: (message) => Loading.toast(message),
      }),
    );
  },
  view: MyAlbumView,
};
