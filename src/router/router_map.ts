// The route table: every path the application navigates to, in its fixed order, with the page class it
// builds, how it animates, the guards that must allow it and the class of its arguments object. The
// page components themselves are bound in route_pages.tsx, so that this module stays free of pages and
// can be imported by any of them.
import { AuthGuard, type RouteGuardClass } from './auth_guard';
import {
  BindingCardPageArguments,
  BusinessCooperationPageArguments,
  ChangeAvatarPageArguments,
  ChangePasswordPageArguments,
  CompleteInformationPageArguments,
  FeedbackPageArguments,
  HelpCenterPageArguments,
  InvitationCodePageArguments,
  InvitationRecordPageArguments,
  LoginCorePageArguments,
  MainHomePageArguments,
  MakeMoneyPageArguments,
  MillionPrizePageArguments,
  ModifyMessagePageArguments,
  MyTaskAuditPageArguments,
  MyTaskDetailPageArguments,
  MyTaskPageArguments,
  MyWalletPageArguments,
  OpenMembershipPageArguments,
  OrderTaskDetailPageArguments,
  RechargePageArguments,
  RegisterCorePageArguments,
  ReleaseTaskCustomDetailPageArguments,
  ReleaseTaskCustomDetailPicPageArguments,
  ReleaseTaskCustomPageArguments,
  ReleaseTaskDetailPageArguments,
  ReleaseTaskPageArguments,
  SettingPageArguments,
  SharePageArguments,
  TabOrderPagesArguments,
  TabReleasePageArguments,
  TaskDetailPageArguments,
  WithdrawPageArguments,
} from './router_arguments';

/** The arguments object each path takes; `undefined` for the routes whose page takes no values. */
export interface RouteArgumentsMap {
  '/': undefined;
  '/main-home-page': MainHomePageArguments;
  '/settings-page': undefined;
  '/about-page': undefined;
  '/login-page': undefined;
  '/register-page': undefined;
  '/theme-color-page': undefined;
  '/language-page': undefined;
  '/tab-release-page': TabReleasePageArguments;
  '/tab-order-pages': TabOrderPagesArguments;
  '/my-wallet-page': MyWalletPageArguments;
  '/withdraw-page': WithdrawPageArguments;
  '/recharge-page': RechargePageArguments;
  '/binding-card-page': BindingCardPageArguments;
  '/setting-page': SettingPageArguments;
  '/modify-message-page': ModifyMessagePageArguments;
  '/change-password-page': ChangePasswordPageArguments;
  '/change-avatar-page': ChangeAvatarPageArguments;
  '/my-task-page': MyTaskPageArguments;
  '/share-page': SharePageArguments;
  '/invitation-record-page': InvitationRecordPageArguments;
  '/invitation-code-page': InvitationCodePageArguments;
  '/help-center-page': HelpCenterPageArguments;
  '/feedback-page': FeedbackPageArguments;
  '/business-cooperation-page': BusinessCooperationPageArguments;
  '/release-task-page': ReleaseTaskPageArguments;
  '/release-task-custom-page': ReleaseTaskCustomPageArguments;
  '/release-task-detail-page': ReleaseTaskDetailPageArguments;
  '/release-task-custom-detail-page': ReleaseTaskCustomDetailPageArguments;
  '/release-task-custom-detail-pic-page': ReleaseTaskCustomDetailPicPageArguments;
  '/login-core-page': LoginCorePageArguments;
  '/register-core-page': RegisterCorePageArguments;
  '/task-detail-page': TaskDetailPageArguments;
  '/open-membership-page': OpenMembershipPageArguments;
  '/make-money-page': MakeMoneyPageArguments;
  '/million-prize-page': MillionPrizePageArguments;
  '/complete-information-page': CompleteInformationPageArguments;
  '/order-task-detail-page': OrderTaskDetailPageArguments;
  '/my-task-audit-page': MyTaskAuditPageArguments;
  '/my-task-detail-page': MyTaskDetailPageArguments;
}

/**
 * The union of the path literals, which types the `path` of `push`, `replace` and
 * `pushAndRemoveUntil` and picks the matching arguments type there. A new path starts in
 * `RouteArgumentsMap`; the compiler then asks for its component in `routePages`, but the constant
 * and the `routes` entry of `RouterMap` have to be added by hand.
 */
export type RoutePath = keyof RouteArgumentsMap;

/** material: the platform's standard page transition; fade: an opacity fade of 300 ms. */
export type RouteKind = 'material' | 'fade';

/**
 * A class that can be built with no arguments. The page classes fit because their `init` defaults
 * to an empty object; the abstract `PageArguments` itself does not.
 */
type ArgumentsClass = new () => object;

/**
 * One row of the table, plain data without a component. The root navigator turns each row into one
 * stack screen, joining it with its component through `path`.
 */
export interface RouteDefinition {
  /**
   * Serves as the screen's name in the stack and as the key into `routePages`. It must be unique
   * within the table, since React Navigation refuses two screens of one name in a navigator.
   */
  readonly path: RoutePath;
  /** The name of the page class the route builds. */
  readonly page: string;
  /**
   * Turned into stack options once, when the root navigator's module loads. While the launch
   * screen still covers the app, those options are used with their animation switched off.
   */
  readonly kind: RouteKind;
  /**
   * Classes, not instances: the instances are handed to `RootNavigator`, which makes a single
   * `AuthGuard` when given none. An empty list means that the route names no guard.
   */
  readonly guards: readonly RouteGuardClass[];
  /** Absent for the routes whose page takes no values at all. */
  readonly argumentsClass?: ArgumentsClass;
}

/**
 * Builds a row from positional values, with the common case as default: route('/about-page',
 * 'AboutPage') gives kind 'fade', no guards and no arguments class. A row that sets a later value
 * must still fill the earlier places, as '/' does by passing `undefined` before 'material'.
 */
function route(
  path: RoutePath,
  page: string,
  argumentsClass?: ArgumentsClass,
  kind: RouteKind = 'fade',
  guards: readonly RouteGuardClass[] = [],
): RouteDefinition {
  // `argumentsClass` is present as a property even when undefined, so test its value rather than
  // its presence with `in`.
  return { path, page, kind, guards, argumentsClass };
}

/**
 * The path constants have no type annotation, so each keeps its literal type and can be passed
 * where a `RoutePath` is wanted, with the arguments checked for that very path. `routes` is built
 * while the class is evaluated, so the guard and arguments classes must have been loaded by then;
 * an import cycle through their modules could break that.
 */
export class RouterMap {
  /**
   * The stack's initial route, so its row must stay in the table.
   */
  static readonly splashPage = '/';
  /**
   * The only route in the table that names a guard.
   */
  static readonly mainHomePage = '/main-home-page';
  /**
   * Differs by one letter from `settingPage`, which is another page with an arguments class; this
   * one takes no values.
   */
  static readonly settingsPage = '/settings-page';
  static readonly aboutPage = '/about-page';
  /**
   * Not the page of `loginCorePage`: the two paths are bound to components from different modules,
   * as are `registerPage` and `registerCorePage`.
   */
  static readonly loginPage = '/login-page';
  static readonly registerPage = '/register-page';
  static readonly themeColorPage = '/theme-color-page';
  static readonly languagePage = '/language-page';
  static readonly tabReleasePage = '/tab-release-page';
  static readonly tabOrderPages = '/tab-order-pages';
  static readonly myWalletPage = '/my-wallet-page';
  static readonly withdrawPage = '/withdraw-page';
  static readonly rechargePage = '/recharge-page';
  static readonly bindingCardPage = '/binding-card-page';
  static readonly settingPage = '/setting-page';
  /**
   * One page for two edits; the `type` value of its arguments tells which.
   */
  static readonly modifyMessagePage = '/modify-message-page';
  static readonly changePasswordPage = '/change-password-page';
  static readonly changeAvatarPage = '/change-avatar-page';
  static readonly myTaskPage = '/my-task-page';
  static readonly sharePage = '/share-page';
  static readonly invitationRecordPage = '/invitation-record-page';
  static readonly invitationCodePage = '/invitation-code-page';
  static readonly helpCenterPage = '/help-center-page';
  static readonly feedbackPage = '/feedback-page';
  static readonly businessCooperationPage = '/business-cooperation-page';
  static readonly releaseTaskPage = '/release-task-page';
  static readonly releaseTaskCustomPage = '/release-task-custom-page';
  /**
   * Takes the sample picture path `showPic`, which the arguments of `releaseTaskCustomDetailPage`
   * lack; otherwise the two carry the same fields.
   */
  static readonly releaseTaskDetailPage = '/release-task-detail-page';
  static readonly releaseTaskCustomDetailPage = '/release-task-custom-detail-page';
  static readonly releaseTaskCustomDetailPicPage = '/release-task-custom-detail-pic-page';
  static readonly loginCorePage = '/login-core-page';
  static readonly registerCorePage = '/register-core-page';
  /**
   * The `id` here is a task's id, as it is for `orderTaskDetailPage`, whereas `myTaskDetailPage`
   * takes the id of a submission under the same field name. Both are strings, so the compiler
   * cannot tell a mix-up.
   */
  static readonly taskDetailPage = '/task-detail-page';
  static readonly openMembershipPage = '/open-membership-page';
  static readonly makeMoneyPage = '/make-money-page';
  static readonly millionPrizePage = '/million-prize-page';
  static readonly completeInformationPage = '/complete-information-page';
  static readonly orderTaskDetailPage = '/order-task-detail-page';
  /**
   * Names its task `userTaskId` instead of `id`, and takes a `status` that narrows the list.
   */
  static readonly myTaskAuditPage = '/my-task-audit-page';
  static readonly myTaskDetailPage = '/my-task-detail-page';

  /** The 40 routes in their fixed order. */
  static readonly routes: readonly RouteDefinition[] = [
    route('/', 'SplashPage', undefined, 'material'),
    route('/main-home-page', 'MainHomePage', MainHomePageArguments, 'material', [AuthGuard]),
    route('/settings-page', 'SettingsPage'),
    route('/about-page', 'AboutPage'),
    route('/login-page', 'LoginPage'),
    route('/register-page', 'RegisterPage'),
    route('/theme-color-page', 'ThemeColorPage'),
    route('/language-page', 'LanguagePage'),
    route('/tab-release-page', 'TabReleasePage', TabReleasePageArguments),
    route('/tab-order-pages', 'TabOrderPages', TabOrderPagesArguments),
    route('/my-wallet-page', 'MyWalletPage', MyWalletPageArguments),
    route('/withdraw-page', 'WithdrawPage', WithdrawPageArguments),
    route('/recharge-page', 'RechargePage', RechargePageArguments),
    route('/binding-card-page', 'BindingCardPage', BindingCardPageArguments),
    route('/setting-page', 'SettingPage', SettingPageArguments),
    route('/modify-message-page', 'ModifyMessagePage', ModifyMessagePageArguments),
    route('/change-password-page', 'ChangePasswordPage', ChangePasswordPageArguments),
    route('/change-avatar-page', 'ChangeAvatarPage', ChangeAvatarPageArguments),
    route('/my-task-page', 'MyTaskPage', MyTaskPageArguments),
    route('/share-page', 'SharePage', SharePageArguments),
    route('/invitation-record-page', 'InvitationRecordPage', InvitationRecordPageArguments),
    route('/invitation-code-page', 'InvitationCodePage', InvitationCodePageArguments),
    route('/help-center-page', 'HelpCenterPage', HelpCenterPageArguments),
    route('/feedback-page', 'FeedbackPage', FeedbackPageArguments),
    route('/business-cooperation-page', 'BusinessCooperationPage', BusinessCooperationPageArguments),
    route('/release-task-page', 'ReleaseTaskPage', ReleaseTaskPageArguments),
    route('/release-task-custom-page', 'ReleaseTaskCustomPage', ReleaseTaskCustomPageArguments),
    route('/release-task-detail-page', 'ReleaseTaskDetailPage', ReleaseTaskDetailPageArguments),
    route(
      '/release-task-custom-detail-page',
      'ReleaseTaskCustomDetailPage',
      ReleaseTaskCustomDetailPageArguments,
    ),
    route(
      '/release-task-custom-detail-pic-page',
      'ReleaseTaskCustomDetailPicPage',
      ReleaseTaskCustomDetailPicPageArguments,
    ),
    route('/login-core-page', 'LoginCorePage', LoginCorePageArguments),
    route('/register-core-page', 'RegisterCorePage', RegisterCorePageArguments),
    route('/task-detail-page', 'TaskDetailPage', TaskDetailPageArguments),
    route('/open-membership-page', 'OpenMembershipPage', OpenMembershipPageArguments),
    route('/make-money-page', 'MakeMoneyPage', MakeMoneyPageArguments),
    route('/million-prize-page', 'MillionPrizePage', MillionPrizePageArguments),
    route('/complete-information-page', 'CompleteInformationPage', CompleteInformationPageArguments),
    route('/order-task-detail-page', 'OrderTaskDetailPage', OrderTaskDetailPageArguments),
    route('/my-task-audit-page', 'MyTaskAuditPage', MyTaskAuditPageArguments),
    route('/my-task-detail-page', 'MyTaskDetailPage', MyTaskDetailPageArguments),
  ];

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
