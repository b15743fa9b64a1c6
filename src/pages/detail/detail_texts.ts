import type { DetailUserInfoEntity } from '../../model/detail_user_info_entity';
import { jsonField } from '../../utils/json_object';
import { StringEmptyCheck } from '../../utils/string_empty_check';
import { Tools } from '../../utils/tools';
import { valueText } from '../../utils/value_text';

/** The contact account until the server releases it. */
export const LOCKED_WECHAT = '*******';
/** album_auth of a hidden album. */
const HIDDEN_ALBUM = 3;
const RED_PACKET = 3;
const LOCKED = 1;

/** One tile of the album strip. */
export interface AlbumTile {
  url: string;
  /** A red-packet photo still to be paid for: covered, a tap asks for coins. */
  locked: boolean;
  /** Position in the album list, from 0 (the unlock request sends it). */
  position: number;
  /** red_packet_price in its text form ("" when absent). */
  price: string;
  /** Index among the unlocked tiles: where the gallery starts; -1 for a locked tile. */
  galleryIndex: number;
}

export interface AlbumBlocks {
  hidden: boolean;
  paid: boolean;
  /** Undefined when the strip is not shown. */
  strip?: { tiles: AlbumTile[]; gallery: string[] };
}

/** Which album blocks show for the record (several may), and the strip's tiles. */
export function albumBlocks(record: DetailUserInfoEntity): AlbumBlocks {
  const album = record.memberAblum;
  const showStrip = record.albumAuth === 0 || record.albumAuth === 1 || album?.directView === 1;
  const blocks: AlbumBlocks = { hidden: record.albumAuth === HIDDEN_ALBUM, paid: album?.isFee === 1 };
  if (!showStrip) return blocks;
  const list = album?.list ?? [];
  if (list.length === 0) {
    // Without photos the strip shows the member's avatar alone.
    const avatar = record.avatar ?? '';
    blocks.strip = {
      tiles: [{ url: avatar, locked: false, position: 0, price: '', galleryIndex: 0 }],
      gallery: [avatar],
    };
    return blocks;
  }
  const gallery: string[] = [];
  const tiles = list.map((item, position): AlbumTile => {
    const url = valueText(jsonField(item, 'url'));
    const locked = jsonField(item, 'type') === RED_PACKET && jsonField(item, 'status') === LOCKED;
    const galleryIndex = locked ? -1 : gallery.push(url) - 1;
    return { url, locked, position, price: valueText(jsonField(item, 'red_packet_price')), galleryIndex };
  });
  blocks.strip = { tiles, gallery };
  return blocks;
}

function numberOrTilde(value: number | undefined): string {
  return value === undefined ? '~' : String(value);
}

/** The information card's values; absent or blank texts read "~". */
export function infoTexts(record: DetailUserInfoEntity) {
  return {
    heightWeight: `${numberOrTilde(record.height)}cm/${numberOrTilde(record.weight)}kg`,
    profession: StringEmptyCheck.ifEmpty(record.profession),
    city: StringEmptyCheck.ifEmpty(record.city),
    contentTypes: StringEmptyCheck.ifEmpty(record.contentTypes),
    style: StringEmptyCheck.ifEmpty(record.style),
    expectObject: StringEmptyCheck.ifEmpty(record.expectObject),
  };
}

/** The contact box: undefined when hidden (absent wechat_hide counts as hidden) or in review mode. */
export function contactBox(
  record: DetailUserInfoEntity,
  isHideMember: boolean,
): { value: string; locked: boolean } | undefined {
  if (record.wechatHide !== 0 || isHideMember) return undefined;
  if (record.wechat === LOCKED_WECHAT) return { value: LOCKED_WECHAT, locked: true };
  return { value: Tools.getMaskedWechat(record.wechat ?? ''), locked: false };
}

/** The self-introduction, or " ~" when there is none; blanks alone are shown as they are. */
export function introduceText(record: DetailUserInfoEntity): string {
  return record.introduce === undefined || record.introduce === '' ? ' ~' : record.introduce;
}

/** An evaluation chip: its name, a blank, its count. */
export function chipText(item: unknown): string {
  return `${valueText(jsonField(item, 'name'))} ${valueText(jsonField(item, 'num'))}`;
}
