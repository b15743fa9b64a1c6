import { type ImagePicker, type ImageSource, imagePicker } from '../platform/image_picker';
import { bytesToBase64 } from './base64';

/**
 * One picture from the source as a "data:image/jpeg;base64," URI (that type whatever the file is),
 * or null when the user picked none.
 */
export async function pickJpegDataUri(
  source: ImageSource,
  quality: number,
  picker: ImagePicker = imagePicker(),
): Promise<string | null> {
  const path = await picker.pickImage(source, { quality });
  if (path === null) return null;
  try {
    return `data:image/jpeg;base64,${bytesToBase64(await picker.readBytes(path))}`;
  } finally {
    picker.release(path);
  }
}
