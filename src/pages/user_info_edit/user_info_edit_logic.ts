import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { loadingCall } from '../../api_request/loading_call';
import type { ApiReply } from '../../api_request/reply';
import { replyMessage } from '../../api_request/reply_text';
import { uploadedUrl } from '../../api_request/uploaded_url';
import { TextController } from '../../custom_widget/text_controller';
import { CityEntity } from '../../model/city_entity';
import type { MyUserInfoEntity } from '../../model/my_user_info_entity';
import type { Controller } from '../../platform/container';
import type { ImageSource } from '../../platform/image_picker';
import { PageLifetime } from '../../utils/page_lifetime';
import { UserInfoEditState } from './user_info_edit_state';

/** Longest nickname and WeChat id; longer input is refused. */
export const NAME_MAX_LENGTH = 10;
/** Longest self-introduction. */
export const INTRODUCE_MAX_LENGTH = 99;

export type SaveValue = string | number | boolean;

/** The multi-choice sheets, by their titles. */
export type LabelSheetTitle = '风格' | '交友节目' | '意向同伴';

/** The sheets, chooser and picker the form's rows open; each gives undefined when dismissed. */
export interface UserInfoEditPrompts {
  /** The avatar sheet over the current avatar. */
  chooseAvatarSource: (avatar: string) => Promise<ImageSource | undefined>;
  /** One picture as a JPEG data URI, null when none was picked. */
  pickImage: (source: ImageSource) => Promise<string | null>;
  /** The city chooser's map, read by `setCityData`. */
  chooseCity: () => Promise<unknown>;
  chooseLabels: (title: LabelSheetTitle) => Promise<string | undefined>;
  chooseProfession: () => Promise<string | undefined>;
  chooseHeightWeight: (title: '身高' | '体重') => Promise<string | undefined>;
}

export interface UserInfoEditDeps extends UserInfoEditPrompts {
  /** The profile load; rejects on any failure. */
  getMyUserInfo: () => Promise<MyUserInfoEntity>;
  /** The save, not under safeCall: it may reject. */
  updateUserInfo: (params: Map<string, SaveValue>) => Promise<ApiReply>;
  /** The avatar upload, not under safeCall: it may reject. */
  uploadAvatar: (image: string) => Promise<ApiReply>;
  /** The birthday wheels; null unless a date was confirmed. */
  pickBirthday: (now: Date) => Promise<Date | null>;
  showLoading: () => void;
  dismissLoading: () => void;
  toast: (message: string) => void;
  /** Closes the page with a result. */
  back: (result: boolean) => void;
}

const text = (value: string | undefined): string => value ?? '';
const digits = (value: number | undefined): string => String(value ?? 0);
const idText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The profile form: loads it, takes the pickers' values, uploads the avatar and saves. */
export class UserInfoEditLogic implements Controller {
  readonly state = new UserInfoEditState();
  readonly nicknameController = new TextController();
  readonly wechatController = new TextController();
  readonly textController = new TextController();
  private readonly lifetime = new PageLifetime();

  constructor(private readonly deps: UserInfoEditDeps) {
    makeAutoObservable<UserInfoEditLogic, 'deps' | 'lifetime' | 'takeSheet'>(
      this,
      { deps: false, lifetime: false, state: false, takeSheet: false },
      { autoBind: true },
    );
  }

  /** Fills the form without an overlay; a failed load leaves it empty and says nothing. */
  async onInit(): Promise<void> {
    let record: MyUserInfoEntity;
    try {
      record = await this.deps.getMyUserInfo();
    } catch (error) {
      console.debug(`profile load failed: ${String(error)}`);
      return;
    }
    runInAction(() => this.fill(record));
  }

  onClose(): void {
    this.lifetime.close();
  }

  private fill(record: MyUserInfoEntity): void {
    const { state } = this;
    state.avatar = text(record.avatar);
    this.nicknameController.setText(text(record.nickname));
    state.city = text(record.cityName);
    state.pid = idText(record.province);
    state.cityId = text(record.city);
    state.district = record.district ?? 0;
    state.birthday = text(record.birthday);
    state.style = text(record.style);
    state.profession = text(record.profession);
    state.content_types = text(record.contentTypes);
    state.expect_object = text(record.expectObject);
    this.wechatController.setText(text(record.wechat));
    state.isSwitched = record.wechatHide === 1;
    state.height = digits(record.height);
    state.weight = digits(record.weight);
    this.textController.setText(text(record.introduce));
  }

  /** The avatar sheet; a chosen source goes on to the picker and the upload. */
  async showImagePickerModal(): Promise<void> {
    const source = await this.deps.chooseAvatarSource(this.state.avatar);
    if (source !== undefined && !this.lifetime.closed) await this.pickImage(source);
  }

  async pickImage(source: ImageSource): Promise<void> {
    const image = await this.deps.pickImage(source);
    if (image !== null && !this.lifetime.closed) await this.uploadAvatar(image);
  }

  async chooseCity(): Promise<void> {
    const city = await this.deps.chooseCity();
    if (!this.lifetime.closed) this.setCityData(city);
  }

  chooseStyle(): Promise<void> {
    return this.takeSheet(this.deps.chooseLabels('风格'), this.setStyle);
  }
  chooseProfession(): Promise<void> {
    return this.takeSheet(this.deps.chooseProfession(), this.setProfession);
  }
  chooseContentTypes(): Promise<void> {
    return this.takeSheet(this.deps.chooseLabels('交友节目'), this.setContentTypes);
  }
  chooseExpectObject(): Promise<void> {
    return this.takeSheet(this.deps.chooseLabels('意向同伴'), this.setExpectObject);
  }
  chooseHeight(): Promise<void> {
    return this.takeSheet(this.deps.chooseHeightWeight('身高'), this.setHeight);
  }
  chooseWeight(): Promise<void> {
    return this.takeSheet(this.deps.chooseHeightWeight('体重'), this.setWeight);
  }

  /** Sets a value only when its sheet was confirmed while the page is open. */
  private async takeSheet(result: Promise<string | undefined>, set: (value: string) => void): Promise<void> {
    const value = await result;
    if (value !== undefined && !this.lifetime.closed) set(value);
  }

  /** Shows the new avatar once the server has it; a failed upload changes nothing and says nothing. */
  async uploadAvatar(image: string): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.deps.uploadAvatar(image);
    } catch (error) {
      console.debug(`avatar upload failed: ${String(error)}`);
      return;
    }
    if (reply.code === 200) {
      const url = uploadedUrl(reply);
      if (url !== undefined) runInAction(() => (this.state.avatar = url));
    } else {
      this.deps.toast(replyMessage(reply, '上传失败'));
    }
  }

  /** The chooser's city; ids it lacks become "", `district` stays. */
  setCityData(city: unknown): void {
    if (city === undefined || city === null) return;
    let entity: CityEntity;
    try {
      entity = CityEntity.fromJson(city);
    } catch (error) {
      console.debug(`unreadable city: ${String(error)}`);
      return;
    }
    this.state.city = entity.name ?? '';
    this.state.cityId = idText(entity.id);
    this.state.pid = idText(entity.pid);
  }

  /** The wheels open at today, not at the stored birthday. */
  async selectedBirthday(): Promise<void> {
    const date = await this.deps.pickBirthday(new Date());
    if (date) runInAction(() => (this.state.birthday = dayjs(date).format('YYYY-MM-DD')));
  }

  toggleSwitch(_value: boolean): void {
    this.state.isSwitched = !this.state.isSwitched;
  }

  setStyle(value: string): void {
    this.state.style = value;
  }
  setProfession(value: string): void {
    this.state.profession = value;
  }
  setContentTypes(value: string): void {
    this.state.content_types = value;
  }
  setExpectObject(value: string): void {
    this.state.expect_object = value;
  }
  setHeight(value: string): void {
    this.state.height = value;
  }
  setWeight(value: string): void {
    this.state.weight = value;
  }

  /** The first failed check's toast, in the form's order; texts are not trimmed. */
  get firstProblem(): string | undefined {
    const { state } = this;
    const checks: Array<[boolean, string]> = [
      [this.nicknameController.isEmpty, '请输入昵称'],
      [state.city === '', '请选择常驻城市'],
      [state.birthday === '', '请选择出生日期'],
      [this.wechatController.isEmpty, '请输入微信号'],
      [state.style === '', '请选择风格'],
      [state.profession === '', '请选择职业'],
      [state.content_types === '', '请选择交友节目'],
      [state.expect_object === '', '请选择意向同伴'],
      [state.height === '', '请选择身高'],
      [state.weight === '', '请选择体重'],
      [this.textController.isEmpty, '请介绍一下自己...'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  /** The save's body, in the server's order and JSON types. */
  get saveParams(): Map<string, SaveValue> {
    const { state } = this;
    return new Map<string, SaveValue>([
      ['nickname', this.nicknameController.text],
      ['province', state.pid],
      ['city', state.cityId],
      ['district', state.district],
      ['content_types', state.content_types],
      ['expect_object', state.expect_object],
      ['profession', state.profession],
      ['birthday', state.birthday],
      ['wechat', this.wechatController.text],
      ['introduce', this.textController.text],
      ['wechat_hide', state.isSwitched],
      ['longitude', ''],
      ['latitude', ''],
      ['height', state.height],
      ['weight', state.weight],
      ['style', state.style],
    ]);
  }

  /** A code-200 save reloads the stored profile and closes the page with true. */
  async editUserInfo(): Promise<void> {
    const problem = this.firstProblem;
    if (problem !== undefined) {
      this.deps.toast(problem);
      return;
    }
    const reply = await loadingCall(this.deps, () => this.deps.updateUserInfo(this.saveParams));
    if (!reply) return;
    this.deps.toast(replyMessage(reply, ''));
    if (reply.code !== 200) return;
    this.deps
      .getMyUserInfo()
      .catch((error: unknown) => console.debug(`profile reload failed: ${String(error)}`));
    if (!this.lifetime.closed) this.deps.back(true);
  }
}
