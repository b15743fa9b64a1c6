import { PushDynamicRequestDao } from '../../api_request/request/push_dynamic_request';
import { UploadPublicImgRequestDao } from '../../api_request/request/upload_public_img_request';
import { imagePicker } from '../../platform/image_picker';
import { Loading, showActionSheet } from '../../platform/overlay';
import { type PageSpec, router } from '../../platform/router';
import { isHideMember } from '../../service/app_config_service';
import { PublicLogic } from './public_logic';
import { PublicView } from './public_view';

/**
 * The post composer. The tab shell shows it in a full-screen sheet with a scope of its own, so each
 * opening starts empty; a back navigation closes that sheet (or this page, opened by name).
 */
export const PublicPage: PageSpec = {
  name: '/public_page',
  create: (scope) => {
    scope.put(
      PublicLogic,
      new PublicLogic({
        isHideMember: isHideMember(),
        imagePicker: imagePicker(),
        chooseSource: () =>
          showActionSheet([
            { text: '拍照', value: 'camera' as const },
            { text: '从相册选择', value: 'gallery' as const },
          ]),
        uploadImage: (image) => UploadPublicImgRequestDao.uploadAvatar(image),
        pushDynamic: (content, imgs, sameSexStatus) =>
          PushDynamicRequestDao.pushDynamic(content, imgs, sameSexStatus),
        showLoading: () => Loading.show(),
        dismissLoading: () => Loading.dismiss(),
        toast: (message) => Loading.toast(message),
        back: () => router.back(),
      }),
    );
  },
  view: PublicView,
};
