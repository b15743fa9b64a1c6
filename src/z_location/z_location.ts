import { locationChannel, type MethodChannel } from '../platform/location';
import { isJsonObject } from '../utils/json_object';
import { GpsEntity } from './gps_entity';

/** Where the coordinate comes from; one process-wide instance. */
export abstract class ZLocationPlatform {
  private static current: ZLocationPlatform | undefined;

  static get instance(): ZLocationPlatform {
    ZLocationPlatform.current ??= new MethodChannelZLocation();
    return ZLocationPlatform.current;
  }

  /** Tests and other platforms put their own implementation here. */
  static set instance(platform: ZLocationPlatform) {
    ZLocationPlatform.current = platform;
  }

  abstract getCoordinate(): Promise<Record<string, unknown>>;
}

/** Asks the native side over the "z_location" channel; a failing call reaches the caller. */
export class MethodChannelZLocation extends ZLocationPlatform {
  constructor(private readonly channel: () => MethodChannel = locationChannel) {
    super();
  }

  async getCoordinate(): Promise<Record<string, unknown>> {
    const reply = await this.channel().invokeMethod('getCoordinate', { accuracy: 1 });
    return isJsonObject(reply) ? reply : {};
  }
}

export const ZLocation = {
  async getCoordinate(): Promise<GpsEntity> {
    return GpsEntity.fromMap(await ZLocationPlatform.instance.getCoordinate());
  },
};
