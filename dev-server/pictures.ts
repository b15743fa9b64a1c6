// Pictures of the stand-in server: generated PNGs by name (avatars, album photos, post pictures)
// and uploaded pictures, all served at GET /pictures/<name> with absolute http URLs.
import { PNG } from 'pngjs';
import type { ServerContext } from './context';
import { ParamError } from './params';
import { pngBytes } from './png';
import { table } from './world';

interface StoredPicture {
  bytes: Buffer;
  mime: string;
}

interface PictureTable {
  uploads: Map<string, StoredPicture>;
  nextId: number;
}

/** Side of a generated picture in pixels. */
const GENERATED_SIZE = 160;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const generated = new Map<string, Buffer>();

function uploads(ctx: ServerContext): PictureTable {
  return table(ctx.world(), 'pictures', () => ({ uploads: new Map(), nextId: 1 }));
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A diagonal two-colour gradient with a light disc, both derived from the name. */
export function generatePicture(name: string, size = GENERATED_SIZE): Buffer {
  const h = hash(name);
  const from = hsl(h % 360, 0.6, 0.55);
  const to = hsl((h >>> 9) % 360, 0.6, 0.35);
  const png = new PNG({ width: size, height: size });
  const centre = size / 2;
  const radius = size * (0.2 + ((h >>> 18) % 10) / 100);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * (size - 1));
      const inDisc = (x - centre) ** 2 + (y - centre) ** 2 < radius ** 2;
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) {
        const shade = from[c] + (to[c] - from[c]) * t;
        png.data[i + c] = Math.round(inDisc ? shade + (255 - shade) * 0.7 : shade);
      }
      png.data[i + 3] = 255;
    }
  }
  return pngBytes(png);
}

/** Absolute URL of a picture by name (generated unless an upload has that name). */
export function pictureUrl(ctx: ServerContext, name: string): string {
  return `${ctx.publicBase()}/pictures/${encodeURIComponent(name)}`;
}

/** Keeps an uploaded picture and answers its absolute URL. */
export function savePicture(ctx: ServerContext, bytes: Buffer | Uint8Array, mime: string): string {
  const store = uploads(ctx);
  const name = `upload_${store.nextId++}.${EXTENSIONS[mime] ?? 'bin'}`;
  store.uploads.set(name, { bytes: Buffer.from(bytes), mime });
  return pictureUrl(ctx, name);
}

/** Whether a picture of that name was uploaded to this server. */
export function isUploadedPicture(ctx: ServerContext, name: string): boolean {
  return uploads(ctx).uploads.has(name);
}

export function registerPictures(ctx: ServerContext): void {
  ctx.app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const { name } = request.params;
    const upload = uploads(ctx).uploads.get(name);
    if (upload) return reply.type(upload.mime).send(upload.bytes);
    let png = generated.get(name);
    if (!png) {
      png = generatePicture(name);
      generated.set(name, png);
    }
    return reply.type('image/png').send(png);
  });
}

const DATA_URI = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The real format of uploaded bytes; the app labels uploads by a fixed type whatever they are. */
function sniffImage(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/**
 * The picture of an upload's "image" data URI; raises ParamError when it is no base64 data URI,
 * undefined when its bytes are no picture format the server knows.
 */
export function uploadedImage(dataUri: string): { bytes: Buffer; mime: string } | undefined {
  const match = DATA_URI.exec(dataUri);
  if (!match) throw new ParamError('参数 image 应为 base64 图片');
  const bytes = Buffer.from(match[1], 'base64');
  const mime = sniffImage(bytes);
  return mime ? { bytes, mime } : undefined;
}
