// The one album table of the stand-in server: every member's photos, in upload order. The user
// centre lists a member's own, the detail page shows another member's, the album page edits them.
import type { ServerContext } from './context';
import { pictureUrl } from './pictures';
import { table } from './world';

/** 1: a public photo; 3: a red-packet photo, unlocked for its price. */
export type PhotoType = 1 | 3;

export interface AlbumPhoto {
  id: number;
  mid: number;
  /** Picture name, served under /pictures/. */
  picture: string;
  type: PhotoType;
  /** Coins to unlock a red-packet photo, as the owner typed it; "" for a public one. */
  redPacketPrice: string;
}

interface AlbumTable {
  photos: AlbumPhoto[];
  nextId: number;
}

/** Other members' albums as [type, price] per photo; 1003's items are locked, plain, locked, plain. */
const OTHER_ALBUMS: Array<[mid: number, photos: Array<[PhotoType, string]>]> = [
  [
    1003,
    [
      [3, '20'],
      [1, ''],
      [3, '25'],
      [1, ''],
    ],
  ],
  [
    1004,
    [
      [1, ''],
      [1, ''],
    ],
  ],
  [1005, [[1, '']]],
  [
    1008,
    [
      [1, ''],
      [3, '10'],
      [1, ''],
    ],
  ],
  [
    1009,
    [
      [1, ''],
      [1, ''],
    ],
  ],
  [
    1011,
    [
      [1, ''],
      [1, ''],
      [1, ''],
    ],
  ],
  [
    1014,
    [
      [3, '30'],
      [1, ''],
    ],
  ],
  [
    1015,
    [
      [1, ''],
      [1, ''],
      [1, ''],
      [1, ''],
    ],
  ],
  [
    1021,
    [
      [1, ''],
      [3, '15'],
    ],
  ],
  [1027, [[1, '']]],
];

/** Seeded photos: 1001 has three, the second a red packet at 20 coins; 1002 has none. */
function seedAlbums(): AlbumTable {
  const photo = (id: number, mid: number, type: PhotoType, redPacketPrice = ''): AlbumPhoto => ({
    id,
    mid,
    picture: `album_${mid}_${id}.png`,
    type,
    redPacketPrice,
  });
  const photos = [photo(1, 1001, 1), photo(2, 1001, 3, '20'), photo(3, 1001, 1)];
  let id = 10;
  for (const [mid, items] of OTHER_ALBUMS) {
    for (const [type, price] of items) photos.push(photo(id++, mid, type, price));
  }
  return { photos, nextId: 100 };
}

export function albumTable(ctx: ServerContext): AlbumTable {
  return table(ctx.world(), 'albums', seedAlbums);
}

/** A member's photos in upload order. */
export function albumOf(ctx: ServerContext, mid: number): AlbumPhoto[] {
  return albumTable(ctx).photos.filter((p) => p.mid === mid);
}

/** Adds a photo at the end of the member's album and answers it. */
export function addPhoto(ctx: ServerContext, mid: number, picture: string, type: PhotoType = 1): AlbumPhoto {
  const albums = albumTable(ctx);
  const photo: AlbumPhoto = { id: albums.nextId++, mid, picture, type, redPacketPrice: '' };
  albums.photos.push(photo);
  return photo;
}

/** An album entry as the user centre sends it, in exact JSON types. */
export function photoJson(ctx: ServerContext, photo: AlbumPhoto): Record<string, unknown> {
  return {
    id: photo.id,
    url: pictureUrl(ctx, photo.picture),
    type: photo.type,
    red_packet_price: photo.redPacketPrice,
  };
}
