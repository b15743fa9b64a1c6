import { PagedRowsView } from '../../../custom_widget/paged_rows_view';
import { useController } from '../../../platform/container';
import { BroadcastListLogic } from './broadcast_list_logic';
import { BroadcastPostRow } from './broadcast_post_row';

/** One feed tab's list; its controller is registered under the tab's title. */
export function BroadcastListPage({ title }: { title: string }) {
  const logic = useController(BroadcastListLogic, title);
  return (
    // Rows keep the index as key: post ids may repeat across pages.
    <PagedRowsView
      controller={logic}
      row={(post) => (
        <BroadcastPostRow
          post={post}
          showChat={logic.canChat(post)}
          onTap={() => logic.onTapPost(post)}
          onLike={() => void logic.onClickLike(post.id)}
          onChat={() => logic.onTapChat(post)}
          onPicture={() => logic.onTapPicture(post)}
        />
      )}
    />
  );
}
