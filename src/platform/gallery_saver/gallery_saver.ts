export interface GallerySaveOptions {
  /** JPEG quality 1..100 where the saver re-encodes; savers that keep the bytes ignore it. */
  quality: number;
  /** File name without extension, e.g. "image_1700000000000". */
  name: string;
}

/** What a saver answers; `isSuccess` true means the picture is in the gallery. */
export interface GallerySaveReply {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** Adds pictures to the phone's gallery (a download in a browser). */
export interface GallerySaver {
  /** Asks for add-only access; the answer shows up later as a failed save. */
  requestAddPermission(): Promise<void>;
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveReply>;
}

/** File extension for the picture's own format (uploads are labelled PNG whatever they are). */
export function pictureExtension(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'webp';
  return 'jpg';
}
