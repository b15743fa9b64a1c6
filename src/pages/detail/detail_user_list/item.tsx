import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../../custom_widget/load_image';
import type { BroadcastListEntity } from '../../../model/broadcast_list_entity';
import { sp, w } from '../../../platform/screen';
import { Tools } from '../../../utils/tools';

/** Pictures a post card shows; the gallery gets them all. */
const SHOWN_PICTURES = 9;

export interface DetailListItemProps {
  item: BroadcastListEntity;
  /** A tap on any picture: the gallery opens on all of the post's pictures at the first. */
  onPicture: () => void;
}

/** One post of the member's posts tab. */
export function DetailListItem({ item, onPicture }: DetailListItemProps) {
  const pictures = item.pictureUrls().slice(0, SHOWN_PICTURES);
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
      {pictures.length > 0 && (
        <div className="detail-post-grid">
          {pictures.map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a post's pictures never move.
              key={index}
              type="button"
              aria-label={`图片${index + 1}`}
              onClick={onPicture}
              style={{ padding: 0, border: 'none', background: '#F2F2F2', lineHeight: 0 }}
            >
              <CustomLoadImage url={url} width={105} height={105} />
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
