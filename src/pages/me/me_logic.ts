import type { ApiReply } from '../../api_request/reply';
import { outcomeText } from '../../api_request/reply_text';
import type { UserInfoEntity } from '../../model/user_info_entity';
import { Loading, type SheetAction } from '../../platform/overlay';
import { CustomRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { EventBusUtil, type EventSubscription } from '../../utils/event_bus_util';
import { RefreshUserInfoEvent } from '../../utils/events_class';
import { PageLifetime } from '../../utils/page_lifetime';
import { AlbumAuth, type AlbumAuthValue, albumPrivacyChoices } from './album_privacy';
import { MeState } from './me_state';

/** The sheet, dialog and page the tab's flows open. */
export interface MePrompts {
  /** The album privacy sheet; undefined when cancelled. A choice closes the sheet first. */
  chooseAlbumPrivacy: (choices: SheetAction<AlbumAuthValue>[]) => Promise<AlbumAuthValue | undefined>;
  /** The price dialog; returns at once and calls back with the text on "确定". */
  askAlbumPrice: (onPrice: (price: string) => void) => void;
  /** The profile editor; resolves with what it closed with (true after a save). */
  openProfileEditor: () => Promise<unknown>;
}

export interface MeDeps extends MePrompts {
  /** The user-centre load; rejects once its failure has been toasted, or after a kick-out. */
  loadUserInfo: () => Promise<UserInfoEntity>;
  /** The album privacy request under safeCall: null after a failure (already toasted). */
  changePhotoAuth: (params: Map<string, string>) => Promise<ApiReply | null>;
  /** Review mode: read from the stored configuration at each call. */
  isHideMember: () => boolean;
}

/** The own-profile tab: the user-centre record, reloaded on payments, and the album privacy. */
export class MeLogic extends CustomRefreshController {
  readonly state = new MeState();
  private subscription: EventSubscription | undefined;
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: MeDeps) {
    super();
  }

  override onInit(): void {
    this.subscription = EventBusUtil.listen(RefreshUserInfoEvent, () => {
      console.debug('收到刷新用户事件');
      this.refresh();
    });
    super.onInit();
  }

  /** Ends with the tab shell, so no event drives a page that has gone. */
  override onClose(): void {
    this.lifetime.close();
    this.subscription?.cancel();
    this.subscription = undefined;
    super.onClose();
  }

  /** Read at every redraw, so a configuration stored meanwhile shows at the next one. */
  get isHideMember(): boolean {
    return this.deps.isHideMember();
  }

  fetchData(showLoading = true): Promise<void> {
    return this.runRefresh(showLoading, this.deps.loadUserInfo, (record) => {
      this.state.userInfo = record;
      return true;
    });
  }

  /** Only a saved profile reloads the record. */
  async editProfile(): Promise<void> {
    const saved = await this.deps.openProfileEditor();
    if (saved === true && !this.lifetime.closed) this.refresh();
  }

  /** The privacy sheet; the paid album then asks for its price, which goes on exactly as typed. */
  async showAlbumPrivacySheet(): Promise<void> {
    const choice = await this.deps.chooseAlbumPrivacy(albumPrivacyChoices(this.state.userInfo.sex));
    if (choice === undefined || this.lifetime.closed) return;
    if (choice === AlbumAuth.paid) {
      this.deps.askAlbumPrice((price) => {
        if (!this.lifetime.closed) void this.changePhotoAuth(AlbumAuth.paid, price);
      });
      return;
    }
    await this.changePhotoAuth(choice, '0');
  }

  /** Sets the album privacy; "album_price" goes only with the paid choice, as typed. */
  async changePhotoAuth(value: AlbumAuthValue, price: string): Promise<void> {
    const params = new Map<string, string>([['album_auth', value]]);
    if (value === AlbumAuth.paid) params.set('album_price', price);
    Loading.show();
    const reply = await this.deps.changePhotoAuth(params);
    Loading.dismiss();
    if (reply) Loading.toast(outcomeText(reply, '设置成功'));
  }
}
