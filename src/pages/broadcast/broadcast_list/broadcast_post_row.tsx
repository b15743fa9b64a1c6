/*
 * Draws one feed post from its entity and hands taps back through callbacks, holding no state of
 * its own. The article element carries the row's tap, while the pictures and buttons inside it
 * wrap their callbacks so that a tap on them does not reach the row as well. Official posts get
 * their own avatar, badge and meta line. A like shows up here only once the controller has
 * replaced the post with a changed copy and the row renders again.
 */
import type { MouseEvent, ReactNode } from 'react';
import { CustomLoadAssetImage } from '../../../custom_widget/load_asset_image';
import { CustomLoadImage } from '../../../custom_widget/load_image';
import { PostPictures } from '../../../custom_widget/post_pictures';
import { colours } from '../../../custom_widget/theme';
import type { BroadcastListEntity } from '../../../model/broadcast_list_entity';
import { sp, w } from '../../../platform/screen';
import { Tools } from '../../../utils/tools';
import { isOfficialPost } from './broadcast_list_state';

/** The sex pill's ground for men and for women. */
const MAN_PILL = '#5AA6FF';
const WOMAN_PILL = '#FF7BA3';

/**
 * LIKED also colours the "约Ta" button's text, and GREY also serves the meta line, so a change to
 * either reaches beyond the like button.
 */
const LIKED = colours.pink;
const GREY = colours.textHint;

/**
 * The handlers take no post: the list view binds each one to the row's own post when it renders.
 */
export interface BroadcastPostRowProps {
  post: BroadcastListEntity;
  /**
   * Comes from the controller's canChat, which already rules out official posts and review mode,
   * so the row does not test for them again.
   */
  showChat: boolean;
  onTap: () => void;
  onLike: () => void;
  onChat: () => void;
  onPicture: () => void;
}

/** Inner controls take their own taps; the rest of the row opens the author. */
function own(handler: () => void) {
  return (event: MouseEvent) => {
    // Without this the click would go on to the article's onClick, and a like would also open the
    // author's page.
    event.stopPropagation();
    handler();
  };
}

/**
 * Official is tested first, so the sex of an official post has no effect on its badge.
 */
function Badge({ official, sex }: { official: boolean; sex: number }) {
  // Holds the shape shared by all badges; the callers choose only the ground and the content.
  const pill = (background: string, child: ReactNode) => (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: w(16),
        padding: `0 ${w(5)}`,
        borderRadius: w(8),
        background,
        color: colours.white,
        fontSize: sp(10),
      }}
    >
      {child}
    </span>
  );
  if (official) return pill(colours.iconGrey, '官方');
  // Only 1 counts as a man. Any other value, 0 included, gets the woman's ground and icon.
  const man = sex === 1;
  return pill(
    man ? MAN_PILL : WOMAN_PILL,
    <CustomLoadAssetImage name={man ? 'sex_man_icon' : 'sex_woman_icon'} width={10} height={10} />,
  );
}

/** One post of the feed. */
export function BroadcastPostRow({
  post,
  showChat,
  onTap,
  onLike,
  onChat,
  onPicture,
}: BroadcastPostRowProps) {
  const official = isOfficialPost(post);
  // Worked out at render and not kept up by a timer, so a text such as "刚刚" stays until the row
  // renders again.
  const time = Tools.timestampToString(post.createTime);
  // One flag drives the pressed state, the text colour and the icon's tint, so the three cannot
  // disagree.
  const liked = post.isLike === 1;
  // The avatar box may not shrink, while `minWidth: 0` on the column beside it lets that column
  // become narrower than its content, so wide content does not force the row wider. PostPictures
  // is given every address of the post and limits by itself how many it shows.
  return (
    <article
      className="broadcast-post"
      onClick={onTap}
      style={{
        display: 'flex',
        gap: w(10),
        padding: `${w(14)} ${w(16)}`,
        borderBottom: `1px solid ${colours.divider}`,
      }}
    >
      <div style={{ width: w(44), height: w(44), borderRadius: w(6), overflow: 'hidden', flexShrink: 0 }}>
        {official ? (
          <CustomLoadAssetImage name="logo" width={44} height={44} fit="cover" />
        ) : (
          <CustomLoadImage url={post.avatar} width={44} height={44} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <strong style={{ fontSize: sp(15), color: colours.text }}>{post.nickname}</strong>
          <Badge official={official} sex={post.sex} />
        </div>
        <div className="broadcast-post-meta" style={{ marginTop: w(4), fontSize: sp(12), color: GREY }}>
          {official ? ` · ${time}` : `${post.city} · ${time}`}
        </div>
        <p style={{ margin: `${w(8)} 0 0`, fontSize: sp(14), color: colours.text, whiteSpace: 'pre-wrap' }}>
          {post.content}
        </p>
        <PostPictures
          urls={post.pictureUrls()}
          size={92}
          radius={4}
          onPicture={own(onPicture)}
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(5), marginTop: w(8) }}
        />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10) }}>
          <button
            type="button"
            aria-label="点赞"
            aria-pressed={liked}
            onClick={own(onLike)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: 0,
              border: 'none',
              background: 'none',
              color: liked ? LIKED : GREY,
              fontSize: sp(13),
            }}
          >
            <CustomLoadAssetImage name="praise_icon" width={16} height={16} color={liked ? LIKED : GREY} />
            <span className="broadcast-like-num">{String(post.likeNum)}</span>
          </button>
          {showChat && (
            <button
              type="button"
              onClick={own(onChat)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(4),
                marginLeft: 'auto',
                padding: `${w(4)} ${w(10)}`,
                border: 'none',
                borderRadius: w(14),
                background: colours.pinkTint,
                color: LIKED,
                fontSize: sp(13),
              }}
            >
              <CustomLoadAssetImage name="dazhaohu_icon" width={16} height={16} />
              约Ta
            </button>
          )}
        </div>
      </div>
    </article>
  );
}
