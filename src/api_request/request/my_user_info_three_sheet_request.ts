/*
 * Fetches the choices offered by the profile pickers from two endpoints: labels, selected by a
 * type number, and categories, which take no parameter. Both turn the kick-out rule off.
 */
import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class ThreeSheetLabelListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/lableList.html';
  }
}

export class UserCategoryListRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/userCategoryList.html';
  }
}

/** The label lists of the profile pickers; -1 is a refusal like any other code. */
export const MyUserInfoThreeSheetRequestDao = {
  /** 1 professions, 2 wished companions, 3 styles. */
  async getLabelList(type: number): Promise<ApiReply> {
    // The one endpoint serves three lists, so getLabelList(2) asks for the wished companions.
    const request = addParams(new ThreeSheetLabelListRequest(), [['type', type]]);
    return requestReply(request, { kickOut: false });
  },
  async getCategoryList(): Promise<ApiReply> {
    // A -1 resolves as a reply here, so callers must check the code before using the data.
    return requestReply(new UserCategoryListRequest(), { kickOut: false });
  },
};
