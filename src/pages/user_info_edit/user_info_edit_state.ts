import { makeAutoObservable } from 'mobx';

/** The form's values besides its three text fields; all empty until the profile loads. */
export class UserInfoEditState {
  avatar = '';
  /** City name, shown only. */
  city = '';
  /** City id text, sent as "city". */
  cityId = '';
  /** Province id text, sent as "province". */
  pid = '';
  district = 0;
  /** "yyyy-MM-dd" once picked. */
  birthday = '';
  style = '';
  profession = '';
  content_types = '';
  expect_object = '';
  /** Digits only, centimetres. */
  height = '';
  /** Digits only, kilograms. */
  weight = '';
  /** The WeChat id is hidden from others. */
  isSwitched = false;

  constructor() {
    makeAutoObservable(this);
  }
}
