import { SHOWN_POST_PICTURES } from '../../custom_widget/post_pictures';
import type { BroadcastListEntity } from '../../model/broadcast_list_entity';
import { Tools } from '../../utils/tools';

/** What one own-post card shows. */
export interface MyDynamicCard {
  /** Relative time of publication ("刚刚", "3小时前", "在线" for a time ahead of the clock). */
  time: string;
  likes: string;
  content: string;
  /** The first pictures of the post; own cards show them without a tap action. */
  pictures: string[];
}

export function myDynamicCard(post: BroadcastListEntity): MyDynamicCard {
  return {
    time: Tools.timestampToString(post.createTime),
    likes: String(post.likeNum),
    content: post.content,
    pictures: post.pictureUrls().slice(0, SHOWN_POST_PICTURES),
  };
}
