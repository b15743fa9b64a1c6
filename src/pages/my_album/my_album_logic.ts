import { runInAction } from 'mobx';
import { loadingCall } from '../../api_request/loading_call';
import type { ApiReply } from '../../api_request/reply';
import { outcomeText } from '../../api_request/reply_text';
import type { UserInfoEntity } from '../../model/user_info_entity';
import { CustomRefreshController } from '../../refresh_controller/custom_refresh_controller';
import { MyAlbumState } from './my_album_state';

/** Photo status as the server names it. */
export const PhotoType = { public: '1', redPacket: '3' } as const;
export type PhotoTypeValue = (typeof PhotoType)[keyof typeof PhotoType];

export interface MyAlbumDeps {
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

  constructor(private readonly deps: MyAlbumDeps) {
    super();
  }

  fetchData(showLoading = true): Promise<void> {
    return this.runRefresh(showLoading, this.deps.getUserInfo, (record) => {
      this.state.userInfo = record;
      return true;
    });
  }

  async uploadAlbum(image: string): Promise<void> {
    this.deps.showLoading('上传中...');
    const reply = await this.deps.uploadAlbum(image);
    this.deps.dismissLoading();
    if (!reply) return;
    if (reply.code === 200) this.refresh({ inPlace: true });
    else this.deps.toast(typeof reply.msg === 'string' ? reply.msg : '上传失败!');
  }

  /** "red_packet_price" goes only with a red-packet photo, as typed. */
  async changePhotoAuth(type: PhotoTypeValue, id: string, price = ''): Promise<void> {
    const params = new Map<string, string>([
      ['type', type],
      ['id', id],
    ]);
    if (type === PhotoType.redPacket) params.set('red_packet_price', price);
    this.deps.showLoading();
    const reply = await this.deps.editPhotoStatus(params);
    this.deps.dismissLoading();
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
    const reply = await loadingCall(this.deps, () => this.deps.deleteAlbum(id), '删除中...');
    if (reply?.code === 200) this.refresh({ inPlace: true });
  }
}
