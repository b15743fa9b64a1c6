/*
 * Shows the member's own posts as cards in a paged list. The page component hands MyDynamicLogic
 * to PagedListPage as its controller and supplies only the row and its key; each card turns its
 * post into display texts through myDynamicCard. A tap on "删除" goes to the logic with the whole
 * post, and the card disappears when the logic changes or reloads the list, not through any state
 * kept here.
 */
import { CustomLoadAssetImage } from '../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../custom_widget/load_image';
import { PagedListPage } from '../../custom_widget/paged_list_page';
import { colours } from '../../custom_widget/theme';
import type { BroadcastListEntity } from '../../model/broadcast_list_entity';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { MyDynamicLogic } from './my_dynamic_logic';
import { myDynamicCard } from './my_dynamic_state';

/**
 * Holds no state and knows nothing of the logic; deletion is left to onDelete. Pictures fill three
 * columns, so the nine of a full post make three rows, and a post without pictures gets no grid
 * and no gap for one.
 */
function MyDynamicCardView({ post, onDelete }: { post: BroadcastListEntity; onDelete: () => void }) {
  // Worked out again on every render, so the relative time is as of the last render: "刚刚" stays
  // until something makes the card render again.
  const card = myDynamicCard(post);
  return (
    <article
      className="my-dynamic-card"
      style={{
        margin: `${w(10)} ${w(15)} 0`,
        padding: w(15),
        borderRadius: w(10),
        background: colours.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp(15), fontWeight: 'bold', color: colours.text }}>{card.time}</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: sp(13),
            color: colours.textHint,
          }}
        >
          <span style={{ display: 'flex' }}>
            <CustomLoadAssetImage name="praise_icon" width={16} height={16} color={colours.iconGrey} />
          </span>
          {card.likes}
        </span>
      </div>
      <p
        style={{
          margin: `${w(10)} 0 0`,
          fontSize: sp(14),
          lineHeight: 1.5,
          color: colours.text,
          wordBreak: 'break-word',
        }}
      >
        {card.content}
      </p>
      {card.pictures.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(5), marginTop: w(10) }}>
          {card.pictures.map((url, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a post's pictures never change order.
              key={index}
              data-testid="my-dynamic-picture"
              style={{ height: w(94.5), overflow: 'hidden', borderRadius: w(4) }}
            >
              <CustomLoadImage url={url} width="100%" height={94.5} />
            </div>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(10) }}>
        <button
          type="button"
          onClick={onDelete}
          style={{ padding: 0, border: 'none', background: 'none', fontSize: sp(14), color: colours.danger }}
        >
          删除
        </button>
      </div>
    </article>
  );
}

/**
 * The row key is the post's id and not its position, so it stays with its post when a deletion
 * moves the later ones up: of ids 1, 2 and 3, removing 1 leaves 2 and 3 with the keys they had.
 * The delete promise can be dropped with void because the logic catches a failed request itself.
 */
export function MyDynamicPageView() {
  const logic = useController(MyDynamicLogic);
  return (
    <PagedListPage
      title="我的发布"
      controller={logic}
      background={colours.pageGrey}
      rowKey={(post) => post.id}
      row={(post) => <MyDynamicCardView post={post} onDelete={() => void logic.deleteMyDynamic(post)} />}
    />
  );
}
