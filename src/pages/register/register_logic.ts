import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ApiReply } from '../../api_request/reply';
import { filledReplyMessage } from '../../api_request/reply_text';
import { uploadedUrl } from '../../api_request/uploaded_url';
import { CityEntity } from '../../model/city_entity';
import { LoginEntity } from '../../model/login_entity';
import { NetError } from '../../net_request/net_error';
import type { Box } from '../../platform/box/box';
import type { Controller } from '../../platform/container';
import type { ImagePicker, ImageSource } from '../../platform/image_picker';
import type { RouteArgs } from '../../platform/router';
import { type OffAllNamed, routeArgs } from '../../routes/route_names';
import { imCredentials } from '../../service/im_credentials';
import { storeIn } from '../../service/stored_records';
import { bytesToBase64 } from '../../utils/base64';
import { birthdayFirst, birthdayLast, birthdayStart } from '../../utils/birthday_range';
import { errorText } from '../../utils/error_text';
import { failureLog } from '../../utils/failure_log';
import { isJsonObject } from '../../utils/json_object';
import { PageLifetime } from '../../utils/page_lifetime';
import { RegisterState } from './register_state';

/** The registration gives up waiting after this long; the request itself runs on. */
export const registerTimeoutMs = 30_000;

export interface RegisterOverlay {
  show(status: string): void;
  dismiss(): void;
  toast(message: string): void;
  success(message: string): void;
  error(message: string): void;
}

export interface RegisterIm {
  createAccount(password: string, userId: string): Promise<unknown>;
  login(password: string, userId: string): Promise<unknown>;
}

export interface RegisterDeps {
  /** The route arguments: "invite_code", "code", "mobile". */
  args: RouteArgs;
  /** Review mode, read anew on every use. */
  isHideMember: () => boolean;
  reviewInviteCode: string;
  imagePicker: ImagePicker;
  /** The photo sheet; undefined when cancelled. */
  choosePhotoSource: () => Promise<ImageSource | undefined>;
  /** Uploads without the token. */
  uploadAvatar: (image: string) => Promise<ApiReply>;
  register: (values: Map<string, unknown>) => Promise<ApiReply>;
  pickBirthday: (initial: Date, first: Date, last: Date) => Promise<Date | null>;
  /** The city chooser's result. */
  chooseCity: () => Promise<unknown>;
  overlay: RegisterOverlay;
  im: () => RegisterIm;
  box: () => Box;
  offAllNamed: OffAllNamed;
  now: () => Date;
}

const logFailure = failureLog('ravik.register');

export class RegisterLogic implements Controller {
  readonly state = new RegisterState();
  private submitting = false;
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: RegisterDeps) {
    makeAutoObservable<RegisterLogic, 'deps' | 'submitting' | 'lifetime'>(
      this,
      // Review mode lives in the box, which MobX can't watch: a cached value would never change.
      { deps: false, submitting: false, lifetime: false, isReviewMode: false },
      { autoBind: true },
    );
  }

  private argText(key: 'invite_code' | 'code' | 'mobile'): string | undefined {
    return routeArgs('/register_page', this.deps.args)[key];
  }

  /** A code the server gave can't be changed; without one the member types it. */
  get inviteCodeEditable(): boolean {
    return (this.argText('invite_code') ?? '') === '';
  }

  /** Read anew on every refresh of the page. */
  get isReviewMode(): boolean {
    return this.deps.isHideMember();
  }

  onInit(): void {
    const code = this.argText('invite_code');
    if (code) this.state.inviteCodeController.setText(code);
  }

  onClose(): void {
    this.lifetime.close();
  }

  async showImagePickerModal(): Promise<void> {
    const source = await this.deps.choosePhotoSource();
    if (!source || this.lifetime.closed) return;
    const path = await this.deps.imagePicker.pickImage(source);
    if (path) await this.addLocalImagePath(path);
  }

  async addLocalImagePath(path: string): Promise<void> {
    let reply: ApiReply;
    try {
      const bytes = await this.deps.imagePicker.readBytes(path);
      // The server reads every avatar as PNG text, whatever the file really is.
      reply = await this.deps.uploadAvatar(`data:image/png;base64,${bytesToBase64(bytes)}`);
    } catch (error) {
      logFailure('avatar upload')(error);
      return;
    } finally {
      // The page shows the uploaded address, never the local file.
      this.deps.imagePicker.release(path);
    }
    if (this.lifetime.closed || reply.code !== 200) return;
    const url = uploadedUrl(reply) ?? '';
    runInAction(() => {
      this.state.imageString = url;
    });
  }

  async selectedBirthday(): Promise<void> {
    const now = this.deps.now();
    const date = await this.deps.pickBirthday(birthdayStart(now), birthdayFirst, birthdayLast);
    if (!date || this.lifetime.closed) return;
    runInAction(() => {
      this.state.birthday = dayjs(date).format('YYYY-MM-DD');
    });
  }

  async chooseCity(): Promise<void> {
    const result = await this.deps.chooseCity();
    if (isJsonObject(result) && !this.lifetime.closed) this.setCityData(result);
  }

  setCityData(map: Record<string, unknown>): void {
    let city: CityEntity;
    try {
      city = CityEntity.fromJson(map);
    } catch (error) {
      logFailure('chosen city reading')(error);
      return;
    }
    // Without both ids the registration would send "undefined" as the city.
    if (city.id == null || city.pid == null) return;
    this.state.city = city.name ?? '';
    this.state.cityId = String(city.id);
    this.state.pid = String(city.pid);
  }

  changeSex(sex: number): void {
    this.state.isMan = sex !== 0;
  }

  toggleSwitch(_value?: boolean): void {
    this.state.wechatHide = !this.state.wechatHide;
  }

  /** The toast of the first check that fails, or undefined when all pass. */
  private firstFailedCheck(reviewMode: boolean): string | undefined {
    const s = this.state;
    if (s.imageString === '') return '请上传头像';
    if (s.nicknameController.isEmpty) return '请输入用户名';
    if (s.city === '') return '请选择城市';
    if (s.birthday === '') return '请选择出生日期';
    if (s.inviteCodeController.isEmpty && !reviewMode) return '请输入激活码';
    if (s.wechatController.isEmpty) return '请输入微信号';
    return undefined;
  }

  private params(reviewMode: boolean): Map<string, unknown> {
    const s = this.state;
    return new Map<string, unknown>([
      ['mobile', this.argText('mobile')],
      ['code', this.argText('code')],
      ['sex', s.isMan ? 1 : 2],
      ['nickname', s.nicknameController.text],
      ['invite_code', reviewMode ? this.deps.reviewInviteCode : s.inviteCodeController.text],
      ['type', 3],
      ['image', [s.imageString]],
      ['province', s.pid],
      ['city', s.cityId],
      ['district', 0],
      ['birthday', s.birthday],
      ['wechat', s.wechatController.text],
      ['wechat_hide', s.wechatHide ? 1 : 0],
    ]);
  }

  async gotoRegister(): Promise<void> {
    // A second tap while one registration runs would create the account twice.
    if (this.submitting) return;
    const reviewMode = this.deps.isHideMember();
    const failed = this.firstFailedCheck(reviewMode);
    if (failed) {
      this.deps.overlay.toast(failed);
      return;
    }
    this.submitting = true;
    try {
      await this.register(reviewMode);
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private async register(reviewMode: boolean): Promise<void> {
    const { overlay } = this.deps;
    try {
      overlay.show('注册中...');
      const reply = await withTimeout(this.deps.register(this.params(reviewMode)), registerTimeoutMs);
      overlay.dismiss();
      if (reply.code !== 200) {
        overlay.error(filledReplyMessage(reply, '注册失败'));
        return;
      }
      overlay.success('注册成功');
      await this.signIn(LoginEntity.fromReply(reply.data));
    } catch (error) {
      overlay.dismiss();
      overlay.error(errorText(error));
    }
  }

  private async signIn(record: LoginEntity): Promise<void> {
    // IM trouble (no service yet, a hub that fails or times out) never loses the new member.
    if (record.mid !== undefined) {
      try {
        const { userId, password } = await imCredentials(record.mid);
        const im = this.deps.im();
        await im.createAccount(password, userId).catch(logFailure('IM account creation'));
        im.login(password, userId).catch(logFailure('IM login'));
      } catch (error) {
        logFailure('IM sign-in')(error);
      }
    }
    const box = this.deps.box();
    storeIn(box, 'loginInfo', record).catch(logFailure('storing loginInfo'));
    storeIn(box, 'phone_number', this.argText('mobile') ?? '').catch(logFailure('storing phone_number'));
    this.deps.offAllNamed('/appTab');
  }
}

/** Rejects with a time-out when the pending result takes longer; a later result is dropped. */
function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NetError(undefined, { timedOut: true })), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}
