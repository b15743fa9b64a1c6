import { type ImagePicker, type ImageSource, readPickedBytes } from './image_picker';

/** A browser file input: "camera" asks for the camera where the browser offers one. */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // Kept in the document until the choice is made so tests and the browser can reach it.
      document.body.appendChild(input);
      const finish = (path: string | null) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? URL.createObjectURL(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      input.click();
    });
  }

  /** Reads a picked file; it stays readable (and shown) until it is released. */
  readBytes(path: string): Promise<Uint8Array> {
    return readPickedBytes(path);
  }

  /** Lets the object URL go so the file leaves memory. */
  release(path: string): void {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}
