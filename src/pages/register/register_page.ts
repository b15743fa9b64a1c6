/*
 * Defines the registration route and connects RegisterLogic to the real services. When the page is
 * created, the logic goes into the page's scope under its class, and RegisterView fetches it by
 * that same class. Services passed as functions are looked up at the time of use.
 */
import { RegisterRequestDao } from '../../api_request/request/register_request';
import { UploadPublicImgRequestDao } from '../../api_request/request/upload_public_img_request';
import { config } from '../../config';
import { promptBirthday } from '../../custom_widget/birthday_picker';
import { imagePicker } from '../../platform/image_picker';
import { Loading, showActionSheet } from '../../platform/overlay';
import type { PageSpec } from '../../platform/router';
import { routes } from '../../routes/route_names';
import { isHideMember } from '../../service/app_config_service';
import { imService } from '../../service/im_service_loader';
import { StoreService } from '../../service/store_service';
import { chooseCity } from '../city_page/choose_city';
import { RegisterLogic } from './register_logic';
import { RegisterView } from './register_view';

export const RegisterPage: PageSpec = {
  name: '/register_page',
  create: (scope, args) => {
    scope.put(
      RegisterLogic,
      new RegisterLogic({
        args,
        isHideMember,
        reviewInviteCode: config.reviewInviteCode,
        imagePicker: imagePicker(),
        // The values double as the image source handed to the picker, so they must stay valid
        // ImageSource names.
        choosePhotoSource: () =>
          showActionSheet(
            [
              { text: '拍照', value: 'camera' as const },
              { text: '从相册选择', value: 'gallery' as const },
            ],
            '取消',
          ),
        // A visitor who is still registering has no login yet, so the upload must not demand one.
        uploadAvatar: (image) => UploadPublicImgRequestDao.uploadAvatar(image, { needLogin: false }),
        register: (values) => RegisterRequestDao.register(values),
        pickBirthday: promptBirthday,
        chooseCity,
        overlay: Loading,
        im: imService,
        // Looked up on each call, so creating the page doesn't require an open box.
        box: () => StoreService.instance.requireBox(),
        offAllNamed: routes.replaceAll,
        now: () => new Date(),
      }),
    );
  },
  view: RegisterView,
};
