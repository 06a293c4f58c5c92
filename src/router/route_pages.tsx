// The page component of every path of the route table. A page gets the values of its route's arguments
// object as its properties (`TaskDetailPage({ id })`), all of them optional. Only the launch page and
// the tab frame are part of start-up; every other page is a module of its own, fetched and run when it is
// first opened, or once the launch screen has gone (`prefetchPages`), whichever comes first.
import { Suspense, use, type ComponentType, type ReactElement } from 'react';

import { SplashPage } from '../init/splash_page';
import { print } from '../core/utils/print';
import { MainHomePage } from '../page/index/main_home_page';
import { TabOrderPages } from '../page/index/tab_slot_pages';
import type { PageValues } from './router_arguments';
import type { RouteArgumentsMap, RoutePath } from './router_map';

export type RoutePages = { readonly [P in RoutePath]: ComponentType<PageValues<RouteArgumentsMap[P]>> };

const fetchers: (() => Promise<unknown>)[] = [];

/**
 * The page `name` of the module that `load` imports, fetched and run when first drawn or prefetched. Until
 * its module has arrived the page draws nothing; a failed fetch reaches the page's error boundary and is
 * tried again at the next opening.
 */
function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const fetch = (): Promise<ComponentType<object>> =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  fetchers.push(fetch);
  function Loaded(props: object): ReactElement {
    const Page = loaded ?? use(fetch());
    return <Page {...props} />;
  }
  function LazyPage(props: object): ReactElement {
    if (loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as M[K];
}

/** Fetches every page not fetched yet, one after another, so that none has to wait when first opened. */
export async function prefetchPages(): Promise<void> {
  for (const fetch of fetchers) {
    try {
      await fetch();
    } catch (error) {
      print('prefetchPages:', error);
    }
  }
}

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
  '/my-wallet-page': lazyPage(() => import('../page/user/my_wallet_page'), 'MyWalletPage'),
  '/withdraw-page': lazyPage(() => import('../page/user/withdraw_page'), 'WithdrawPage'),
  '/recharge-page': lazyPage(() => import('../page/user/recharge_page'), 'RechargePage'),
  '/binding-card-page': lazyPage(() => import('../page/user/binding_card_page'), 'BindingCardPage'),
  '/setting-page': lazyPage(() => import('../page/user/setting_page'), 'SettingPage'),
  '/modify-message-page': lazyPage(() => import('../page/user/modify_message_page'), 'ModifyMessagePage'),
  '/change-password-page': lazyPage(() => import('../page/user/change_password_page'), 'ChangePasswordPage'),
  '/change-avatar-page': lazyPage(() => import('../page/user/change_avatar_page'), 'ChangeAvatarPage'),
  '/my-task-page': lazyPage(() => import('../page/user/my_task_page'), 'MyTaskPage'),
  '/share-page': lazyPage(() => import('../page/user/share_page'), 'SharePage'),
  '/invitation-record-page': lazyPage(
    () => import('../page/user/invitation_record/invitation_record_page'),
    'InvitationRecordPage',
  ),
  '/invitation-code-page': lazyPage(() => import('../page/user/invitation_code_page'), 'InvitationCodePage'),
  '/help-center-page': lazyPage(() => import('../page/user/help_center_page'), 'HelpCenterPage'),
  '/feedback-page': lazyPage(() => import('../page/user/feedback_page'), 'FeedbackPage'),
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
  '/task-detail-page': lazyPage(() => import('../page/home/task_detail_page'), 'TaskDetailPage'),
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
  '/my-task-detail-page': lazyPage(() => import('../page/user/my_task_detail_page'), 'MyTaskDetailPage'),
};
