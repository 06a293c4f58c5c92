// The member's own profile (nickname, mobile, avatar, password), the help centre's questions and the
// feedback box.
import { ApiPaths } from '../../src/core/http/api_paths';
import { memberRoute, text, type MemberContext, type Reply, type Route } from '../registry';
import { formatTime, newId, ORG_ID, type MockState } from '../state';

export interface HelpEntry {
  id: string;
  orgId: string;
  title: string;
  content: string;
  sort: number;
  createTime: string;
}

export interface Opinion {
  id: string;
  memberId: string;
  content: string;
  picList: string[];
  createTime: string;
}

declare module '../state' {
  interface MockState {
    /** The help centre's entries in the order the server lists them. */
    helpEntries: HelpEntry[];
    /** Feedback received, oldest first. */
    opinions: Opinion[];
  }
}

export const MAX_NICKNAME_LENGTH = 20;
export const MAX_OPINION_LENGTH = 500;
export const MAX_OPINION_PICTURES = 9;

/** Mainland mobile numbers: eleven digits beginning with 1. */
const MOBILE = /^1\d{10}$/;

const HELP_TOPICS: readonly [string, string][] = [
  ['如何领取任务？', '在任务大厅选择任务，进入详情后点击“报名任务”即可领取。'],
  ['任务提交后多久审核？', '发布者一般会在24小时内审核，请耐心等待。'],
  ['审核未通过怎么办？', '在“未通过”中查看任务，按要求重新截图后再次提交。'],
  ['金币如何提现？', '进入“我的钱包”点击“提现”，绑定银行卡后按提示操作。'],
  ['提现多久到账？', '提现申请审核通过后一般1到3个工作日到账。'],
  ['如何发布任务？', '点击底部中间的发布按钮，选择任务类型并填写内容后发布。'],
  ['发布任务需要什么费用？', '发布任务会按数量和单价扣除充值金币。'],
  ['什么是会员？', '开通会员可享受更多任务和更高的奖励。'],
  ['如何邀请好友？', '在“邀请好友”中复制邀请码或分享海报给好友。'],
  ['邀请奖励何时发放？', '好友完成首个任务后奖励自动发放到钱包。'],
  ['忘记密码怎么办？', '请联系客服核实身份后重置密码。'],
  ['如何联系客服？', '可以在“意见反馈”中留言，或通过“商务合作”中的联系方式联系我们。'],
];

export function seed(state: MockState): void {
  state.helpEntries = HELP_TOPICS.map(([title, content], index) => ({
    id: `15800000000001${String(index + 1).padStart(5, '0')}`,
    orgId: ORG_ID,
    title,
    content,
    sort: index + 1,
    createTime: '2024-03-01 10:00:00',
  }));
  state.opinions = [];
}

/** A picture path the image server could serve: relative, without a scheme, host or way out of the tree. */
export function isPicturePath(value: string): boolean {
  if (value === '' || /[@\\\0]|\/\/|^[a-z][a-z0-9+.-]*:/i.test(value)) return false;
  return !value.split('/').some((segment) => segment === '..' || segment === '.');
}

/** A positive integer of the body (JSON number or digits), else the fallback. */
function positiveInt(body: Record<string, unknown>, key: string, fallback: number): number {
  const given = text(body, key);
  if (given === undefined || !/^\d+$/.test(given)) return fallback;
  const value = Number(given);
  return value >= 1 ? value : fallback;
}

/** The feedback box answers refusals with "errorMsg" beside the usual envelope. */
function opinionRefusal(message: string): Reply {
  return { kind: 'json', status: 200, value: { code: '1', desc: '提交失败', errorMsg: message, data: null } };
}

function updateUserInfo(ctx: MemberContext): Reply {
  const me = ctx.member;
  const body = ctx.body;
  const sent = (key: string): boolean => Object.prototype.hasOwnProperty.call(body, key);
  if (!sent('userName') && !sent('mobile') && !sent('avatarUrl')) return ctx.refuse('没有要修改的内容');
  // A null leaves its field as it is. Everything is checked before anything changes, so a refusal leaves
  // the account as it was.
  const given = (key: string): boolean => sent(key) && body[key] !== null;
  const userName = text(body, 'userName');
  if (given('userName')) {
    if (userName === undefined || userName === '') return ctx.refuse('昵称不能为空');
    if ([...userName].length > MAX_NICKNAME_LENGTH)
      return ctx.refuse(`昵称不能超过${MAX_NICKNAME_LENGTH}个字`);
  }
  const mobile = text(body, 'mobile');
  if (given('mobile') && (mobile === undefined || !MOBILE.test(mobile)))
    return ctx.refuse('手机号格式不正确');
  const avatarUrl = text(body, 'avatarUrl');
  // The empty text is an account without an avatar.
  if (given('avatarUrl') && (avatarUrl === undefined || (avatarUrl !== '' && !isPicturePath(avatarUrl)))) {
    return ctx.refuse('头像地址无效');
  }
  if (given('userName') && userName !== undefined) me.userName = userName;
  if (given('mobile') && mobile !== undefined) me.mobile = mobile;
  if (given('avatarUrl') && avatarUrl !== undefined) me.avatarUrl = avatarUrl;
  return ctx.ok(null, '修改成功');
}

function resetPassword(ctx: MemberContext): Reply {
  const oldPassword = text(ctx.body, 'oldPassword');
  const password = text(ctx.body, 'password');
  if (!oldPassword || !password) return ctx.refuse('密码不能为空');
  if (oldPassword !== ctx.member.password) return ctx.refuse('旧密码错误');
  // The member's tokens stay valid: a change keeps the member signed in.
  ctx.member.password = password;
  return ctx.ok(null, '修改成功');
}

function getHelp(ctx: MemberContext): Reply {
  const pageNum = positiveInt(ctx.body, 'pageNum', 1);
  const pageSize = positiveInt(ctx.body, 'pageSize', 10);
  const all = ctx.state.helpEntries;
  const results = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ctx.ok({
    pageNum,
    pageSize,
    totalRecord: all.length,
    totalPage: Math.ceil(all.length / pageSize),
    results,
  });
}

function toNewOpinion(ctx: MemberContext): Reply {
  const given = ctx.body.content;
  const content = typeof given === 'string' ? given : '';
  const list = ctx.body.picList ?? [];
  if (!Array.isArray(list) || !list.every((entry): entry is string => typeof entry === 'string')) {
    return opinionRefusal('图片参数错误');
  }
  if (content === '' && list.length === 0) return opinionRefusal('请填写意见内容');
  if ([...content].length > MAX_OPINION_LENGTH)
    return opinionRefusal(`意见内容不能超过${MAX_OPINION_LENGTH}字`);
  if (list.length > MAX_OPINION_PICTURES) return opinionRefusal(`最多上传${MAX_OPINION_PICTURES}张图片`);
  if (!list.every(isPicturePath)) return opinionRefusal('图片地址无效');
  ctx.state.opinions.push({
    id: newId(ctx.state),
    memberId: ctx.member.id,
    content,
    picList: [...list],
    createTime: formatTime(),
  });
  return { kind: 'json', status: 200, value: { code: '0', desc: '提交成功', errorMsg: null, data: null } };
}

export const routes: Route[] = [
  memberRoute(ApiPaths.mineTask.updateUserInfo, updateUserInfo),
  memberRoute(ApiPaths.index.resetPassword, resetPassword),
  memberRoute(ApiPaths.mineTask.getHelp, getHelp),
  memberRoute(ApiPaths.mineTask.toNewOpinion, toNewOpinion),
];
