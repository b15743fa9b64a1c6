import { makeAutoObservable, runInAction } from 'mobx';
import { loadingCall } from '../../api_request/loading_call';
import type { ApiReply } from '../../api_request/reply';
import { replyValueText } from '../../api_request/reply_text';
import { BroadcastListEntity } from '../../model/broadcast_list_entity';
import { DetailUserInfoEntity } from '../../model/detail_user_info_entity';
import type { Controller } from '../../platform/container';
import type { ToNamed } from '../../routes/route_names';
import type { EventSubscription } from '../../utils/event_bus_util';
import { failureLog } from '../../utils/failure_log';
import { isJsonObject } from '../../utils/json_object';
import { PageLifetime } from '../../utils/page_lifetime';
import type { SocialAccountFlow } from '../../utils/social_account_helper';
import { DetailState } from './detail_state';

export interface DetailDeps {
  /** The route argument "user_id": the three loads send it. */
  memberId: string;
  /** Raw requests: they reject on a transport failure or a kick-out. */
  getDetailUserInfo(id: string): Promise<ApiReply>;
  getDetailEvaluateList(id: string): Promise<ApiReply>;
  follow(beenMemberId: number, type: number): Promise<ApiReply>;
  /** Through safeCall: null once it has toasted. */
  getDetailBroadcastList(id: string): Promise<ApiReply | null>;
  payToUnlock(fileId: string, type: string): Promise<ApiReply | null>;
  /** Subscribes to the event fired after every successful payment. */
  listenRefresh(handler: () => void): EventSubscription;
  social: Pick<SocialAccountFlow, 'unlock' | 'checkShowSocialAccount'>;
  payToUnlockDialog(callback: () => void, price: string): void;
  showLoading(): void;
  dismissLoading(): void;
  toast(message: string): void;
  toNamed: ToNamed;
  back(): void;
  openGallery(pictures: string[], index: number): void;
  showSocialAccountDialog(wechat: string): void;
  /** The actions sheet; resolves with the picked value or undefined. */
  showActionSheet(actions: Array<{ text: string; value: number }>): Promise<number | undefined>;
  /** Review mode of the stored configuration, read at each build. */
  isHideMember(): boolean;
  log(line: string): void;
}

/** follow request types. */
const FOLLOW = 1;
const BLOCK = 2;
/** payToUnlock's type for a red-packet photo. */
const PHOTO_UNLOCK = '2';

function dataOf(reply: ApiReply): Record<string, unknown> | undefined {
  const { data } = reply;
  return isJsonObject(data) ? data : undefined;
}

function logFailure(deps: DetailDeps, what: string, error: unknown): void {
  failureLog('ravik.detail', deps.log)(what)(error);
}

/** The member detail page: loads the member, follows and blocks, and hands contact and album unlocks to the flow. */
export class DetailLogic implements Controller {
  readonly state = new DetailState();
  private subscription: EventSubscription | undefined;
  private readonly lifetime = new PageLifetime();
  /** A photo unlock's request is in flight: another run would pay twice. */
  private photoUnlocking = false;

  constructor(private readonly deps: DetailDeps) {
    makeAutoObservable<DetailLogic, 'deps' | 'subscription' | 'lifetime' | 'photoUnlocking'>(
      this,
      { deps: false, subscription: false, lifetime: false, photoUnlocking: false },
      { autoBind: true },
    );
  }

  /** The start sequence: record, refresh subscription, evaluation chips, posts. */
  async onInit(): Promise<void> {
    if (!(await this.getDetailInfo())) return;
    if (this.lifetime.closed) return;
    this.subscription = this.deps.listenRefresh(() => {
      this.deps.log('收到刷新用户事件');
      void this.getDetailInfo();
    });
    await this.loadEvaluations();
    if (this.lifetime.closed) return;
    const rows = await this.loadBroadcastList();
    runInAction(() => {
      if (!this.lifetime.closed) this.state.broadcastList = rows;
    });
  }

  onClose(): void {
    this.lifetime.close();
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Loads the record; false on a transport failure or a record that does not read. */
  async getDetailInfo(): Promise<boolean> {
    let record: DetailUserInfoEntity | undefined;
    try {
      const reply = await this.deps.getDetailUserInfo(this.deps.memberId);
      if (reply.code !== 200) return true;
      record = DetailUserInfoEntity.fromJson(dataOf(reply));
    } catch (error) {
      logFailure(this.deps, 'member detail', error);
      return false;
    }
    runInAction(() => {
      if (!this.lifetime.closed && record) this.state.detail_info = record;
    });
    return true;
  }

  /** Evaluation chips; any failure leaves them empty and the posts still load. */
  private async loadEvaluations(): Promise<void> {
    try {
      const reply = await this.deps.getDetailEvaluateList(this.deps.memberId);
      if (reply.code !== 200 || !Array.isArray(reply.data)) return;
      const chips = reply.data as unknown[];
      runInAction(() => {
        if (!this.lifetime.closed) this.state.evaluateList = chips;
      });
    } catch (error) {
      logFailure(this.deps, 'evaluation chips', error);
    }
  }

  /** The member's posts (at most 200); the empty list on any failure. */
  async loadBroadcastList(): Promise<BroadcastListEntity[]> {
    this.state.broadcastLoading = true;
    let rows: BroadcastListEntity[] = [];
    try {
      const reply = await this.deps.getDetailBroadcastList(this.deps.memberId);
      const list = reply?.code === 200 ? dataOf(reply)?.data : undefined;
      if (Array.isArray(list)) rows = list.map((row) => BroadcastListEntity.fromJson(row));
    } catch (error) {
      logFailure(this.deps, 'member posts', error);
      rows = [];
    }
    runInAction(() => {
      this.state.broadcastLoading = false;
    });
    return rows;
  }

  changeSelectedIndex(index: number): void {
    this.state.selectedIndex = index;
  }

  /** The member's id text once the record has arrived; actions wait for it. */
  private get memberIdText(): string | undefined {
    const { id } = this.state.detail_info;
    return id === undefined ? undefined : String(id);
  }

  /** 1 follows or unfollows by the current state, 2 blocks (and leaves the page on success). */
  async fetchFollow(action: number): Promise<void> {
    const { id } = this.state.detail_info;
    if (id === undefined) return;
    const next = this.state.isFollow === 0 ? 1 : 0;
    let reply: ApiReply;
    try {
      reply = await this.deps.follow(id, action === FOLLOW ? next : action);
    } catch (error) {
      logFailure(this.deps, 'follow', error);
      return;
    }
    if (this.lifetime.closed) return;
    this.deps.toast(replyValueText(reply));
    if (reply.code !== 200) return;
    if (action === FOLLOW) this.state.isFollow = next;
    else if (action === BLOCK) this.deps.back();
  }

  /** The more button's sheet; its label is fixed when it opens. */
  async showListModal(): Promise<void> {
    const action = await this.deps.showActionSheet([
      { text: this.state.isFollow !== 0 ? '已关注' : '关注', value: FOLLOW },
      { text: '拉黑', value: BLOCK },
    ]);
    if (action !== undefined) await this.fetchFollow(action);
  }

  isHideMember(): boolean {
    return this.deps.isHideMember();
  }

  close(): void {
    this.deps.back();
  }

  openMemberCentre(): void {
    this.deps.toNamed('/my_property');
  }

  openGallery(pictures: string[], index: number): void {
    this.deps.openGallery(pictures, index);
  }

  /** The released account's "查看". */
  showSocialAccount(): void {
    this.deps.showSocialAccountDialog(this.state.detail_info.wechat ?? '');
  }

  /** Unlocks one red-packet photo at its position in the album list, after the coin prompt. */
  payToUnlock(position: number, price: string): void {
    if (this.memberIdText === undefined || this.photoUnlocking) return;
    this.deps.payToUnlockDialog(() => void this.sendPhotoUnlock(position), price);
  }

  private async sendPhotoUnlock(position: number): Promise<void> {
    if (this.photoUnlocking || this.lifetime.closed) return;
    this.photoUnlocking = true;
    const reply = await loadingCall(this.deps, () => this.deps.payToUnlock(String(position), PHOTO_UNLOCK));
    runInAction(() => {
      this.photoUnlocking = false;
    });
    if (!reply || this.lifetime.closed) return;
    this.deps.toast(replyValueText(reply));
    if (reply.code === 200) await this.getDetailInfo();
    else this.deps.toNamed('/my_property');
  }

  /** Every successful unlock reloads the record, so a released account or photo shows. */
  private reload(): void {
    void this.getDetailInfo();
  }

  unlockAlbum(): void {
    const id = this.memberIdText;
    if (id === undefined) return;
    void this.deps.social.unlock(this.reload, id, this.state.detail_info.wechat ?? '');
  }

  goToChatPage(): void {
    const id = this.memberIdText;
    if (id === undefined) return;
    void this.deps.social.unlock(this.reload, id, '', { isChatPage: true });
  }

  checkShowSocialAccount(): void {
    const id = this.memberIdText;
    if (id === undefined) return;
    const record = this.state.detail_info;
    this.deps.social.checkShowSocialAccount(
      this.reload,
      record.isClick ?? 0,
      id,
      record.wechat,
      record.wechatHide ?? 0,
    );
  }
}
