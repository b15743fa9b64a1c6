/*
 * Loads the signed-in member's profile, turns the reply's data into an entity, stores it and
 * returns the same entity.
 */
import { MyUserInfoEntity } from '../../model/my_user_info_entity';
import { StoreService } from '../../service/store_service';
import { CustomBaseRequest } from '../base_request';
import { addParams } from '../request_params';
import { requestBody } from '../request_reply';
import { dataObjectOf, storeUnawaited } from './own_records';

export class MyUserInfoRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/User/myUserInfo.html';
  }
}

export const MyUserInfoRequestDao = {
  /** The editable profile, stored under "my_user_info"; the reply's code is not read. */
  async getMyUserInfo(): Promise<MyUserInfoEntity> {
    // Without a stored sign-in the request still goes out, with mid 0.
    const mid = StoreService.instance.get('loginInfo')?.mid ?? 0;
    const request = addParams(new MyUserInfoRequest(), [['mid', mid]]);
    const body = await requestBody(request, { kickOut: false });
    // Throws when data is not an object, so such a reply never replaces the stored profile.
    const record = MyUserInfoEntity.fromJson(dataObjectOf(body, 'profile'));
    // The caller gets the record without waiting for the file write.
    storeUnawaited('my_user_info', record);
    return record;
  },
};
