// The route table: every path the application navigates to, in its fixed order, with the page class it
// builds, how it animates, the guards that must allow it and the class of its arguments object. The
// page components themselves are bound in route_pages.tsx, so that this module stays free of pages and
// can be imported by any of them.
import { AuthGuard, type RouteGuardClass } from './auth_guard';
import * as Args from './router_arguments';

/** material: the platform's standard page transition; fade: an opacity fade of 300 ms. */
export type RouteKind = 'material' | 'fade';

/**
 * A class that can be built with no arguments. The page classes fit because their `init` defaults
 * to an empty object; the abstract `PageArguments` itself does not.
 */
type ArgumentsClass = new () => object;

/** One row of the table; `A` is the class of its arguments object, absent for a page without values. */
interface RouteRow<P extends string, A extends ArgumentsClass | undefined> {
  readonly path: P;
  /** The name of the page class the route builds. */
  readonly page: string;
  readonly kind: RouteKind;
  readonly guards: readonly RouteGuardClass[];
  /** Absent for the routes whose page takes no values at all. */
  readonly argumentsClass?: A;
}

function route<P extends string, A extends ArgumentsClass | undefined = undefined>(
  path: P,
  page: string,
  argumentsClass?: A,
  kind: RouteKind = 'fade',
  guards: readonly RouteGuardClass[] = [],
): RouteRow<P, A> {
  return { path, page, kind, guards, argumentsClass };
}

/** The 40 routes in their fixed order; the paths and their arguments' types are read from these rows. */
const routes = [
  route('/', 'SplashPage', undefined, 'material'),
  route('/main-home-page', 'MainHomePage', Args.MainHomePageArguments, 'material', [AuthGuard]),
  route('/settings-page', 'SettingsPage'),
  route('/about-page', 'AboutPage'),
  route('/login-page', 'LoginPage'),
  route('/register-page', 'RegisterPage'),
  route('/theme-color-page', 'ThemeColorPage'),
  route('/language-page', 'LanguagePage'),
  route('/tab-release-page', 'TabReleasePage', Args.TabReleasePageArguments),
  route('/tab-order-pages', 'TabOrderPages', Args.TabOrderPagesArguments),
  route('/my-wallet-page', 'MyWalletPage', Args.MyWalletPageArguments),
  route('/withdraw-page', 'WithdrawPage', Args.WithdrawPageArguments),
  route('/recharge-page', 'RechargePage', Args.RechargePageArguments),
  route('/binding-card-page', 'BindingCardPage', Args.BindingCardPageArguments),
  route('/setting-page', 'SettingPage', Args.SettingPageArguments),
  route('/modify-message-page', 'ModifyMessagePage', Args.ModifyMessagePageArguments),
  route('/change-password-page', 'ChangePasswordPage', Args.ChangePasswordPageArguments),
  route('/change-avatar-page', 'ChangeAvatarPage', Args.ChangeAvatarPageArguments),
  route('/my-task-page', 'MyTaskPage', Args.MyTaskPageArguments),
  route('/share-page', 'SharePage', Args.SharePageArguments),
  route('/invitation-record-page', 'InvitationRecordPage', Args.InvitationRecordPageArguments),
  route('/invitation-code-page', 'InvitationCodePage', Args.InvitationCodePageArguments),
  route('/help-center-page', 'HelpCenterPage', Args.HelpCenterPageArguments),
  route('/feedback-page', 'FeedbackPage', Args.FeedbackPageArguments),
  route('/business-cooperation-page', 'BusinessCooperationPage', Args.BusinessCooperationPageArguments),
  route('/release-task-page', 'ReleaseTaskPage', Args.ReleaseTaskPageArguments),
  route('/release-task-custom-page', 'ReleaseTaskCustomPage', Args.ReleaseTaskCustomPageArguments),
  route('/release-task-detail-page', 'ReleaseTaskDetailPage', Args.ReleaseTaskDetailPageArguments),
  route(
    '/release-task-custom-detail-page',
    'ReleaseTaskCustomDetailPage',
    Args.ReleaseTaskCustomDetailPageArguments,
  ),
  route(
    '/release-task-custom-detail-pic-page',
    'ReleaseTaskCustomDetailPicPage',
    Args.ReleaseTaskCustomDetailPicPageArguments,
  ),
  route('/login-core-page', 'LoginCorePage', Args.LoginCorePageArguments),
  route('/register-core-page', 'RegisterCorePage', Args.RegisterCorePageArguments),
  route('/task-detail-page', 'TaskDetailPage', Args.TaskDetailPageArguments),
  route('/open-membership-page', 'OpenMembershipPage', Args.OpenMembershipPageArguments),
  route('/make-money-page', 'MakeMoneyPage', Args.MakeMoneyPageArguments),
  route('/million-prize-page', 'MillionPrizePage', Args.MillionPrizePageArguments),
  route('/complete-information-page', 'CompleteInformationPage', Args.CompleteInformationPageArguments),
  route('/order-task-detail-page', 'OrderTaskDetailPage', Args.OrderTaskDetailPageArguments),
  route('/my-task-audit-page', 'MyTaskAuditPage', Args.MyTaskAuditPageArguments),
  route('/my-task-detail-page', 'MyTaskDetailPage', Args.MyTaskDetailPageArguments),
] as const;

type Row = (typeof routes)[number];

export type RoutePath = Row['path'];

/** The arguments object each path takes; `undefined` for the routes whose page takes no values. */
export type RouteArgumentsMap = {
  [R in Row as R['path']]: R extends RouteRow<string, infer A>
    ? A extends ArgumentsClass
      ? InstanceType<A>
      : undefined
    : never;
};

export type RouteDefinition = RouteRow<RoutePath, ArgumentsClass | undefined>;

export class RouterMap {
  static readonly splashPage: RoutePath = '/';

  /** The 40 routes in their fixed order. */
  static readonly routes: readonly RouteDefinition[] = routes;

  /**
   * Looks a row up by exact, case-sensitive comparison, so a path with a query or a trailing slash
   * finds nothing: '/about-page' gives its row, '/about-page/' gives undefined. The parameter is a
   * plain string so that a name from outside the table can be asked for too; callers must handle
   * the undefined.
   */
  static definitionOf(path: string): RouteDefinition | undefined {
    // Scans the rows in order, which is cheap for a table of this size, and returns the shared row
    // itself rather than a copy.
    return RouterMap.routes.find((definition) => definition.path === path);
  }
}
