import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { PostPictures } from '../../../custom_widget/post_pictures';
import { colours } from '../../../custom_widget/theme';
import type { BroadcastListEntity } from '../../../model/broadcast_list_entity';
import { Tools } from '../../../utils/tools';
import './item.css';

export interface DetailListItemProps {
  item: BroadcastListEntity;
  /** A tap on any picture: the gallery opens on all of the post's pictures at the first. */
  onPicture: () => void;
}

/** One post of the member's posts tab. */
export function DetailListItem({ item, onPicture }: DetailListItemProps) {
  return (
    <article className="detail-post">
      <div className="detail-post-head">
        <strong className="detail-post-time">{Tools.timestampToString(item.createTime)}</strong>
        <CustomLoadAssetImage name="praise_icon" width={16} height={16} color={colours.iconGrey} />
        <span className="detail-post-likes">{item.likeNum}</span>
      </div>
      <p className="detail-post-text">{item.content}</p>
      <PostPictures urls={item.pictureUrls()} size={105} onPicture={onPicture} className="detail-post-grid" />
    </article>
  );
}
