// The pages of the tab frame's slots, each created once with no values when the frame is first built.
export { TabHomePage } from '../home/tab_home_page';
export { TabOrderPages } from '../order/tab_order_pages';
export { TabMessagePage } from '../message/tab_message_page';
export { TabUserPage } from '../user/tab_user/tab_user_page';
