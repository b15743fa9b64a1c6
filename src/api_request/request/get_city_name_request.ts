import { CustomBaseRequest } from '../base_request';
import type { ApiReply } from '../reply';
import { addParams } from '../request_params';
import { requestReply } from '../request_reply';

export class GetCityNameRequest extends CustomBaseRequest {
  override get path(): string {
    return '/appapi/Sundry/currentCity';
  }
  /**
   * Overridden to false so that the city can be asked for before anyone has signed in.
   */
  override get needLogin(): boolean {
    return false;
  }
}

export const GetCityNameRequestDao = {
  /** The city of a coordinate in degrees; the reply's data is the city map. */
  async getCityName(latitude: number, longitude: number): Promise<ApiReply> {
    const request = addParams(new GetCityNameRequest(), [
      ['latitude', latitude],
      ['longitude', longitude],
    ]);
    return requestReply(request);
  },
};
