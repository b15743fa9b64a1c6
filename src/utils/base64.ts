// btoa takes a binary string; building it in slices keeps the argument list of fromCharCode short.
const sliceSize = 0x8000;

/** Standard padded Base64 of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += sliceSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + sliceSize));
  }
  return btoa(binary);
}
