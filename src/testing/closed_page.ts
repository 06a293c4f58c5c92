// What a page must not do once it has closed: an answer that arrives late shows no toast, moves no page
// and writes nothing to storage; a failure still reaches the log. Needs `jest.mock('…/router/kel_router')`.
import { setPrintHandler } from '../core/utils/print';
import { ToastUtils } from '../core/utils/toast_utils';
import { KelRouter } from '../router/kel_router';
import { PreferenceStore } from '../utils/sp_utils';
import { refused, timeout } from './fake_api';

/**
 * Late answers of each kind, one for each of a page's loads (`successes` are the loads' own answers), and
 * whether the page logs them.
 */
export function lateAnswers(...successes: object[]): { kind: string; answers: object[]; logs: boolean }[] {
  const each = (answer: object) => successes.map(() => answer);
  return [
    { kind: 'a success', answers: successes, logs: false },
    { kind: 'a refusal', answers: each(refused('未登录')), logs: false },
    { kind: 'a transport failure', answers: each(timeout()), logs: true },
  ];
}

function routerMoves(): unknown[][] {
  const moves = [...Object.values(KelRouter), ...Object.values(KelRouter.navigator)];
  return moves.filter((f) => jest.isMockFunction(f)).flatMap((f) => f.mock.calls);
}

/** Starts watching; `seen()` yields what happened since, `logged` the log lines. */
export function watchClosedPage(): {
  logged: string[];
  seen(): { toasts: unknown[][]; moves: unknown[][]; writes: unknown[][] };
} {
  const logged: string[] = [];
  setPrintHandler((line) => logged.push(line));
  const toasts = (['toast', 'success', 'error'] as const).map((kind) => jest.spyOn(ToastUtils, kind));
  const writes = jest.spyOn(PreferenceStore.prototype, 'set');
  const movesBefore = routerMoves().length;
  return {
    logged,
    seen: () => ({
      toasts: toasts.flatMap((spy) => spy.mock.calls),
      moves: routerMoves().slice(movesBefore),
      writes: writes.mock.calls,
    }),
  };
}
