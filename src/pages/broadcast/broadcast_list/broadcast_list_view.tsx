import { Observer } from 'mobx-react-lite';
import { PullRefreshView } from '../../../custom_widget/pull_refresh_view';
import { RefreshStatusView } from '../../../custom_widget/refresh_status_view';
import { useController } from '../../../platform/container';
import { BroadcastListLogic } from './broadcast_list_logic';
import { BroadcastPostRow } from './broadcast_post_row';

/** One feed tab's list; its controller is registered under the tab's title. */
export function BroadcastListPage({ title }: { title: string }) {
  const logic = useController(BroadcastListLogic, title);
  return (
    <RefreshStatusView
      controller={logic}
      builder={(list) => (
        <PullRefreshView controller={list}>
          <Observer>
            {() => (
              <>
                {list.mainList.map((post, index) => (
                  <BroadcastPostRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: post ids may repeat across pages.
                    key={index}
                    post={post}
                    showChat={list.canChat(post)}
                    onTap={() => list.onTapPost(post)}
                    onLike={() => void list.onClickLike(post.id)}
                    onChat={() => list.onTapChat(post)}
                    onPicture={() => list.onTapPicture(post)}
                  />
                ))}
              </>
            )}
          </Observer>
        </PullRefreshView>
      )}
    />
  );
}
