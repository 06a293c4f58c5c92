// Sign-in, registration, profile completion, the captcha picture and the file upload.
import { randomBytes } from 'node:crypto';

import { ApiPaths } from '../../src/core/http/api_paths';
import { CAPTCHA_RANDOM, captchaCodeFor, captchaPng, isCaptchaAccepted, rememberCaptcha } from '../captcha';
import {
  memberRoute,
  openRoute,
  text,
  type MemberContext,
  type Reply,
  type Route,
  type RouteContext,
} from '../registry';
import { formatTime, newId, ORG_ID, type Member, type MockState, type StoredUpload } from '../state';
import { storeUpload } from '../uploads';

/** How long a token is said to last; the stand-in never expires one. */
const TOKEN_LIFETIME_S = 7 * 24 * 3600;

/** What the sign-in inputs let through: letters, digits and the comma, at most 16. */
const ACCOUNT_TEXT = /^[A-Za-z0-9,]{1,16}$/;

/**
 * Registers a new token for the member, 16 random bytes written as 32 hex digits. Earlier tokens
 * of the same member stay in the map, so several sign-ins can be in use side by side.
 */
export function issueToken(state: MockState, memberId: string): { token: string; exp: number } {
  const token = randomBytes(16).toString('hex');
  state.tokens[token] = memberId;
  // `exp` is in whole Unix seconds, not milliseconds: issued at 1700000000, it is 1700604800,
  // which is 604800 seconds later.
  return { token, exp: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S };
}

/** The three texts of a sign-in or registration, or the refusal when one is missing or the code is wrong. */
function credentials(ctx: RouteContext): { account: string; password: string } | Reply {
  // `text` also takes numbers, so a code sent as the JSON number 8888 counts as "8888".
  const account = text(ctx.body, 'account');
  const password = text(ctx.body, 'password');
  const code = text(ctx.body, 'code');
  // Missing and empty values are refused alike, and before the captcha check, so a request without
  // a code gets this text and not the one for a wrong code.
  if (!account || !password || !code) return ctx.refuse('账号、密码和验证码不能为空');
  if (!isCaptchaAccepted(ctx.state.captchaCodes, code)) return ctx.refuse('验证码错误');
  return { account, password };
}

/**
 * Draws six-digit codes from 100000 to 999999 until one is free; a random value of 0.5 gives
 * 550000. Profile completion looks a referrer up by this code, so two members must not share one.
 */
function newInvitationCode(state: MockState): string {
  for (;;) {
    const code = String(100000 + Math.floor(Math.random() * 900000));
    if (!state.members.some((m) => m.code === code)) return code;
  }
}

/**
 * Describes a stored file to the client. The extension comes from the stored name, not the
 * client's: "ab12.png" gives "png". The size text has two decimals, so 1536 bytes read "1.50KB".
 */
function uploadRecord(ctx: MemberContext, stored: StoredUpload): Record<string, unknown> {
  return {
    id: newId(ctx.state),
    createTime: stored.createTime,
    createPerson: ctx.member.id,
    type: stored.mimeType,
    sourceType: 1,
    url: stored.url,
    fileSize: stored.size,
    fileName: stored.clientFileName,
    status: 1,
    updateTime: stored.createTime,
    fileExt: stored.name.slice(stored.name.lastIndexOf('.') + 1),
    fileSizeStr: `${(stored.size / 1024).toFixed(2)}KB`,
    sort: 0,
    uploadType: 1,
  };
}

/**
 * In each handler the refusals come before the first change of state, so a refused request leaves
 * nothing half done.
 */
export const routes: Route[] = [
  openRoute(
    ApiPaths.verifyCode,
    (ctx) => {
      // A missing parameter becomes the empty string and fails the pattern like any other
      // malformed value.
      const random = ctx.query.get('random') ?? '';
      if (!CAPTCHA_RANDOM.test(random)) return { ...ctx.refuse('参数错误', '400'), status: 400 };
      // Sign-in and registration accept a picture's code only once it is remembered here.
      // `no-store` below keeps a cached picture from showing a code that the server has not
      // recorded since a reset.
      rememberCaptcha(ctx.state.captchaCodes, captchaCodeFor(random));
      return {
        kind: 'bytes',
        status: 200,
        contentType: 'image/png',
        body: captchaPng(random),
        cache: 'no-store',
      };
    },
    { auth: 'none', method: 'GET' },
  ),

  openRoute(ApiPaths.index.login, (ctx) => {
    const given = credentials(ctx);
    // Only a Reply has `kind`, so this tells a refusal from the accepted credentials.
    if ('kind' in given) return given;
    const member = ctx.state.members.find((m) => m.account === given.account);
    if (!member || member.password !== given.password) return ctx.refuse('账号或密码错误');
    // The payload is itself an envelope, as the real server sends it.
    return ctx.ok({ code: '0', desc: '登录成功', data: issueToken(ctx.state, member.id) }, '登录成功');
  }),

  openRoute(ApiPaths.index.register, (ctx) => {
    const given = credentials(ctx);
    if ('kind' in given) return given;
    if (!ACCOUNT_TEXT.test(given.account)) return ctx.refuse('账号只能包含字母和数字，最多16位');
    if (!ACCOUNT_TEXT.test(given.password)) return ctx.refuse('密码只能包含字母和数字，最多16位');
    // No `await` lies between this check and the push below, so two requests for one account
    // cannot both pass.
    if (ctx.state.members.some((m) => m.account === given.account)) return ctx.refuse('该账号已注册');
    // The account serves as nickname until the profile is completed. `recommendId` is left out on
    // purpose of the later check: its absence means that no referrer has been credited yet.
    const member: Member = {
      id: newId(ctx.state),
      orgId: ORG_ID,
      account: given.account,
      password: given.password,
      userName: given.account,
      gender: 0,
      avatarUrl: '',
      code: newInvitationCode(ctx.state),
      recommendCount: 0,
      money: 0,
      moneySys: 0,
      packetMoney: 0,
      withdrawMoney: 0,
      status: 1,
      isPerfect: 0,
      userStatus: 0,
      taskTotalCount: 0,
      createTime: formatTime(),
    };
    ctx.state.members.push(member);
    return ctx.ok(issueToken(ctx.state, member.id), '注册成功');
  }),

  memberRoute(ApiPaths.index.perfectInfo, (ctx) => {
    const userName = text(ctx.body, 'userName');
    if (userName === undefined || userName === '') return ctx.refuse('昵称不能为空');
    const avatarUrl = text(ctx.body, 'avatarUrl');
    const referral = text(ctx.body, 'code');
    let referrer: Member | undefined;
    if (referral !== undefined && referral !== '') {
      // A member's own code finds nobody and is refused like an unknown one.
      referrer = ctx.state.members.find((m) => m.code === referral && m.id !== ctx.member.id);
      if (!referrer) return ctx.refuse('推荐码不存在');
    }
    const me = ctx.member;
    me.userName = userName;
    if (avatarUrl !== undefined && avatarUrl !== '') me.avatarUrl = avatarUrl;
    // A referral counts once per member. A later completion with another valid code still
    // succeeds, but keeps the first referrer and raises no count.
    if (referrer && me.recommendId === undefined) {
      me.recommendId = referrer.id;
      referrer.recommendCount += 1;
    }
    me.isPerfect = 1;
    return ctx.ok(null);
  }),

  // The registration flow uploads its avatar with the token the registration gave, so uploads need one.
  memberRoute(ApiPaths.index.uploadFile, async (ctx) => {
    const part = ctx.files.find((f) => f.field === 'file');
    if (!part) return ctx.refuse('请选择上传文件');
    // A part cut off at the size limit still holds data, so the length check below would let it
    // through.
    if (part.truncated) return ctx.refuse('文件大小不能超过10M');
    if (part.data.length === 0) return ctx.refuse('上传文件不能为空');
    const stored = await storeUpload(ctx.uploadDir, ctx.state, part, ctx.member.id);
    return ctx.ok(uploadRecord(ctx, stored), '上传成功');
  }),
];
