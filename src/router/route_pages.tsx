// The page component of every path of the route table. A page gets the values of its route's arguments
// object as its properties (`TaskDetailPage({ id })`), all of them optional.
import type { ComponentType } from 'react';

import { SplashPage } from '../init/splash_page';
import { MainHomePage } from '../page/index/main_home_page';
import { TabOrderPages } from '../page/index/tab_slot_pages';
import { CompleteInformationPage } from '../page/login/complete_information_page';
import { LoginCorePage } from '../page/login/login_core_page';
import { RegisterCorePage } from '../page/login/register_core_page';
import { MyWalletPage } from '../page/user/my_wallet_page';
import { WithdrawPage } from '../page/user/withdraw_page';
import { RechargePage } from '../page/user/recharge_page';
import { BindingCardPage } from '../page/user/binding_card_page';
import { OpenMembershipPage } from '../page/user/open_membership_page';
import { SettingPage } from '../page/user/setting_page';
import { ModifyMessagePage } from '../page/user/modify_message_page';
import { ChangePasswordPage } from '../page/user/change_password_page';
import { ChangeAvatarPage } from '../page/user/change_avatar_page';
import { HelpCenterPage } from '../page/user/help_center_page';
import { FeedbackPage } from '../page/user/feedback_page';
import { BusinessCooperationPage } from '../page/user/business_cooperation_page';
import { TabReleasePage } from '../page/release/tab_release_page';
import { ReleaseTaskPage } from '../page/release/release_task_page';
import { ReleaseTaskCustomPage } from '../page/release/release_task_custom_page';
import { ReleaseTaskDetailPage } from '../page/release/release_task_detail_page';
import { ReleaseTaskCustomDetailPage } from '../page/release/release_task_custom_detail_page';
import { ReleaseTaskCustomDetailPicPage } from '../page/release/release_task_custom_detail_pic_page';
import { SettingsPage } from '../page/menu/settings_page';
import { AboutPage } from '../page/menu/about_page';
import { LoginPage } from '../page/menu/login_page';
import { RegisterPage } from '../page/menu/register_page';
import { ThemeColorPage } from '../page/menu/theme_color_page';
import { LanguagePage } from '../page/menu/language_page';
import { TaskDetailPage } from '../page/home/task_detail_page';
import { MyTaskPage } from '../page/user/my_task_page';
import { MyTaskAuditPage } from '../page/user/my_task_audit_page';
import { MyTaskDetailPage } from '../page/user/my_task_detail_page';
import { OrderTaskDetailPage } from '../page/order/order_task_detail_page';
import { SharePage } from '../page/user/share_page';
import { InvitationRecordPage } from '../page/user/invitation_record_page';
import { InvitationCodePage } from '../page/user/invitation_code_page';
import { MakeMoneyPage } from '../page/user/make_money/make_money_page';
import { MillionPrizePage } from '../page/user/million_prize/million_prize_page';
import type { RouteArgumentsMap, RoutePath } from './router_map';

/** The properties a page takes: the fields of its arguments class, or none. */
export type PageValues<A> = A extends undefined ? object : { [K in keyof A]: A[K] };

export type RoutePages = { readonly [P in RoutePath]: ComponentType<PageValues<RouteArgumentsMap[P]>> };

export const routePages: RoutePages = {
  '/': SplashPage,
  '/main-home-page': MainHomePage,
  '/settings-page': SettingsPage,
  '/about-page': AboutPage,
  '/login-page': LoginPage,
  '/register-page': RegisterPage,
  '/theme-color-page': ThemeColorPage,
  '/language-page': LanguagePage,
  '/tab-release-page': TabReleasePage,
  // The same page as slot 1 of the tab frame.
  '/tab-order-pages': TabOrderPages,
  '/my-wallet-page': MyWalletPage,
  '/withdraw-page': WithdrawPage,
  '/recharge-page': RechargePage,
  '/binding-card-page': BindingCardPage,
  '/setting-page': SettingPage,
  '/modify-message-page': ModifyMessagePage,
  '/change-password-page': ChangePasswordPage,
  '/change-avatar-page': ChangeAvatarPage,
  '/my-task-page': MyTaskPage,
  '/share-page': SharePage,
  '/invitation-record-page': InvitationRecordPage,
  '/invitation-code-page': InvitationCodePage,
  '/help-center-page': HelpCenterPage,
  '/feedback-page': FeedbackPage,
  '/business-cooperation-page': BusinessCooperationPage,
  '/release-task-page': ReleaseTaskPage,
  '/release-task-custom-page': ReleaseTaskCustomPage,
  '/release-task-detail-page': ReleaseTaskDetailPage,
  '/release-task-custom-detail-page': ReleaseTaskCustomDetailPage,
  '/release-task-custom-detail-pic-page': ReleaseTaskCustomDetailPicPage,
  '/login-core-page': LoginCorePage,
  '/register-core-page': RegisterCorePage,
  '/task-detail-page': TaskDetailPage,
  '/open-membership-page': OpenMembershipPage,
  '/make-money-page': MakeMoneyPage,
  '/million-prize-page': MillionPrizePage,
  '/complete-information-page': CompleteInformationPage,
  '/order-task-detail-page': OrderTaskDetailPage,
  '/my-task-audit-page': MyTaskAuditPage,
  '/my-task-detail-page': MyTaskDetailPage,
};
