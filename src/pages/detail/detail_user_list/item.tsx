/*
 * Draws one post of a member: time and like count on the first line, then the text with its line
 * breaks kept, then the pictures. It holds no state and reports a picture tap through onPicture,
 * which carries no index.
 */
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { PostPictures } from '../../../custom_widget/post_pictures';
import type { BroadcastListEntity } from '../../../model/broadcast_list_entity';
import { sp, w } from '../../../platform/screen';
import { Tools } from '../../../utils/tools';

export interface DetailListItemProps {
  item: BroadcastListEntity;
  /** A tap on any picture: the gallery opens on all of the post's pictures at the first. */
  onPicture: () => void;
}

/** One post of the member's posts tab. */
export function DetailListItem({ item, onPicture }: DetailListItemProps) {
  // All picture addresses go to PostPictures, which does the cutting: a post of twelve draws nine
  // tiles, while the gallery still receives twelve.
  return (
    <article className="detail-post">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <strong style={{ flex: 1, fontSize: sp(14), color: '#333333' }}>
          {Tools.timestampToString(item.createTime)}
        </strong>
        <CustomLoadAssetImage name="praise_icon" width={16} height={16} color="#B5B5B5" />
        <span style={{ marginLeft: w(4), fontSize: sp(12), color: '#999999' }}>{item.likeNum}</span>
      </div>
      <p style={{ margin: `${w(8)} 0 0`, fontSize: sp(14), color: '#333333', whiteSpace: 'pre-wrap' }}>
        {item.content}
      </p>
      <PostPictures urls={item.pictureUrls()} size={105} onPicture={onPicture} className="detail-post-grid" />
    </article>
  );
}
