import { constants } from 'node:zlib';
import { PNG } from 'pngjs';

/**
 * The PNG file of an RGBA picture, as small as zlib's match search makes it (the library's default
 * looks for runs only, which leaves gradients several times larger), with no alpha channel where
 * every pixel is opaque. The pixels are kept exactly.
 */
export function pngBytes(png: PNG): Buffer {
  const opaque = png.data.every((value, i) => i % 4 !== 3 || value === 255);
  return PNG.sync.write(png, {
    deflateStrategy: constants.Z_FILTERED,
    deflateLevel: 9,
    ...(opaque ? { colorType: 2, inputHasAlpha: true } : {}),
  });
}
