import { runInAction } from 'mobx';
import { HOME_PAGE_SIZE } from '../../../api_request/page_sizes';
import type { ApiReply } from '../../../api_request/reply';
import { BroadcastListEntity } from '../../../model/broadcast_list_entity';
import { PagedRefreshController } from '../../../refresh_controller/custom_refresh_controller';
import { recordRowsOf } from '../../../refresh_controller/page_rows';
import { PageLifetime } from '../../../utils/page_lifetime';
import { authorIdOf, BroadcastListState, isOfficialPost, LIKED_TAB_TITLE } from './broadcast_list_state';

/** `type` of the feed request: posts the viewer liked, or the latest posts. */
const LIKED_TYPE = 1;
const LATEST_TYPE = 2;
const MAN = 1;
const WOMAN = 2;

export interface BroadcastListDeps {
  /** `sex` of the stored sign-in record; undefined when there is none. */
  storedSex: () => number | undefined;
  /** One feed page; raises on a transport or HTTP failure, and after a kick-out. */
  getBroadcastList: (page: number, type: number, sex: number) => Promise<ApiReply>;
  /** Toggles a like; raises like the list. */
  getLikeStatus: (id: number) => Promise<ApiReply>;
  /** Review mode hides "约Ta". */
  isHideMember: () => boolean;
  /** The entry check before a member's detail page. */
  openDetail: (memberId: string) => void;
  /** The contact flow in its chat variant. */
  unlockChat: (memberId: string) => void;
  openGallery: (pictures: string[], index: number) => void;
}

/** One feed tab: its posts, ten a page, and the likes toggled on them. */
export class BroadcastListLogic extends PagedRefreshController<BroadcastListEntity> {
  readonly state = new BroadcastListState();
  private readonly lifetime = new PageLifetime();

  constructor(
    readonly title: string,
    private readonly deps: BroadcastListDeps,
  ) {
    super({ pageSize: HOME_PAGE_SIZE, load: (page) => this.loadMainListData(page) });
  }

  override onInit(): void {
    const sex = this.deps.storedSex() === MAN ? MAN : WOMAN;
    runInAction(() => {
      this.state.userSex = sex;
    });
    super.onInit();
  }

  override onClose(): void {
    this.lifetime.close();
    super.onClose();
  }

  async loadMainListData(page: number): Promise<BroadcastListEntity[]> {
    const type = this.title === LIKED_TAB_TITLE ? LIKED_TYPE : LATEST_TYPE;
    const sex = this.state.userSex === MAN ? WOMAN : MAN;
    const reply = await this.deps.getBroadcastList(page, type, sex);
    return recordRowsOf(reply, BroadcastListEntity.fromJson, 'post');
  }

  /**
   * Toggles the like of post `id` once the server agrees. The reply finds its post by id, so one
   * that arrives after a refresh changes that post if it is still listed, and nothing else.
   */
  async onClickLike(id: number): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.deps.getLikeStatus(id);
    } catch (error) {
      console.debug(`ravik.broadcast: Error: like ${id} failed: ${String(error)}`);
      return;
    }
    if (this.lifetime.closed || reply.code !== 200) return;
    runInAction(() => {
      this.mainList.forEach((post, index) => {
        if (post.id !== id) return;
        const liked = post.isLike === 1;
        this.mainList[index] = post.copyWith(
          post.isLike === 0 ? 1 : 0,
          liked ? post.likeNum - 1 : post.likeNum + 1,
        );
      });
    });
  }

  /** A member's post opens its author through the entry check; an official post does nothing. */
  onTapPost(post: BroadcastListEntity): void {
    const author = authorIdOf(post);
    if (author !== undefined) this.deps.openDetail(author);
  }

  /** Whether the row offers "约Ta": member posts, unless review mode hides it. */
  canChat(post: BroadcastListEntity): boolean {
    return !isOfficialPost(post) && !this.deps.isHideMember();
  }

  /** A post without an author id offers "约Ta" but leads nowhere. */
  onTapChat(post: BroadcastListEntity): void {
    const author = authorIdOf(post);
    if (author !== undefined && !this.deps.isHideMember()) this.deps.unlockChat(author);
  }

  /** Any picture opens the gallery of all the post's pictures at the first one. */
  onTapPicture(post: BroadcastListEntity): void {
    this.deps.openGallery(post.pictureUrls(), 0);
  }
}
