// Profile editing of the signed-in member: the save, the avatar upload and the label lists of
// the editor's pickers. Saved values stay on the member for the server's life.

import { isJsonObject } from '../../src/utils/json_object';
import { cityById } from '../cities';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { ParamError } from '../params';
import { savePicture, uploadedImage } from '../pictures';
import { pictureNameOf, signedIn } from '../sign_in/accounts';

/**
 * Code of refusals returned with a message for the user. Malformed parameters throw a ParamError
 * instead.
 */
const REFUSED = 400;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^\d+$/;

type JsonKind = 'text' | 'number' | 'boolean';

/** The save's keys and the JSON type each must have. */
const SAVE_KEYS: Array<[string, JsonKind]> = [
  ['nickname', 'text'],
  ['province', 'text'],
  ['city', 'text'],
  ['district', 'number'],
  ['content_types', 'text'],
  ['expect_object', 'text'],
  ['profession', 'text'],
  ['birthday', 'text'],
  ['wechat', 'text'],
  ['introduce', 'text'],
  ['wechat_hide', 'boolean'],
  ['longitude', 'text'],
  ['latitude', 'text'],
  ['height', 'text'],
  ['weight', 'text'],
  ['style', 'text'],
];

const KIND_NAMES: Record<JsonKind, string> = { text: '文本', number: '数字', boolean: '布尔值' };

/** Every key present in its JSON type, or a ParamError naming the first that is not. */
function typedBody(body: unknown): Record<string, string | number | boolean> {
  // A body that is not a JSON object is treated as empty, so it is refused over the first key,
  // nickname.
  const values: Record<string, unknown> = isJsonObject(body) ? body : {};
  for (const [key, kind] of SAVE_KEYS) {
    const value = values[key];
    // Inside this loop the name hides the imported ok helper. A district sent as '0' has typeof
    // 'string' where 'number' is wanted, so it throws.
    const ok =
      kind === 'text'
        ? typeof value === 'string'
        : typeof value === (kind === 'number' ? 'number' : 'boolean');
    if (!ok) throw new ParamError(`参数 ${key} 应为${KIND_NAMES[kind]}`);
  }
  // The cast holds for the keys in SAVE_KEYS. Other keys sent by the client remain in the object
  // unchecked, so read only listed ones.
  return values as Record<string, string | number | boolean>;
}

/**
 * Turns '168' into 168. The digits test has to come first, because Number('') is 0 and an empty
 * height would be saved as zero; signs, spaces and decimals are refused as well.
 */
function wholeNumber(key: string, text: string): number {
  if (!DIGITS.test(text)) throw new ParamError(`参数 ${key} 应为整数文本`);
  return Number(text);
}

interface Label {
  id: number;
  name: string;
}

/**
 * Numbers the names in sequence: with from = 101 the third name, 教师, gets 103. Inserting a name in
 * the middle shifts the ids of those after it, so add new ones at the end.
 */
const labels = (names: string[], from: number): Label[] => names.map((name, i) => ({ id: from + i, name }));

/** Label lists by "type": 1 professions, 2 wished companions, 3 styles. */
const LABEL_LISTS: Record<number, Label[]> = {
  1: labels(['设计师', '工程师', '教师', '医生', '自由职业', '销售'], 101),
  2: labels(['温柔体贴', '成熟稳重', '阳光开朗', '幽默风趣'], 201),
  3: labels(['文艺', '温柔', '阳光', '幽默', '运动'], 301),
};
const CATEGORIES = labels(['看展', '旅行', '健身', '美食', '电影'], 401);

export const profileEditFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/User/editUserInfo.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const body = typedBody(request.body);
    // The cast is unchecked here; it relies on typedBody, so pass only keys listed as 'text' in
    // SAVE_KEYS.
    const text = (key: string) => body[key] as string;
    const cityId = wholeNumber('city', text('city'));
    if (!cityById(cityId)) throw new ParamError('参数 city 不是已知城市');
    const birthday = text('birthday');
    if (!BIRTHDAY.test(birthday)) throw new ParamError('参数 birthday 应为 yyyy-MM-dd');
    // typedBody only established that this is a number; 1.5 gets past it and is refused here.
    if (!Number.isInteger(body.district)) throw new ParamError('参数 district 应为整数');
    // Converted before anything is written, so a height such as '16x' throws while the member is
    // still unchanged.
    const changes = {
      provinceId: wholeNumber('province', text('province')),
      height: wholeNumber('height', text('height')),
      weight: wholeNumber('weight', text('weight')),
    };
    if (text('nickname') === '') return fail(REFUSED, '请输入昵称');
    // Every check has passed by now, so the member changes all at once or not at all. The boolean
    // wechat_hide is stored as 1 or 0. The longitude and latitude must be present in the body but
    // are not stored.
    Object.assign(auth.member, changes, {
      nickname: text('nickname'),
      cityId,
      districtId: body.district as number,
      contentTypes: text('content_types'),
      expectObject: text('expect_object'),
      profession: text('profession'),
      birthday,
      wechat: text('wechat'),
      introduce: text('introduce'),
      wechatHide: body.wechat_hide === true ? 1 : 0,
      style: text('style'),
    });
    return ok(null, '保存成功');
  });

  ctx.app.post('/appapi/User/uploadHeadPic.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    // A missing body becomes an empty object, so the type check below answers it with a parameter
    // error.
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.type !== '2') throw new ParamError('参数 type 应为文本 "2"');
    if (typeof body.image !== 'string') throw new ParamError('参数 image 应为文本');
    const image = uploadedImage(body.image);
    if (!image) return fail(REFUSED, '图片格式不支持');
    const url = savePicture(ctx, image.bytes, image.mime);
    // Keeps the picture's name instead of its address; if the address yields no name, the current
    // avatar stays.
    auth.member.avatar = pictureNameOf(ctx, url) ?? auth.member.avatar;
    return ok({ absoluteUrl: url }, '上传成功');
  });

  ctx.app.post('/appapi/Sundry/lableList.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const type = ((request.body ?? {}) as Record<string, unknown>).type;
    // Number.isInteger would refuse text by itself, but it does not narrow the unknown value; the
    // typeof test does, which the lookup below needs.
    if (typeof type !== 'number' || !Number.isInteger(type)) throw new ParamError('参数 type 应为整数');
    // An integer without a list, such as 4, gives undefined and is refused.
    const list = LABEL_LISTS[type];
    return list ? ok(list) : fail(REFUSED, '未知的标签类型');
  });

  ctx.app.post('/appapi/Sundry/userCategoryList.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    return ok(CATEGORIES);
  });
};
