// The page component of every path of the route table. A page gets the values of its route's arguments
// object as its properties (`TaskDetailPage({ id })`), all of them optional. Only the launch page and
// the tab frame are loaded at start-up; every other page's module runs when that page is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a page's module runs at its first drawing */
import type { ComponentType } from 'react';

import { SplashPage } from '../init/splash_page';
import { MainHomePage } from '../page/index/main_home_page';
import { TabOrderPages } from '../page/index/tab_slot_pages';
import { onOpen } from './on_open';
import type { RouteArgumentsMap, RoutePath } from './router_map';

/** The properties a page takes: the fields of its arguments class, or none. */
export type PageValues<A> = A extends undefined ? object : { [K in keyof A]: A[K] };

export type RoutePages = { readonly [P in RoutePath]: ComponentType<PageValues<RouteArgumentsMap[P]>> };

export const routePages: RoutePages = {
  '/': SplashPage,
  '/main-home-page': MainHomePage,
  '/settings-page': onOpen(
    () => (require('../page/menu/settings_page') as typeof import('../page/menu/settings_page')).SettingsPage,
  ),
  '/about-page': onOpen(
    () => (require('../page/menu/about_page') as typeof import('../page/menu/about_page')).AboutPage,
  ),
  '/login-page': onOpen(
    () => (require('../page/menu/login_page') as typeof import('../page/menu/login_page')).LoginPage,
  ),
  '/register-page': onOpen(
    () => (require('../page/menu/register_page') as typeof import('../page/menu/register_page')).RegisterPage,
  ),
  '/theme-color-page': onOpen(
    () =>
      (require('../page/menu/theme_color_page') as typeof import('../page/menu/theme_color_page'))
        .ThemeColorPage,
  ),
  '/language-page': onOpen(
    () => (require('../page/menu/language_page') as typeof import('../page/menu/language_page')).LanguagePage,
  ),
  '/tab-release-page': onOpen(
    () =>
      (require('../page/release/tab_release_page') as typeof import('../page/release/tab_release_page'))
        .TabReleasePage,
  ),
  // The same page as slot 1 of the tab frame.
  '/tab-order-pages': TabOrderPages,
  '/my-wallet-page': onOpen(
    () =>
      (
        require('../page/user/my_wallet/my_wallet_page') as typeof import('../page/user/my_wallet/my_wallet_page')
      ).MyWalletPage,
  ),
  '/withdraw-page': onOpen(
    () => (require('../page/user/withdraw_page') as typeof import('../page/user/withdraw_page')).WithdrawPage,
  ),
  '/recharge-page': onOpen(
    () => (require('../page/user/recharge_page') as typeof import('../page/user/recharge_page')).RechargePage,
  ),
  '/binding-card-page': onOpen(
    () =>
      (require('../page/user/binding_card_page') as typeof import('../page/user/binding_card_page'))
        .BindingCardPage,
  ),
  '/setting-page': onOpen(
    () => (require('../page/user/setting_page') as typeof import('../page/user/setting_page')).SettingPage,
  ),
  '/modify-message-page': onOpen(
    () =>
      (require('../page/user/modify_message_page') as typeof import('../page/user/modify_message_page'))
        .ModifyMessagePage,
  ),
  '/change-password-page': onOpen(
    () =>
      (require('../page/user/change_password_page') as typeof import('../page/user/change_password_page'))
        .ChangePasswordPage,
  ),
  '/change-avatar-page': onOpen(
    () =>
      (require('../page/user/change_avatar_page') as typeof import('../page/user/change_avatar_page'))
        .ChangeAvatarPage,
  ),
  '/my-task-page': onOpen(
    () => (require('../page/user/my_task_page') as typeof import('../page/user/my_task_page')).MyTaskPage,
  ),
  '/share-page': onOpen(
    () =>
      (require('../page/user/share/share_page') as typeof import('../page/user/share/share_page')).SharePage,
  ),
  '/invitation-record-page': onOpen(
    () =>
      (
        require('../page/user/invitation_record/invitation_record_page') as typeof import('../page/user/invitation_record/invitation_record_page')
      ).InvitationRecordPage,
  ),
  '/invitation-code-page': onOpen(
    () =>
      (require('../page/user/invitation_code_page') as typeof import('../page/user/invitation_code_page'))
        .InvitationCodePage,
  ),
  '/help-center-page': onOpen(
    () =>
      (require('../page/user/help_center_page') as typeof import('../page/user/help_center_page'))
        .HelpCenterPage,
  ),
  '/feedback-page': onOpen(
    () =>
      (require('../page/user/feedback/feedback_page') as typeof import('../page/user/feedback/feedback_page'))
        .FeedbackPage,
  ),
  '/business-cooperation-page': onOpen(
    () =>
      (
        require('../page/user/business_cooperation_page') as typeof import('../page/user/business_cooperation_page')
      ).BusinessCooperationPage,
  ),
  '/release-task-page': onOpen(
    () =>
      (require('../page/release/release_task_page') as typeof import('../page/release/release_task_page'))
        .ReleaseTaskPage,
  ),
  '/release-task-custom-page': onOpen(
    () =>
      (
        require('../page/release/release_task_custom_page') as typeof import('../page/release/release_task_custom_page')
      ).ReleaseTaskCustomPage,
  ),
  '/release-task-detail-page': onOpen(
    () =>
      (
        require('../page/release/release_task_detail_page') as typeof import('../page/release/release_task_detail_page')
      ).ReleaseTaskDetailPage,
  ),
  '/release-task-custom-detail-page': onOpen(
    () =>
      (
        require('../page/release/release_task_custom_detail_page') as typeof import('../page/release/release_task_custom_detail_page')
      ).ReleaseTaskCustomDetailPage,
  ),
  '/release-task-custom-detail-pic-page': onOpen(
    () =>
      (
        require('../page/release/release_task_custom_detail_pic_page') as typeof import('../page/release/release_task_custom_detail_pic_page')
      ).ReleaseTaskCustomDetailPicPage,
  ),
  '/login-core-page': onOpen(
    () =>
      (require('../page/login/login_core_page') as typeof import('../page/login/login_core_page'))
        .LoginCorePage,
  ),
  '/register-core-page': onOpen(
    () =>
      (require('../page/login/register_core_page') as typeof import('../page/login/register_core_page'))
        .RegisterCorePage,
  ),
  '/task-detail-page': onOpen(
    () =>
      (
        require('../page/home/task_detail/task_detail_page') as typeof import('../page/home/task_detail/task_detail_page')
      ).TaskDetailPage,
  ),
  '/open-membership-page': onOpen(
    () =>
      (
        require('../page/user/open_membership/open_membership_page') as typeof import('../page/user/open_membership/open_membership_page')
      ).OpenMembershipPage,
  ),
  '/make-money-page': onOpen(
    () =>
      (
        require('../page/user/make_money/make_money_page') as typeof import('../page/user/make_money/make_money_page')
      ).MakeMoneyPage,
  ),
  '/million-prize-page': onOpen(
    () =>
      (
        require('../page/user/million_prize/million_prize_page') as typeof import('../page/user/million_prize/million_prize_page')
      ).MillionPrizePage,
  ),
  '/complete-information-page': onOpen(
    () =>
      (
        require('../page/login/complete_information_page') as typeof import('../page/login/complete_information_page')
      ).CompleteInformationPage,
  ),
  '/order-task-detail-page': onOpen(
    () =>
      (
        require('../page/order/order_task_detail_page') as typeof import('../page/order/order_task_detail_page')
      ).OrderTaskDetailPage,
  ),
  '/my-task-audit-page': onOpen(
    () =>
      (require('../page/user/my_task_audit_page') as typeof import('../page/user/my_task_audit_page'))
        .MyTaskAuditPage,
  ),
  '/my-task-detail-page': onOpen(
    () =>
      (
        require('../page/user/my_task_detail/my_task_detail_page') as typeof import('../page/user/my_task_detail/my_task_detail_page')
      ).MyTaskDetailPage,
  ),
};
