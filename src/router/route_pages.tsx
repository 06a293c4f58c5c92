// The page component of every path of the route table. A page gets the values of its route's arguments
// object as its properties (`TaskDetailPage({ id })`), all of them optional. Only the launch page and
// the tab frame are part of start-up; every other page is a module of its own, fetched and run when it is
// first opened, or once the launch screen has gone (`prefetchPages`), whichever comes first.
import type { ComponentType } from 'react';

import { SplashPage } from '../init/splash_page';
import { MainHomePage } from '../page/index/main_home_page';
import { TabOrderPages } from '../page/index/tab_slot_pages';
import { lazyPage } from './lazy_page';
import type { PageValues } from './router_arguments';
import type { RouteArgumentsMap, RoutePath } from './router_map';

/**
 * Mapped over the paths of the route table, so a row added to the table without a page here, or a
 * key here that the table lacks, fails type checking. Each page's properties follow from its row:
 * for '/task-detail-page' the table gives TaskDetailPageArguments, and PageValues drops `key` and
 * makes the rest optional, leaving `{ id?: string }`. A row without an arguments class, such as
 * '/about-page', maps to undefined and so to plain `object`. A component that requires a property
 * its route cannot supply is therefore rejected here under strict checking, before the navigator
 * spreads the route's params into it untyped.
 */
export type RoutePages = { readonly [P in RoutePath]: ComponentType<PageValues<RouteArgumentsMap[P]>> };

/**
 * The navigator looks up each path here once, while its own module loads, to build that path's
 * screen, so every entry must already be a component by then. That is why the deferred pages go
 * through `lazyPage`: the `import()` sits inside an arrow function, so building this object
 * requests none of those modules, whereas a plain import at the top would pull the page into
 * start-up. Keep each module path a literal, because bundlers find the modules to split off by
 * reading it. The order of entries has no effect on the screens, which follow the order of
 * `RouterMap.routes`.
 */
export const routePages: RoutePages = {
  '/': SplashPage,
  '/main-home-page': MainHomePage,
  '/settings-page': lazyPage(() => import('../page/menu/settings_page'), 'SettingsPage'),
  '/about-page': lazyPage(() => import('../page/menu/about_page'), 'AboutPage'),
  '/login-page': lazyPage(() => import('../page/menu/login_page'), 'LoginPage'),
  '/register-page': lazyPage(() => import('../page/menu/register_page'), 'RegisterPage'),
  '/theme-color-page': lazyPage(() => import('../page/menu/theme_color_page'), 'ThemeColorPage'),
  '/language-page': lazyPage(() => import('../page/menu/language_page'), 'LanguagePage'),
  '/tab-release-page': lazyPage(() => import('../page/release/tab_release_page'), 'TabReleasePage'),
  // The same page as slot 1 of the tab frame.
  '/tab-order-pages': TabOrderPages,
  '/my-wallet-page': lazyPage(() => import('../page/user/my_wallet/my_wallet_page'), 'MyWalletPage'),
  '/withdraw-page': lazyPage(() => import('../page/user/withdraw_page'), 'WithdrawPage'),
  '/recharge-page': lazyPage(() => import('../page/user/recharge_page'), 'RechargePage'),
  '/binding-card-page': lazyPage(() => import('../page/user/binding_card_page'), 'BindingCardPage'),
  '/setting-page': lazyPage(() => import('../page/user/setting_page'), 'SettingPage'),
  '/modify-message-page': lazyPage(() => import('../page/user/modify_message_page'), 'ModifyMessagePage'),
  '/change-password-page': lazyPage(() => import('../page/user/change_password_page'), 'ChangePasswordPage'),
  '/change-avatar-page': lazyPage(() => import('../page/user/change_avatar_page'), 'ChangeAvatarPage'),
  '/my-task-page': lazyPage(() => import('../page/user/my_task_page'), 'MyTaskPage'),
  '/share-page': lazyPage(() => import('../page/user/share/share_page'), 'SharePage'),
  '/invitation-record-page': lazyPage(
    () => import('../page/user/invitation_record/invitation_record_page'),
    'InvitationRecordPage',
  ),
  '/invitation-code-page': lazyPage(() => import('../page/user/invitation_code_page'), 'InvitationCodePage'),
  '/help-center-page': lazyPage(() => import('../page/user/help_center_page'), 'HelpCenterPage'),
  '/feedback-page': lazyPage(() => import('../page/user/feedback/feedback_page'), 'FeedbackPage'),
  '/business-cooperation-page': lazyPage(
    () => import('../page/user/business_cooperation_page'),
    'BusinessCooperationPage',
  ),
  '/release-task-page': lazyPage(() => import('../page/release/release_task_page'), 'ReleaseTaskPage'),
  '/release-task-custom-page': lazyPage(
    () => import('../page/release/release_task_custom_page'),
    'ReleaseTaskCustomPage',
  ),
  '/release-task-detail-page': lazyPage(
    () => import('../page/release/release_task_detail_page'),
    'ReleaseTaskDetailPage',
  ),
  '/release-task-custom-detail-page': lazyPage(
    () => import('../page/release/release_task_custom_detail_page'),
    'ReleaseTaskCustomDetailPage',
  ),
  '/release-task-custom-detail-pic-page': lazyPage(
    () => import('../page/release/release_task_custom_detail_pic_page'),
    'ReleaseTaskCustomDetailPicPage',
  ),
  '/login-core-page': lazyPage(() => import('../page/login/login_core_page'), 'LoginCorePage'),
  '/register-core-page': lazyPage(() => import('../page/login/register_core_page'), 'RegisterCorePage'),
  '/task-detail-page': lazyPage(() => import('../page/home/task_detail/task_detail_page'), 'TaskDetailPage'),
  '/open-membership-page': lazyPage(
    () => import('../page/user/open_membership/open_membership_page'),
    'OpenMembershipPage',
  ),
  '/make-money-page': lazyPage(() => import('../page/user/make_money/make_money_page'), 'MakeMoneyPage'),
  '/million-prize-page': lazyPage(
    () => import('../page/user/million_prize/million_prize_page'),
    'MillionPrizePage',
  ),
  '/complete-information-page': lazyPage(
    () => import('../page/login/complete_information_page'),
    'CompleteInformationPage',
  ),
  '/order-task-detail-page': lazyPage(
    () => import('../page/order/order_task_detail_page'),
    'OrderTaskDetailPage',
  ),
  '/my-task-audit-page': lazyPage(() => import('../page/user/my_task_audit_page'), 'MyTaskAuditPage'),
  '/my-task-detail-page': lazyPage(
    () => import('../page/user/my_task_detail/my_task_detail_page'),
    'MyTaskDetailPage',
  ),
};
