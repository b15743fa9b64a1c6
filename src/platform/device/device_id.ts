import { Device } from '@capacitor/device';

/** The platform's device identifier (Android id on phones; a stored random id in the browser). */
export async function getDeviceId(): Promise<string> {
  const { identifier } = await Device.getId();
  return identifier;
}
