// The pages of the tab frame's slots, each created once with no values when the frame is first built.
// A slot whose page is not written yet shows a placeholder; each line gives way to the page's export.
import type { ComponentType } from 'react';

import { placeholderPage } from '../../router/placeholders';

export { TabHomePage } from '../home/tab_home_page';
export const TabOrderPages: ComponentType = placeholderPage('TabOrderPages', { back: false });
export const TabMessagePage: ComponentType = placeholderPage('TabMessagePage', { back: false });
export { TabUserPage } from '../user/tab_user_page';
