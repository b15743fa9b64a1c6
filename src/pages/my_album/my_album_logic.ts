import { runInAction } from 'mobx';
import { loadingCall } from '../../api_request/loading_call';
import type { ApiReply } from '../../api_request/reply';
import { outcomeText, replyMessage } from '../../api_request/reply_text';
import type { UserInfoEntity } from '../../model/user_info_entity';
import type { ImageSource } from '../../platform/image_picker';
import type { SheetAction } from '../../platform/overlay';
import { CustomRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { PageLifetime } from '../../utils/page_lifetime';
import { MyAlbumState } from './my_album_state';

/** Photo status as the server names it. */
export const PhotoType = { public: '1', redPacket: '3' } as const;
export type PhotoTypeValue = (typeof PhotoType)[keyof typeof PhotoType];

/** The sheets, dialog and picker the album's flows open. */
export interface MyAlbumPrompts {
  /** An action sheet with "取消"; undefined when cancelled. */
  chooseAction: <T>(actions: SheetAction<T>[]) => Promise<T | undefined>;
  /** The price dialog; returns at once and calls back with the text on "确定". */
  askPrice: (onPrice: (price: string) => void) => void;
  /** One picture as a JPEG data URI, null when none was picked. */
  pickImage: (source: ImageSource) => Promise<string | null>;
}

export interface MyAlbumDeps extends MyAlbumPrompts {
  /** The user-centre load, not under safeCall: it rejects on any failure. */
  getUserInfo: () => Promise<UserInfoEntity>;
  /** Under safeCall: null after a failure (already toasted). */
  uploadAlbum: (image: string) => Promise<ApiReply | null>;
  editPhotoStatus: (params: Map<string, string>) => Promise<ApiReply | null>;
  /** Not under safeCall: it may reject. */
  deleteAlbum: (id: string) => Promise<ApiReply>;
  showLoading: (status?: string) => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
}

/** The own album: the user-centre record's photos, with upload, status and delete. */
export class MyAlbumLogic extends CustomRefreshController {
  readonly state = new MyAlbumState();
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: MyAlbumDeps) {
    super();
  }

  override onClose(): void {
    this.lifetime.close();
    super.onClose();
  }

  /** "拍照" or "从相册选择", then the picture goes up. */
  async showSourceSheet(): Promise<void> {
    const source = await this.deps.chooseAction<ImageSource>([
      { text: '拍照', value: 'camera' },
      { text: '从相册选择', value: 'gallery' },
    ]);
    if (source !== undefined && !this.lifetime.closed) await this.pickImage(source);
  }

  async pickImage(source: ImageSource): Promise<void> {
    const image = await this.deps.pickImage(source);
    if (image !== null && !this.lifetime.closed) await this.uploadAlbum(image);
  }

  /** Public or red-packet; an entry without id has nothing to send. */
  async showPhotoSettingSheet(id: string | undefined, price: string): Promise<void> {
    const choice = await this.deps.chooseAction([
      { text: '公开（推荐）', value: PhotoType.public },
      { text: `红包照片 (打赏${price}金币)`, value: PhotoType.redPacket },
    ]);
    if (choice === undefined || id === undefined || this.lifetime.closed) return;
    if (choice === PhotoType.public) await this.changePhotoAuth(PhotoType.public, id);
    else
      this.deps.askPrice((text) => {
        if (!this.lifetime.closed) void this.changePhotoAuth(PhotoType.redPacket, id, text);
      });
  }

  fetchData(showLoading = true): Promise<void> {
    return this.runRefresh(showLoading, this.deps.getUserInfo, (record) => {
      this.state.userInfo = record;
      return true;
    });
  }

  async uploadAlbum(image: string): Promise<void> {
    const reply = await loadingCall(this.deps, () => this.deps.uploadAlbum(image), { status: '上传中...' });
    if (!reply) return;
    if (reply.code === 200) this.refresh({ inPlace: true });
    else this.deps.toast(replyMessage(reply, '上传失败!'));
  }

  /** "red_packet_price" goes only with a red-packet photo, as typed. */
  async changePhotoAuth(type: PhotoTypeValue, id: string, price = ''): Promise<void> {
    const params = new Map<string, string>([
      ['type', type],
      ['id', id],
    ]);
    if (type === PhotoType.redPacket) params.set('red_packet_price', price);
    const reply = await loadingCall(this.deps, () => this.deps.editPhotoStatus(params));
    if (!reply) return;
    this.deps.toast(outcomeText(reply, '设置成功'));
    if (reply.code !== 200) return;
    try {
      const record = await this.deps.getUserInfo();
      runInAction(() => (this.state.userInfo = record));
    } catch (error) {
      console.debug(`album reload failed: ${String(error)}`);
    }
  }

  /** A failed delete takes "删除中..." down and says why; a refusal says nothing. */
  async deleteAlbum(id: string): Promise<void> {
    const reply = await loadingCall(this.deps, () => this.deps.deleteAlbum(id), { status: '删除中...' });
    if (reply?.code === 200) this.refresh({ inPlace: true });
  }
}
