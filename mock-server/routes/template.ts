// The template login and registration forms: "/user/login" and "/user/register", POSTed with query
// parameters and answered by { errorCode, errorMsg, data } (errorCode 0 is a success) instead of the
// business envelope. Their accounts are kept apart from the business members; the demo members' names
// and passwords exist here too.
import { ApiPaths } from '../../src/core/http/api_paths';
import { openRoute, type Reply, type Route, type RouteContext } from '../registry';
import { DEMO_MEMBERS, type MockState } from '../state';

export interface TemplateAccount {
  id: number;
  username: string;
  password: string;
  nickname: string;
}

declare module '../state' {
  interface MockState {
    templateAccounts: TemplateAccount[];
  }
}

export const TEMPLATE_REFUSAL_CODE = -1;
const MIN_PASSWORD_LENGTH = 6;

export function seed(state: MockState): void {
  state.templateAccounts = DEMO_MEMBERS.map((demo, index) => ({
    id: index + 1,
    username: demo.account,
    password: demo.password,
    nickname: state.members.find((m) => m.account === demo.account)?.userName ?? demo.account,
  }));
}

function answer(errorCode: number, errorMsg: string, data: unknown): Reply {
  return { kind: 'json', status: 200, value: { errorCode, errorMsg, data } };
}

const refuse = (errorMsg: string): Reply => answer(TEMPLATE_REFUSAL_CODE, errorMsg, null);

function accountData(account: TemplateAccount): Record<string, unknown> {
  return { id: account.id, username: account.username, nickname: account.nickname };
}

/** A query parameter as sent (blanks kept); absent when it was not sent at all. */
function param(ctx: RouteContext, key: string): string | undefined {
  return ctx.query.get(key) ?? undefined;
}

export const routes: Route[] = [
  openRoute(ApiPaths.template.login, (ctx) => {
    const username = param(ctx, 'username');
    const password = param(ctx, 'password');
    if (!username?.trim() || !password) return refuse('账号密码不能为空');
    const account = ctx.state.templateAccounts.find((a) => a.username === username);
    if (!account || account.password !== password) return refuse('账号密码不匹配！');
    return answer(0, '', accountData(account));
  }),

  openRoute(ApiPaths.template.register, (ctx) => {
    const username = param(ctx, 'username');
    const password = param(ctx, 'password');
    const repassword = param(ctx, 'repassword');
    if (!username?.trim() || !password || !repassword) return refuse('账号密码不能为空');
    if (password.trim().length < MIN_PASSWORD_LENGTH) return refuse('密码长度不能少于6位');
    if (password !== repassword) return refuse('两次输入的密码不一致');
    const accounts = ctx.state.templateAccounts;
    if (accounts.some((a) => a.username === username)) return refuse('用户名已经被注册！');
    const account: TemplateAccount = {
      id: accounts.reduce((max, a) => Math.max(max, a.id), 0) + 1,
      username,
      password,
      nickname: username,
    };
    accounts.push(account);
    return answer(0, '', accountData(account));
  }),
];
