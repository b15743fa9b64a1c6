import { isNativePlatform } from '../device/platform';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './image_picker';
import { WebImagePicker } from './web_image_picker';

export type { ImagePicker, ImageSource, PickOptions } from './image_picker';

let picker: ImagePicker | undefined;

/** The camera and gallery on the phone; a file input in a browser. */
export function imagePicker(): ImagePicker {
  picker ??= isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
  return picker;
}
