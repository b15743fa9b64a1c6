/*
 * Turns the posts held in logic.state into one of three displays: spinner, empty sentence or list.
 * As an observer it moves between them when the loading flag or the list is replaced.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { EmptyView } from '../../../custom_widget/empty_view';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { w } from '../../../platform/screen';
import type { DetailLogic } from '../detail_logic';
import { DetailListItem } from '../detail_user_list/item';
import '../detail_view.css';

/** The posts tab: a spinner while loading, a sentence when empty, else the posts. */
export const DetailPostsTab = observer(function DetailPostsTab({ logic }: { logic: DetailLogic }) {
  const { broadcastLoading, broadcastList } = logic.state;
  // This test has to come before the one for an empty list: the list starts empty, so the empty
  // sentence would otherwise show during the first load.
  if (broadcastLoading) {
    return (
      <div className="detail-posts-loading">
        <SpinLoading aria-label="加载中" color="default" style={{ '--size': w(24) }} />
      </div>
    );
  }
  if (broadcastList.length === 0) {
    return (
      <div className="detail-posts-empty">
        <EmptyView
          text="暂时没有动态哦！"
          image={<CustomLoadAssetImage name="no_dynamic" width={180} height={140} />}
        />
      </div>
    );
  }
  // The gallery start is 0 whichever picture was tapped. Joining id and index keeps keys distinct
  // even for equal ids: two posts with id 7 at the top get 7-0 and 7-1.
  return (
    <div>
      {broadcastList.map((post, index) => (
        <DetailListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: posts without an id still need a key.
          key={`${post.id}-${index}`}
          item={post}
          onPicture={() => logic.openGallery(post.pictureUrls(), 0)}
        />
      ))}
    </div>
  );
});
