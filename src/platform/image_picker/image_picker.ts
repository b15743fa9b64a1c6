export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality 0-100 the phone re-encodes to (default 100); a browser hands the file as picked. */
  quality?: number;
}

/** Picks one picture from the camera or the gallery. */
export interface ImagePicker {
  /** A readable path of the picked picture, or null when the user cancelled. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<string | null>;
  /** Every byte of the file at a path the picker gave; the path stays readable until released. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Lets the file at a path go once nothing shows or reads it any more. */
  release(path: string): void;
}

/** Picker paths are URLs the web view can load (blob: in a browser, the app's file URL on the phone). */
export async function readPickedBytes(path: string): Promise<Uint8Array> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`cannot read the picked picture (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
