import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { type ImagePicker, type ImageSource, type PickOptions, readPickedBytes } from './image_picker';

/** The phone's camera and gallery; a cancelled or refused pick is no picture. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<string | null> {
    const quality = options.quality ?? 100;
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality });
        return photo.webPath ?? null;
      }
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality,
      });
      return picked.results[0]?.webPath ?? null;
    } catch (error) {
      console.debug('image pick ended without a picture: ', error);
      return null;
    }
  }

  readBytes(path: string): Promise<Uint8Array> {
    return readPickedBytes(path);
  }

  /** The plugin's files live in the app's own cache; nothing is held open for them. */
  release(_path: string): void {}
}
