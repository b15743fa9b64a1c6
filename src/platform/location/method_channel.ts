import { registerPlugin } from '@capacitor/core';
import { WebLocationChannel } from './web_location';

/** A named native channel: one method name with an argument map in, a reply out. */
export interface MethodChannel {
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

type ChannelPlugin = Record<string, (args: Record<string, unknown>) => Promise<unknown>>;

/**
 * The device-location channel. On the phone it is the native plugin registered under the channel's
 * name; in the browser the geolocation stand-in answers in the same reply shape.
 */
export function locationChannel(): MethodChannel {
  channel ??= capacitorChannel('z_location', () => new WebLocationChannel());
  return channel;
}

let channel: MethodChannel | undefined;

function capacitorChannel(name: string, web: () => object): MethodChannel {
  const plugin = registerPlugin<ChannelPlugin>(name, { web });
  return {
    invokeMethod: (method, args) => plugin[method](args),
  };
}
