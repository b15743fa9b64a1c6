import { makeAutoObservable } from 'mobx';
import { TextController } from '../../custom_widget/text_controller';

export class RegisterState {
  nicknameController = new TextController();
  /** Filled from the route argument "invite_code" when the server gave one. */
  inviteCodeController = new TextController();
  wechatController = new TextController();
  /** Absolute address of the uploaded avatar; empty until an upload succeeds. */
  imageString = '';
  /** true man, false woman. */
  isMan = true;
  /** Name of the chosen city. */
  city = '';
  /** Decimal text of the chosen city's id. */
  cityId = '';
  /** Decimal text of the chosen city's province id. */
  pid = '';
  /** "yyyy-MM-dd". */
  birthday = '';
  wechatHide = false;

  constructor() {
    makeAutoObservable(this);
  }
}
