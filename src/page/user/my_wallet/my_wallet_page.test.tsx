/*
 * Runs the wallet page against a fake API whose replies are keyed by path, then checks what it
 * shows, what it sends and what it hands to the router. Cases with ready answers go through
 * open(); those that depend on when an answer arrives render the page themselves with deferred
 * replies and release them by hand. The three path constants serve both as reply keys and as
 * filters for the requests read back through sentTo. Where answers change the page, settle() has
 * to come before the assertions, since the loads finish asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import {
  deferred,
  mockApi,
  ok,
  refused,
  type Reply,
  sentTo,
  settle,
  timeout,
} from '../../../testing/fake_api';
import { freshPageTests, openPage } from '../../../testing/page_tests';
import { lateAnswers, watchClosedPage } from '../../../testing/closed_page';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
import { WithdrawPageArguments } from '../../../router/router_arguments';
import { pullUp as pullUpList, pullDown as pullDownList } from '../../../widget/refresh_list_testing';
import { MyWalletPage } from './my_wallet_page';

// Jest hoists this above the imports, so the page gets the mocked router as well; the button tests
// read the recorded push calls.
jest.mock('../../../router/kel_router');

const TODAY = ApiPaths.wallet.todayEarnings;
const MONEY = ApiPaths.wallet.getUserMoney;
const LOG = ApiPaths.wallet.getUserMoneyLogByPage;

/**
 * Reads the raw children prop, which is a plain string only while the Text holds a single
 * expression. Mixing literal text and an expression in the JSX would make it an array and break
 * the toBe checks.
 */
const text = (testID: string): unknown => screen.getByTestId(testID).props.children;
/**
 * Flattened first, so the colour is found whether the style is one object or an array of them.
 */
const colour = (testID: string): unknown => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/** A log page of `count` rows named from `first` on. */
function logPage(first: number, count: number, row: object = {}): object {
  // `row` is spread last so that a test can override any default field. logPage(200, 10) names its
  // rows 记录200 to 记录209, and a count of 0 gives an empty page.
  const results = Array.from({ length: count }, (_, i) => ({
    id: String(first + i),
    content: `记录${first + i}`,
    createTime: '2024-05-01 10:00:00',
    type: 1,
    moneySys: 1,
    ...row,
  }));
  // The body says pageNum 1 whichever page was asked for, so the tests tell pages apart by row
  // names and by the requests sent.
  return ok({ pageNum: 1, pageSize: 10, results });
}

freshPageTests();

/**
 * The spy handed back is what sentTo needs to list the requests.
 */
function open(replies: Record<string, Reply | Reply[]>): Promise<jest.SpyInstance> {
  return openPage(<MyWalletPage />, replies);
}

describe('MyWalletPage card', () => {
  it('starts on 0.0 and the empty log, then loads the three in order', async () => {
    // None of the three is released here, so the assertions see the hook's initial state: a
    // balance of 0 goes through realNumberText and reads 0.0, while earnings are printed as the
    // bare number 0.
    const api = mockApi({ [TODAY]: deferred(), [MONEY]: deferred(), [LOG]: deferred() });
    render(<MyWalletPage />);
    expect(text('wallet-total')).toBe('0.0');
    expect(text('wallet-balance')).toBe('可提现：0.0元');
    expect(text('wallet-today')).toBe('今日收益：0');
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    // The order is that of the calls in the hook's effect: earnings, balances, then the log's
    // refresh.
    expect(api.mock.calls.map((call: unknown[]) => call[0])).toEqual([TODAY, MONEY, LOG]);
    expect(sentTo(api, TODAY)).toEqual([{}]);
    expect(sentTo(api, MONEY)).toEqual([{}]);
    // Compared as text because toEqual ignores key order; this pins the order of the keys too.
    expect(JSON.stringify(sentTo(api, LOG)[0])).toBe('{"pageNum":1,"pageSize":10}');
    await settle();
  });

  // 0.1 and 0.2 must give 0.3, where a plain floating-point sum gives 0.30000000000000004, and
  // 1e21 must be written out although String() would turn to exponent form. One missing balance
  // still leaves a total from the other; with both missing the total is blank. A missing `money`
  // shows a bare 0 without its label.
  it.each`
    data                             | total                         | balance                                 | today
    ${{ money: 0.1, moneySys: 0.2 }} | ${'0.3'}                      | ${'可提现：0.1元'}                      | ${350}
    ${{ money: 12, moneySys: 3.5 }}  | ${'15.5'}                     | ${'可提现：12.0元'}                     | ${350}
    ${{ money: 12.5 }}               | ${'12.5'}                     | ${'可提现：12.5元'}                     | ${350}
    ${{ money: 1e21 }}               | ${'1000000000000000000000.0'} | ${'可提现：1000000000000000000000.0元'} | ${350}
    ${{ moneySys: 3000 }}            | ${'3000.0'}                   | ${'0'}                                  | ${350}
    ${{}}                            | ${''}                         | ${'0'}                                  | ${350}
  `('balances $data show the total $total and $balance', async ({ data, total, balance }) => {
    await open({ [TODAY]: ok(350), [MONEY]: ok(data), [LOG]: logPage(1, 0) });
    expect(text('wallet-total')).toBe(total);
    expect(text('wallet-balance')).toBe(balance);
    expect(text('wallet-today')).toBe('今日收益：350');
  });

  // An answer without data sets the earnings to undefined, which drops the label, unlike the
  // initial 0 that reads 今日收益：0.
  it('shows "0" alone for an earnings answer without data', async () => {
    await open({ [TODAY]: ok(null), [MONEY]: ok({ money: 1 }), [LOG]: logPage(1, 0) });
    expect(text('wallet-today')).toBe('0');
  });

  it.each`
    kind                   | reply                | message
    ${'a refusal'}         | ${refused('未登录')} | ${'未登录'}
    ${'a transport fault'} | ${timeout()}         | ${'连接超时'}
  `('$kind shows $message in the error toast and keeps the values', async ({ reply, message }) => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await open({ [TODAY]: reply as Reply, [MONEY]: reply as Reply, [LOG]: reply as Reply });
    // Each load reports its own failure, so one fault shared by all three gives three toasts.
    expect(error).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledWith(message);
    // A failed call yields no entity, so the setters are skipped and the opening values stay.
    expect(text('wallet-total')).toBe('0.0');
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
  });
});

describe('MyWalletPage closing', () => {
  // The three good answers are given in the order of the loads, because answers[i] is released
  // into late[i] below.
  it.each(lateAnswers(ok(350), ok({ money: 1, moneySys: 2 }), logPage(1, 10)))(
    'after the page has closed, $kind of each load shows, moves and stores nothing',
    async ({ answers, logs }) => {
      const late = [deferred(), deferred(), deferred()] as const;
      const api = mockApi({ [TODAY]: late[0], [MONEY]: late[1], [LOG]: late[2] });
      render(<MyWalletPage />);
      const watch = watchClosedPage();
      // Unmounting comes before any release, so each answer finds the page already gone.
      screen.unmount();
      late.forEach((held, i) => held.release(answers[i]));
      await settle();
      // Still three: a late answer must not set off another request.
      expect(api).toHaveBeenCalledTimes(3);
      expect(watch.seen()).toEqual({ toasts: [], moves: [], writes: [] });
      // Where the case expects logs, each of the three loads leaves one "request failed:" line;
      // otherwise nothing may be logged.
      expect(watch.logged).toEqual(logs ? Array(3).fill(expect.stringMatching(/^request failed:/)) : []);
    },
  );
});

describe('MyWalletPage buttons', () => {
  it('"提现" hands over 0.0 before the balance arrives, and the balance after', async () => {
    // Only the balance is held back, so the first press happens while it is still at its initial
    // 0.
    const money = deferred();
    mockApi({ [TODAY]: ok(0), [MONEY]: money, [LOG]: logPage(1, 0) });
    render(<MyWalletPage />);
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(KelRouter.push).toHaveBeenLastCalledWith(
      '/withdraw-page',
      new WithdrawPageArguments({ money: 0 }),
    );
    // Resolved inside act so that the state update is applied and `withdraw` is rebuilt around the
    // new balance. With moneySys 1 the total is 13.5, so the 12.5 expected below proves that the
    // withdrawable part is passed on, not the total.
    await act(async () => money.resolve(ok({ money: 12.5, moneySys: 1 })));
    await settle();
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(KelRouter.push).toHaveBeenLastCalledWith(
      '/withdraw-page',
      new WithdrawPageArguments({ money: 12.5 }),
    );
    fireEvent.press(screen.getByTestId('wallet-recharge'));
    expect(KelRouter.push).toHaveBeenLastCalledWith('/recharge-page');
  });
});

describe('MyWalletPage money log', () => {
  // Types 0, 2 and 4 go out; the others listed, a missing type included, count as coming in.
  it.each`
    type         | amount      | color
    ${0}         | ${'-100.0'} | ${'#34D552'}
    ${2}         | ${'-100.0'} | ${'#34D552'}
    ${4}         | ${'-100.0'} | ${'#34D552'}
    ${1}         | ${'+100.0'} | ${'#FE0137'}
    ${3}         | ${'+100.0'} | ${'#FE0137'}
    ${undefined} | ${'+100.0'} | ${'#FE0137'}
  `('an entry of type $type shows $amount in $color', async ({ type, amount, color }) => {
    await open({ [TODAY]: ok(0), [MONEY]: ok({}), [LOG]: logPage(1, 1, { type, moneySys: 100 }) });
    expect(text('money-log-0-amount')).toBe(amount);
    expect(colour('money-log-0-amount')).toBe(color);
  });

  it('shows an entry without an amount with no sign at all', async () => {
    // MoneyLogRow leaves the amount out only for undefined, so this also relies on the model
    // turning a null amount into undefined.
    await open({ [TODAY]: ok(0), [MONEY]: ok({}), [LOG]: logPage(1, 1, { moneySys: null, content: null }) });
    expect(text('money-log-0-amount')).toBe('');
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('pull-up appends the next page; a failed one is asked again; pull-down starts afresh', async () => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    // Counts requests to the log, not pages, because page 3 is asked for twice.
    let calls = 0;
    const api = await open({
      [TODAY]: ok(0),
      [MONEY]: ok({}),
      // Request 1 brings rows 100 to 109, request 2 rows 200 to 209, request 3 times out, request
      // 4 brings rows 300 to 306 and request 5, for page 4, comes back empty.
      [LOG]: (map) => {
        calls += 1;
        if (calls === 3) return timeout(); // the first attempt at page 3
        const page = (map as { pageNum: number }).pageNum;
        return page <= 3 ? logPage(page * 100, page === 3 ? 7 : 10) : logPage(0, 0);
      },
    });
    const list = () => screen.getByTestId('money-log-list');
    // Looks the list up again on each call, so it reads the rows of the latest render.
    const contents = () => (list().props.data as { content?: string }[]).map((row) => row.content);
    const pullUp = async () => {
      await act(async () => pullUpList(list()));
      await settle();
    };
    expect(contents()).toHaveLength(10);
    await pullUp();
    await pullUp(); // fails: no rows, the page stays at 2
    expect(error).toHaveBeenCalledWith('连接超时');
    await pullUp();
    await pullUp(); // past the end: nothing appended
    const pages = sentTo(api, LOG).map((map) => (map as { pageNum: number }).pageNum);
    // The repeated 3 shows that a failure does not advance the page number.
    expect(pages).toEqual([1, 2, 3, 3, 4]);
    // 10 + 10 + 7 rows; the Set below confirms that no page was appended twice.
    expect(contents()).toHaveLength(27);
    expect(new Set(contents()).size).toBe(27);
    expect(contents().at(-1)).toBe('记录306');

    await act(async () => pullDownList(list()));
    await settle();
    // `pages` was taken before the pull-down and holds 5 entries, so 6 requests mean exactly one
    // reload.
    expect(pages.length + 1).toBe(sentTo(api, LOG).length);
    expect((sentTo(api, LOG).at(-1) as { pageNum: number }).pageNum).toBe(1);
    // Page 1 replaces the 27 rows instead of being added to them.
    expect(contents()).toEqual(Array.from({ length: 10 }, (_, i) => `记录${100 + i}`));
  });

  it('a log whose first page is empty shows the empty view without the list', async () => {
    await open({ [TODAY]: ok(0), [MONEY]: ok({}), [LOG]: logPage(1, 0) });
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('money-log-list')).toBeNull();
  });
});
