// The customer-service account: an IM user and a profile, but no member of any list.
import type { Member } from './world';

export const SERVICE_MID = 596028;

export const serviceMember: Member = {
  mid: SERVICE_MID,
  phone: '',
  password: '',
  nickname: 'ravik客服',
  avatar: 'avatar_1002.png',
  sex: 2,
  inviteCode: '',
  token: '',
  birthday: null,
  wechat: '',
  cityId: 110100,
  provinceId: 110000,
  wechatHide: 1,
  introduce: '有问题请留言，客服会尽快回复。',
};
