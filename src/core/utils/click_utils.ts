// Press back twice within a second to leave: the first press only shows a hint.
import { ToastUtils } from './toast_utils';

/** What the back-press rule needs of a page frame: whether its side drawer is open. */
export interface ScaffoldStateLike {
  readonly isDrawerOpen: boolean;
}

const exitWindowMillis = 1000;

export class ClickUtils {
  /** When the last back press that showed the hint happened (ms since the epoch); shared by every frame. */
  static _lastPressedAt: number | undefined;

  /** The clock of the rule; tests replace it. */
  static now: () => number = () => Date.now();

  /**
   * True lets the back press through, false swallows it. The answer is immediate, so that a platform
   * back handler can use it as it stands.
   */
  static exitBy2Click(scaffold?: ScaffoldStateLike): boolean {
    if (scaffold?.isDrawerOpen === true) return true;
    const now = ClickUtils.now();
    const last = ClickUtils._lastPressedAt;
    if (last !== undefined && now - last <= exitWindowMillis) return true;
    ToastUtils.toast('再按一次退出程序');
    ClickUtils._lastPressedAt = now;
    return false;
  }
}
