import { runInAction } from 'mobx';
import { DEFAULT_PAGE_SIZE } from '../../api_request/page_sizes';
import type { ApiReply } from '../../api_request/reply';
import { BroadcastListEntity } from '../../model/broadcast_list_entity';
import { PagedRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { recordRowsOf } from '../../refresh_controller/page_rows';
import { PageLifetime } from '../../utils/page_lifetime';

export interface MyDynamicDeps {
  /** One page of own posts; raises on a transport or HTTP failure and on a kick-out. */
  getMyDynamicList: (page: number) => Promise<ApiReply>;
  /** Deletes a post by its id text; may reject. */
  deleteMyDynamic: (id: string) => Promise<ApiReply>;
}

/** The signed-in member's posts, 20 a page, with deleting. */
export class MyDynamicLogic extends PagedRefreshController<BroadcastListEntity> {
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: MyDynamicDeps) {
    super({ pageSize: DEFAULT_PAGE_SIZE, load: (page) => this.loadMainListData(page) });
  }

  /** A page's posts in server order; a refused reply or an unreadable row gives none. */
  async loadMainListData(page: number): Promise<BroadcastListEntity[]> {
    return recordRowsOf(await this.deps.getMyDynamicList(page), BroadcastListEntity.fromJson, 'own post');
  }

  override onClose(): void {
    super.onClose();
    this.lifetime.close();
  }

  /**
   * "删除", at once and without a message. With fewer than two posts loaded the list reloads as a
   * pull-down would; otherwise that post's card leaves, found by its id since the list may have
   * changed while the request ran.
   */
  async deleteMyDynamic(post: BroadcastListEntity): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.deps.deleteMyDynamic(String(post.id));
    } catch (error) {
      console.debug('ravik.my_dynamic: Error: delete failed: ', error);
      return;
    }
    if (this.lifetime.closed || reply.code !== 200) return;
    if (this.mainList.length < 2) {
      this.refresh();
      return;
    }
    this.removePost(post.id);
  }

  private removePost(id: number): void {
    const index = this.mainList.findIndex((row) => row.id === id);
    if (index >= 0) runInAction(() => this.mainList.splice(index, 1));
  }
}
