import { ChangePhotoAuthRequestDao } from '../../api_request/request/change_photo_auth_request';
import { UserInfoRequestDao } from '../../api_request/request/user_info_request';
import { safeCall } from '../../api_request/safe_request';
import type { UserInfoEntity } from '../../model/user_info_entity';
import type { Scope } from '../../platform/container';
import { isHideMember } from '../../service/app_config_service';
import { MeLogic } from './me_logic';
import { mePrompts } from './me_prompts';

/** The user-centre load through safeCall's toast; still rejects, so the list shows its failure. */
async function loadUserInfo(): Promise<UserInfoEntity> {
  let failure: unknown;
  const record = await safeCall(
    UserInfoRequestDao.GetUserInfo().catch((error: unknown) => {
      failure = error;
      throw error;
    }),
  );
  if (record === null) throw failure;
  return record;
}

/** The tab's controller, made when the page first looks it up and kept while the tab shell lives. */
export const MeBinding = (scope: Scope): void => {
  scope.lazyPut(
    MeLogic,
    () =>
      new MeLogic({
        ...mePrompts,
        loadUserInfo,
        changePhotoAuth: (params) => safeCall(ChangePhotoAuthRequestDao.changePhotoAuth(params)),
        isHideMember,
      }),
  );
};
