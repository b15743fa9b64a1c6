import { WebPlugin } from '@capacitor/core';

/** Reply codes of the location channel; only the first means a coordinate was found. */
export const LocationCode = {
  success: '00000',
  unsupported: '10000',
  denied: '10001',
  unavailable: '10002',
  timeout: '10003',
} as const;

export interface CoordinateReply {
  code: string;
  message: string;
  latitude?: number;
  longitude?: number;
}

/** The part of the browser's geolocation this channel uses. */
export type GeolocationSource = Pick<Geolocation, 'getCurrentPosition'>;

/** Gives up on a position that never comes (a prompt left unanswered) so the caller can show its hint. */
const positionTimeoutMs = 15_000;

// GeolocationPositionError codes.
const errorReplies: Record<number, CoordinateReply> = {
  1: { code: LocationCode.denied, message: '定位权限被拒绝' },
  2: { code: LocationCode.unavailable, message: '无法获取位置' },
  3: { code: LocationCode.timeout, message: '定位超时' },
};

/** The browser's answer to "getCoordinate": failures, a denied permission included, are reply codes. */
export class WebLocationChannel extends WebPlugin {
  constructor(private readonly source: () => GeolocationSource | undefined = browserGeolocation) {
    super();
  }

  getCoordinate(args: { accuracy?: number }): Promise<CoordinateReply> {
    const geolocation = this.source();
    if (!geolocation) {
      return Promise.resolve({ code: LocationCode.unsupported, message: '设备不支持定位' });
    }
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            code: LocationCode.success,
            message: '定位成功',
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          }),
        (error) =>
          resolve(errorReplies[error.code] ?? { code: LocationCode.unavailable, message: error.message }),
        { enableHighAccuracy: args.accuracy === 1, timeout: positionTimeoutMs },
      );
    });
  }
}

function browserGeolocation(): GeolocationSource | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}
