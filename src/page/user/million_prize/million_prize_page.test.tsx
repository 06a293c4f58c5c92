/*
 * Renders the prize page against a faked API and reads its text back through test IDs. A map from
 * path to reply says what the server answers; where a path has an array, each request takes the
 * next reply, so a test can script the first load and later reloads separately. The tests follow
 * the three answers into the header, the two podiums and the rest rows. A reload is pullDown
 * followed by settle, because the screen may be read only once the faked answers have arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
import { MillionPrizePage } from './million_prize_page';
import { contributionRules, prizeRules } from './million_prize_texts';
import {
  held,
  mockApi,
  ok,
  refused,
  type Reply,
  sentTo,
  settle,
  textOf,
  timeout,
} from '../../../testing/fake_api';
import { freshPageTests, openPage } from '../../../testing/page_tests';
import { pullDown as pullDownList } from '../../../widget/refresh_list_testing';

// Jest lifts this call above the imports, so the page already receives the mocked router and the
// back arrow's pop can be counted without navigating.
jest.mock('../../../router/kel_router');

const RANK = ApiPaths.activity.findCurrentRanking;
const TOP10 = ApiPaths.activity.findTop10;
const LAST3 = ApiPaths.activity.findLastTop3;

const text = (testID: string): string => textOf(screen.getByTestId(testID));

/**
 * Builds entries in rank order, each 10 below the one before: index 3, the fourth place, gets 1000
 * - 3 * 10 = 970. The first entry has an empty picture path, which makes its avatar fall back on
 * the app's own picture.
 */
function places(count: number, prefix = '玩家'): object[] {
  return Array.from({ length: count }, (_, i) => ({
    actUserPic: i === 0 ? '' : `images/p${i}.png`,
    actUserName: `${prefix}${i + 1}`,
    actContribution: 1000 - i * 10,
  }));
}

/**
 * Collects the name cells by pattern, in the order they are rendered. With no rows the query gives
 * an empty array instead of throwing, so an empty list can be compared with [].
 */
function restNames(): string[] {
  return screen.queryAllByTestId(/^rest-row-\d+-name$/).map((node) => textOf(node));
}

/**
 * Reads the places as they stand on screen, which is second, first, third. A place without an
 * entry has no name node, so the text of the whole place, "暂无", is read in its stead.
 */
function podium(prefix: string): string[] {
  return ['left', 'centre', 'right'].map((side) => {
    const name = screen.queryByTestId(`${prefix}-${side}-name`);
    return name ? textOf(name) : text(`${prefix}-${side}`);
  });
}

/**
 * Renewed before each test and kept together, so that a test of silence can check both kinds of
 * toast in one loop.
 */
let toasts: jest.SpyInstance[];

freshPageTests();
beforeEach(() => {
  toasts = [jest.spyOn(ToastUtils, 'toast'), jest.spyOn(ToastUtils, 'error')];
});

/**
 * Resolves to the spy on the API, from which sentTo picks the requests made to one path.
 */
function open(replies: Record<string, Reply | Reply[]>): Promise<jest.SpyInstance> {
  return openPage(<MillionPrizePage />, replies);
}

/**
 * Only starts the reload; settle has to be awaited before the new state is read.
 */
function pullDown(): void {
  pullDownList(screen.getByTestId('million-prize-scroll'));
}

describe('MillionPrizePage', () => {
  it('starts on "暂无" everywhere and asks for the three lists, bodiless, in order', async () => {
    // The replies are held back, so what is read below is the state before any answer. The order
    // of the recorded calls is the order in which the loads start, and undefined stands where a
    // body would be.
    const api = mockApi({ [RANK]: held(), [TOP10]: held(), [LAST3]: held() });
    render(<MillionPrizePage />);
    expect(api.mock.calls).toEqual([
      [RANK, undefined],
      [TOP10, undefined],
      [LAST3, undefined],
    ]);
    expect(text('million-prize-rank')).toBe('我的排名：暂无');
    expect(text('million-prize-contribution')).toBe('我的贡献值：0');
    expect(text('million-prize-period')).toBe('0期');
    expect(podium('current-podium')).toEqual(['暂无', '暂无', '暂无']);
    expect(podium('last-podium')).toEqual(['暂无', '暂无', '暂无']);
    expect(text('rest-box-empty')).toBe('暂无');
    await settle();
  });

  // Rank 0 means "not ranked" and is written as "暂无", whereas a contribution of 0 is a real figure
  // and stays the digit 0.
  it.each`
    rank | shown
    ${0} | ${'我的排名：暂无'}
    ${5} | ${'我的排名：5'}
  `('rank $rank reads "$shown"', async ({ rank, shown }) => {
    await open({
      [RANK]: ok({ rank, actContribution: 0, actPeriods: 12 }),
      [TOP10]: ok([]),
      [LAST3]: ok([]),
    });
    expect(text('million-prize-rank')).toBe(shown);
    expect(text('million-prize-contribution')).toBe('我的贡献值：0');
    expect(text('million-prize-period')).toBe('12期');
  });

  // The podium takes the first three entries and the rest rows take what follows: ten entries
  // leave seven rows, while two or three leave none and the box says "暂无". With two entries the
  // right-hand place is the one left empty.
  it.each`
    count | shownPodium                    | rest
    ${2}  | ${['玩家2', '玩家1', '暂无']}  | ${[]}
    ${3}  | ${['玩家2', '玩家1', '玩家3']} | ${[]}
    ${10} | ${['玩家2', '玩家1', '玩家3']} | ${['玩家4', '玩家5', '玩家6', '玩家7', '玩家8', '玩家9', '玩家10']}
  `('a top ten of $count fills the podium and the rest rows', async ({ count, shownPodium, rest }) => {
    await open({ [RANK]: ok(null), [TOP10]: ok(places(count as number)), [LAST3]: ok([]) });
    expect(podium('current-podium')).toEqual(shownPodium);
    expect(restNames()).toEqual(rest);
    if ((count as number) > 3) {
      // A row's place is its index plus 4, so the seven rows run from 4 to 10.
      expect(text('rest-row-0-place')).toBe('4');
      expect(text('rest-row-6-place')).toBe('10');
      expect(text('rest-row-0-contribution')).toBe('970');
    } else {
      expect(text('rest-box-empty')).toBe('暂无');
    }
    // Holds for each count, since the first entry, shown in the centre, is the one with the empty
    // picture path.
    expect(screen.getByTestId('current-podium-centre-avatar-own')).toBeOnTheScreen();
  });

  it('fills only the centre of last period with one entry', async () => {
    await open({ [RANK]: ok(null), [TOP10]: ok([]), [LAST3]: ok(places(1, '上期')) });
    expect(podium('last-podium')).toEqual(['暂无', '上期1', '暂无']);
  });

  it('pull-down asks again; the rest list is replaced, never grown', async () => {
    const api = await open({
      [RANK]: ok({ rank: 5, actContribution: 1200, actPeriods: 12 }),
      [TOP10]: [ok(places(10)), ok(places(10)), ok(places(3))],
      [LAST3]: ok([]),
    });
    pullDown();
    await settle();
    expect(restNames()).toHaveLength(7);
    expect(sentTo(api, TOP10)).toHaveLength(2);
    expect(sentTo(api, RANK)).toHaveLength(2);
    pullDown();
    await settle();
    expect(restNames()).toEqual([]);
    expect(text('rest-box-empty')).toBe('暂无');
  });

  // The third case is a successful answer whose data has the wrong shape. It has to be treated
  // like the refusal and the timeout: nothing is shown and nothing is overwritten.
  it.each([[refused('系统繁忙')], [timeout()], [ok({ unexpected: true })]])(
    'stays silent and keeps what it showed for %j',
    async (failure) => {
      // The first reply of each pair succeeds, so there is something on screen that the failing
      // reload could wrongly clear.
      await open({
        [RANK]: [ok({ rank: 5, actContribution: 1200, actPeriods: 12 }), failure],
        [TOP10]: [ok(places(10)), failure],
        [LAST3]: [ok(places(3)), failure],
      });
      pullDown();
      await settle();
      expect(text('million-prize-rank')).toBe('我的排名：5');
      expect(restNames()).toHaveLength(7);
      expect(podium('last-podium')).toEqual(['玩家2', '玩家1', '玩家3']);
      for (const spy of toasts) expect(spy).not.toHaveBeenCalled();
    },
  );

  // Null data differs from a ranking with rank 0: the latter would turn the header to "暂无", the
  // former must not touch it.
  it('a ranking answer without data leaves the header as it was', async () => {
    await open({
      [RANK]: [ok({ rank: 5, actContribution: 1200, actPeriods: 12 }), ok(null)],
      [TOP10]: ok([]),
      [LAST3]: ok([]),
    });
    pullDown();
    await settle();
    expect(text('million-prize-rank')).toBe('我的排名：5');
    expect(text('million-prize-period')).toBe('12期');
  });

  it('shows the rules as fixed texts, and the back arrow pops', async () => {
    await open({ [RANK]: ok(null), [TOP10]: ok([]), [LAST3]: ok([]) });
    expect(contributionRules.split('\n')).toHaveLength(7);
    // The lines are joined with a space before the line break, so the first six keep a trailing
    // space and the seventh has none; hence the slice.
    expect(
      contributionRules
        .split('\n')
        .slice(0, 6)
        .every((line) => line.endsWith(' ')),
    ).toBe(true);
    expect(prizeRules).toBe('第一名 1000000 \n第二名 200000 \n第三名 50000');
    expect(screen.getByText(prizeRules)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('million-prize-back'));
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});
