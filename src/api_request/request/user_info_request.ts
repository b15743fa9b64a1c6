import { UserInfoEntity } from '../../model/user_info_entity';
import { StoreService } from '../../service/store_service';
import { CustomBaseRequest } from '../base_request';
import { addParams } from '../request_params';
import { requestBody } from '../request_reply';
import { dataObjectOf, storeUnawaited } from './own_records';

export class UserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/userCenter';
  }
}

export const UserInfoRequestDao = {
  /**
   * The signed-in user's user-centre record. Every reply but a kick-out whose `data` is an object
   * is stored under "user_info" (the only writer of that key) before it is returned.
   */
  async GetUserInfo(): Promise<UserInfoEntity> {
    const login = StoreService.instance.get('loginInfo');
    if (!login) throw new Error('no sign-in record stored under "loginInfo"');
    const request = addParams(new UserInfoRequest(), [
      ['id', login.mid === undefined ? undefined : String(login.mid)],
    ]);
    const body = await requestBody(request);
    const record = UserInfoEntity.fromJson(dataObjectOf(body, 'user centre'));
    storeUnawaited('user_info', record);
    return record;
  },
};
