/*
 * Registers the endpoints that take a phone number to a signed-in member. A requested SMS code is
 * kept per phone in the sign-in table, checked by login or registration, and deleted when either
 * succeeds with it. Success issues a token and answers the login record; later requests are
 * matched to their member through signedIn. Refusals meant for the user are returned with fail,
 * while malformed parameters are thrown as ParamError.
 */
import { cityAt } from '../cities';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { ParamError, readParams } from '../params';
import { savePicture, uploadedImage } from '../pictures';
import {
  issueToken,
  loginRecord,
  memberByPhone,
  pictureNameOf,
  signedIn,
  signInTable,
} from '../sign_in/accounts';
import { checkSmsProof, newSmsCode } from '../sign_in/sms';
import type { Member } from '../world';

const REFUSED = 400;
/** An SMS-code sign-in of a phone that has no account yet: the app goes on to registration. */
const NOT_REGISTERED = 100;

const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A phone with no stored code gives undefined, which equals no text, so nothing the client sends
 * can match.
 */
function smsCodeMatches(ctx: ServerContext, mobile: string, code: string): boolean {
  return signInTable(ctx).smsCodes.get(mobile) === code;
}

/** Sign-in, registration, token re-validation, password change, current city and picture upload. */
export const signInFeature = (ctx: ServerContext): void => {
  ctx.app.post('/appapi/Login/getSmsCode.html', async (request) => {
    const p = readParams(request.body);
    const mobile = p.text('mobile');
    // Yields a message when the proof is refused. It runs before a code is made, so a refused
    // request leaves an earlier code for the phone in place.
    const refusal = checkSmsProof(mobile, p.text('str'), p.text('time'));
    if (refusal) return fail(REFUSED, refusal);
    const code = newSmsCode();
    // One code per phone: a second request overwrites the first, which then stops matching.
    signInTable(ctx).smsCodes.set(mobile, code);
    // Outside test mode the console is where the code can be read; tests fetch it from
    // /__test/sms.
    if (!ctx.testMode) console.log(`SMS code for ${mobile}: ${code}`);
    return ok(null, '发送成功');
  });

  ctx.app.post('/appapi/Login/login.html', async (request) => {
    const p = readParams(request.body);
    const mobile = p.text('mobile');
    const password = p.optText('password');
    const code = p.optText('code');
    const member = memberByPhone(ctx, mobile);
    // The password decides when both are sent, and the code is then neither checked nor used up.
    if (password !== undefined) {
      // An account without a password is refused before the comparison, so it can sign in by SMS
      // code only. An unknown phone gets the same message as a wrong password.
      if (!member || member.password === '' || member.password !== password)
        return fail(REFUSED, '账号或密码错误');
    } else if (code !== undefined) {
      // Checked before the missing account is reported, so code 100 goes only to a request that
      // holds the right SMS code.
      if (!smsCodeMatches(ctx, mobile, code)) return fail(REFUSED, '验证码错误');
      // The code stays valid so that registration can send it again.
      if (!member) return fail(NOT_REGISTERED, '请先完善资料', { invite_code: '' });
      // From here the code has done its work; deleting it keeps it from signing in a second time.
      signInTable(ctx).smsCodes.delete(mobile);
    } else {
      throw new ParamError('缺少参数 password 或 code');
    }
    // A missing member has already returned in both branches above. The token is issued before the
    // record is built, because the record carries it to the app.
    issueToken(ctx, member);
    return ok(loginRecord(ctx, member), '登陆成功');
  });

  ctx.app.post('/appapi/Login/register.html', async (request) => {
    const p = readParams(request.body);
    const mobile = p.text('mobile');
    const code = p.text('code');
    const sex = p.int('sex');
    // Trimmed before the check below, so a nickname of spaces alone counts as empty.
    const nickname = p.text('nickname').trim();
    const inviteCode = p.text('invite_code');
    const images = p.raw('image');
    const birthday = p.text('birthday');
    const wechat = p.text('wechat');
    const wechatHide = p.int('wechat_hide');
    if (sex !== 1 && sex !== 2) throw new ParamError('参数 sex 应为 1 或 2');
    // The picture comes as a list that must hold exactly one address.
    if (!Array.isArray(images) || images.length !== 1 || typeof images[0] !== 'string') {
      throw new ParamError('参数 image 应为一张图片地址');
    }
    if (!BIRTHDAY.test(birthday)) throw new ParamError('参数 birthday 应为 yyyy-MM-dd');
    if (nickname === '') return fail(REFUSED, '请输入昵称');
    // The SMS check comes first, so the answers about a registered phone or an invitation code
    // need a valid code. None of these refusals deletes it, so the user can correct the form and
    // send it again.
    if (!smsCodeMatches(ctx, mobile, code)) return fail(REFUSED, '验证码错误');
    if (memberByPhone(ctx, mobile)) return fail(REFUSED, '该手机号已注册');
    const world = ctx.world();
    if (!world.inviteCodes.has(inviteCode)) return fail(REFUSED, '激活码无效');

    // Takes the current number and moves the counter on: this member gets 2001, the next 2002. The
    // refusals above use up no number.
    const mid = world.nextMid++;
    // For mid 2001 the member's own invitation code is INV2001, and the avatar falls back to
    // avatar_2001.png if the address sent yields no picture name. The token stays empty until
    // issueToken runs below.
    const member: Member = {
      mid,
      phone: mobile,
      password: '',
      nickname,
      avatar: pictureNameOf(ctx, images[0]) ?? `avatar_${mid}.png`,
      sex,
      inviteCode: `INV${mid}`,
      token: '',
      birthday,
      wechat,
      cityId: p.int('city'),
      provinceId: p.int('province'),
      wechatHide,
      superiorInviteCode: inviteCode,
    };
    world.members.push(member);
    // Makes the new member's own code usable at once for inviting others.
    world.inviteCodes.add(member.inviteCode);
    signInTable(ctx).smsCodes.delete(mobile);
    issueToken(ctx, member);
    return ok(loginRecord(ctx, member), '注册成功');
  });

  ctx.app.post('/appapi/Login/tokenLogin.html', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    return ok(loginRecord(ctx, auth.member), '登陆成功');
  });

  ctx.app.post('/appapi/User/editUserPassword', async (request) => {
    const auth = signedIn(ctx, request);
    if ('refusal' in auth) return auth.refusal;
    const p = readParams(request.body);
    const password = p.text('password');
    if (password !== p.text('confirm_pwd')) return fail(REFUSED, '两次输入的密码不一致');
    // Five characters are refused and six accepted. Both checks run before the assignment, so a
    // refusal leaves the old password working.
    if (password.length < 6) return fail(REFUSED, '密码至少6位');
    auth.member.password = password;
    return ok(null, '修改成功');
  });

  ctx.app.post('/appapi/Sundry/currentCity', async (request) => {
    const p = readParams(request.body);
    // Needs no sign-in. Coordinates for which cityAt finds no city get a refusal.
    const city = cityAt(p.number('latitude'), p.number('longitude'));
    return city ? ok(city) : fail(REFUSED, '无法获取当前城市');
  });

  ctx.app.post('/appapi/File/uploadImg.html', async (request) => {
    // Registration uploads without a token; a token that is sent must be valid.
    if (request.headers.tt !== undefined) {
      const auth = signedIn(ctx, request);
      if ('refusal' in auth) return auth.refusal;
    }
    const p = readParams(request.body);
    if (p.text('type') !== '2') throw new ParamError('参数 type 应为 "2"');
    // Gives nothing for data that is no picture. Otherwise its mime, not the label sent by the
    // client, is what the picture is saved under.
    const image = uploadedImage(p.text('image'));
    if (!image) return fail(REFUSED, '图片格式不支持');
    return ok({ absoluteUrl: savePicture(ctx, image.bytes, image.mime) }, '上传成功');
  });

  // The route is registered in test mode only, so elsewhere the path does not exist.
  if (ctx.testMode) {
    ctx.app.get<{ Querystring: { mobile?: string } }>('/__test/sms', async (request) => {
      const code = signInTable(ctx).smsCodes.get(request.query.mobile ?? '');
      // The 404 is the code inside the reply body, which the tests read to see that no code was
      // issued.
      return code ? ok({ code }) : fail(404, '没有验证码');
    });
  }
};
