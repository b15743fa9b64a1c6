import type { BroadcastListEntity } from '../../model/broadcast_list_entity';
import { Tools } from '../../utils/tools';

/** Most pictures a card shows; the rest of a post's pictures stay out. */
export const CARD_PICTURES = 9;

/** What one own-post card shows. */
export interface MyDynamicCard {
  /** Relative time of publication ("刚刚", "3小时前", "在线" for a time ahead of the clock). */
  time: string;
  likes: string;
  content: string;
  pictures: string[];
}

export function myDynamicCard(post: BroadcastListEntity): MyDynamicCard {
  return {
    time: Tools.timestampToString(post.createTime),
    likes: String(post.likeNum),
    content: post.content,
    pictures: post.pictureUrls().slice(0, CARD_PICTURES),
  };
}
