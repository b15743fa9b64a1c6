// The signed-in member's own album: upload, public or red-packet status, delete. Each edits the one
// album table the user centre reads, so "album" and "album_num" follow.
import { addPhoto, albumOf, albumTable } from '../albums';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { registerMemberField } from '../member_state';
import { ParamError, readParams } from '../params';
import { savePicture, uploadedImage } from '../pictures';
import { pictureNameOf, signedIn } from '../sign_in/accounts';

const REFUSED = 400;
/** Photos an album holds at most. */
export const ALBUM_LIMIT = 18;
/**
 * Whole number above zero without a leading zero: "20" passes, while "0", "05", "1.5" and "" fail.
 */
const WHOLE_POSITIVE = /^[1-9]\d*$/;

// Tests fill a member's album with N generated public photos: {"mid": 1002, "album": 17}.
registerMemberField('album', (ctx, mid, params) => {
  const count = params.int('album');
  const albums = albumTable(ctx);
  // Old photos go first, so 17 means 17 in total rather than 17 more. That leaves room for one
  // upload below ALBUM_LIMIT.
  albums.photos = albums.photos.filter((p) => p.mid !== mid);
  for (let i = 0; i < count; i++) addPhoto(ctx, mid, `album_${mid}_fill_${i}.png`);
});

export const ownAlbumFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/User/uploadPhoto.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const params = readParams(request.body);
    // Compared as raw JSON values, so the text "1" is refused here, whereas editPhotoStatus takes
    // its type as text.
    if (params.raw('type') !== 1) throw new ParamError('参数 type 应为数字 1');
    if (params.raw('upload_type') !== 2) throw new ParamError('参数 upload_type 应为数字 2');
    const image = uploadedImage(params.jsonText('image'));
    if (!image) return fail(REFUSED, '图片格式不支持');
    // Checked before savePicture, so a refused upload stores no picture. With 17 photos the upload
    // goes through; with 18 it is refused.
    if (albumOf(ctx, auth.member.mid).length >= ALBUM_LIMIT) return fail(REFUSED, '最多上传18张照片');
    const url = savePicture(ctx, image.bytes, image.mime);
    addPhoto(ctx, auth.member.mid, pictureNameOf(ctx, url) ?? url);
    return ok(null, '上传成功');
  });

  ctx.app.post('/appapi/User/editPhotoStatus', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const params = readParams(request.body);
    const type = params.jsonText('type');
    if (type !== '1' && type !== '3') throw new ParamError('参数 type 应为 "1" 或 "3"');
    const id = params.jsonText('id');
    // Only the member's own album is searched, so another member's photo id gets the same answer
    // as an unknown one.
    const photo = albumOf(ctx, auth.member.mid).find((p) => String(p.id) === id);
    if (!photo) return fail(REFUSED, '照片不存在');
    if (type === '3') {
      const price = params.jsonText('red_packet_price');
      // The price is tested before either field is written, so a refused price leaves the photo as
      // it was.
      if (!WHOLE_POSITIVE.test(price)) return fail(REFUSED, '请输入正确的金额');
      photo.type = 3;
      photo.redPacketPrice = price;
    } else {
      // Even an empty price is refused with a public photo; the key has to be left out.
      if (params.raw('red_packet_price') !== undefined) {
        throw new ParamError('参数 red_packet_price 只随红包照片发送');
      }
      photo.type = 1;
      // Clears the old price, so a photo made public again does not keep its red-packet amount.
      photo.redPacketPrice = '';
    }
    return ok(null, '照片设置已更新');
  });

  ctx.app.post('/appapi/User/delPhoto', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const id = readParams(request.body).jsonText('id');
    const albums = albumTable(ctx);
    const photo = albums.photos.find((p) => p.mid === auth.member.mid && String(p.id) === id);
    if (!photo) return fail(REFUSED, '照片不存在');
    // Compares by object, which drops exactly the photo found above. The filtered array must be
    // put back on the table, since filter does not change the old one.
    albums.photos = albums.photos.filter((p) => p !== photo);
    return ok(null, '删除成功');
  });
};
