import { makeAutoObservable, runInAction } from 'mobx';
import { KickedOutError } from '../../api_request/kick_out';
import { loadingCall } from '../../api_request/loading_call';
import type { ApiReply } from '../../api_request/reply';
import { replyMessage } from '../../api_request/reply_text';
import { uploadedUrl } from '../../api_request/uploaded_url';
import type { Controller } from '../../platform/container';
import type { ImagePicker, ImageSource } from '../../platform/image_picker';
import { bytesToBase64 } from '../../utils/base64';
import { PageLifetime } from '../../utils/page_lifetime';
import { PublicState } from './public_state';

export interface PublicDeps {
  /** Review mode: the composer is titled for an activity. */
  isHideMember: boolean;
  imagePicker: ImagePicker;
  /** The picture-source sheet: camera, gallery, or undefined when cancelled. */
  chooseSource: () => Promise<ImageSource | undefined>;
  /** The picture upload (token sent); may reject. */
  uploadImage: (image: string) => Promise<ApiReply>;
  /** The post request; may reject. */
  pushDynamic: (content: string, imgs: string, sameSexStatus: number) => Promise<ApiReply>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
  /** Closes the composer. */
  back: () => void;
}

/** `same_sex_status` of a post hidden from the author's sex, and of one shown to it. */
const HIDDEN_FROM_SAME_SEX = 1;
const SHOWN_TO_SAME_SEX = 2;

function uploadedAddress(reply: ApiReply): string | undefined {
  return reply.code === 200 ? uploadedUrl(reply) : undefined;
}

/** The post composer: text, up to four pictures, the same-sex switch, and publishing. */
export class PublicLogic implements Controller {
  readonly state = new PublicState();
  /** A publication is running; further taps on "发布" are ignored. */
  publishing = false;
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: PublicDeps) {
    makeAutoObservable<PublicLogic, 'deps' | 'lifetime'>(
      this,
      { deps: false, lifetime: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return this.deps.isHideMember ? '发布活动' : '发布';
  }

  /** The picked files go with the composer. */
  onClose(): void {
    this.lifetime.close();
    for (const path of new Set(this.state.imageArr)) this.deps.imagePicker.release(path);
  }

  toggleSwitch(_value: boolean): void {
    this.state.isSwitched = !this.state.isSwitched;
  }

  addLocalImagePath(path: string): void {
    this.state.imageArr.push(path);
  }

  /** Removes every entry of the path and lets its file go. */
  removeImage(path: string): void {
    if (!this.state.imageArr.includes(path)) return;
    this.state.imageArr = this.state.imageArr.filter((entry) => entry !== path);
    this.deps.imagePicker.release(path);
  }

  /** The add tile: the source sheet, then one picture from that source. */
  async openPictureSource(): Promise<void> {
    const source = await this.deps.chooseSource();
    if (source && !this.lifetime.closed) await this._pickImage(source);
  }

  async _pickImage(source: ImageSource): Promise<void> {
    const path = await this.deps.imagePicker.pickImage(source);
    if (path === null) return;
    // Picked after the composer closed: nothing will show or send it.
    if (this.lifetime.closed) this.deps.imagePicker.release(path);
    else this.addLocalImagePath(path);
  }

  /** "发布": uploads the pictures one by one, then sends the post. */
  async publicBroadcast(): Promise<void> {
    if (this.publishing) return;
    if (this.state.textController.text.length === 0) {
      this.deps.toast('请输入发布内容');
      return;
    }
    this.publishing = true;
    try {
      await this.publish();
    } finally {
      runInAction(() => {
        this.publishing = false;
      });
    }
  }

  private async publish(): Promise<void> {
    const addresses = await loadingCall(this.deps, () => this.uploadPictures(), { lifetime: this.lifetime });
    if (!addresses || this.lifetime.closed) return;
    // The text and the switch may have changed while the pictures went up.
    const { textController, isSwitched } = this.state;
    let reply: ApiReply;
    try {
      reply = await this.deps.pushDynamic(
        textController.text,
        addresses.join(','),
        isSwitched ? HIDDEN_FROM_SAME_SEX : SHOWN_TO_SAME_SEX,
      );
    } catch (error) {
      if (!(error instanceof KickedOutError)) console.debug('ravik.public: Error: post failed: ', error);
      return;
    }
    if (this.lifetime.closed) return;
    this.deps.toast(replyMessage(reply, ''));
    if (reply.code === 200) this.deps.back();
  }

  /**
   * The addresses of the uploaded pictures in picking order; a refused upload is left out. Rejects
   * when a picture can't be read or an upload gets no reply; undefined once the composer closed.
   */
  private async uploadPictures(): Promise<string[] | undefined> {
    const addresses: string[] = [];
    for (const path of [...this.state.imageArr]) {
      if (this.lifetime.closed) return undefined;
      // Removed meanwhile: its file is gone and the member no longer wants it.
      if (!this.state.imageArr.includes(path)) continue;
      const bytes = await this.deps.imagePicker.readBytes(path);
      // The server reads every picture as PNG text, whatever the file really is.
      const reply = await this.deps.uploadImage(`data:image/png;base64,${bytesToBase64(bytes)}`);
      const address = uploadedAddress(reply);
      if (address !== undefined) addresses.push(address);
    }
    return this.lifetime.closed ? undefined : addresses;
  }
}
