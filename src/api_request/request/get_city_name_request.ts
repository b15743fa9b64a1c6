/*
 * Turns a coordinate into a city by asking the server, through the same fire, kick-out and wrap
 * steps as the requests that need a sign-in.
 */
import { NetInstanceRequest } from '../../net_request/net_request';
import { CustomBaseRequest } from '../base_request';
import { applyKickOut } from '../kick_out';
import type { ApiReply } from '../reply';
import { addParams, replyOf } from '../request_params';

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
    // Both arguments are plain numbers, so the compiler cannot catch a swap; latitude comes first.
    const request = addParams(new GetCityNameRequest(), [
      ['latitude', latitude],
      ['longitude', longitude],
    ]);
    return replyOf(await applyKickOut(await NetInstanceRequest.getInstance().fire(request)));
  },
};
