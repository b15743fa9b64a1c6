/*
 * Saves a picture by writing it through the Filesystem plugin, encoded as base64 text, with the
 * extension taken from its leading bytes.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  type GallerySaveOptions,
  type GallerySaveReply,
  type GallerySaver,
  pictureExtension,
} from './gallery_saver';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole picture into one call could exceed the engine's argument limit, so it goes
  // in slices of 32768: 70000 bytes take three, the last holding 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** On the phone the picture goes into the shared documents folder, where the gallery finds it. */
export class CapacitorGallerySaver implements GallerySaver {
  async requestAddPermission(): Promise<void> {
    await Filesystem.requestPermissions();
  }

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveReply> {
    const result = await Filesystem.writeFile({
      path: `${options.name}.${pictureExtension(bytes)}`,
      data: toBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    return { isSuccess: true, filePath: result.uri };
  }
}
