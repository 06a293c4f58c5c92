/*
 * Drives the whole invitation record page, with its data hook, against scripted replies for the
 * two paths it calls, and checks the rows, totals, requests sent and toasts that come out. Replies
 * are matched by path, and a list of replies answers successive requests in turn, so its order
 * must follow the order in which the page asks. Each row is named after the tab and page its
 * request carried, which lets a test tell where the rows on screen came from. Every gesture is
 * followed by settling, so that answers have landed before the next step or check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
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
import type { RequestMap } from '../../../core/http/kel_http';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
import { pullUp as pullUpList, pullDown as pullDownList } from '../../../widget/refresh_list_testing';
import { InvitationRecordPage } from './invitation_record_page';
import { shapeTypeOf } from './use_invitation_record_data';

// Replaces the router with a mock, so that the back arrow's pop can be counted without navigating.
jest.mock('../../../router/kel_router');

const DATA = ApiPaths.shareAward.getInviteData;
const LIST = ApiPaths.shareAward.getInviteList;

/**
 * None of these equal the totals the hook starts with (0, 0.00 and 0.00), so seeing them proves
 * that the answer was shown.
 */
const totals = ok({ invitedUserCount: 27, inComeMoney: '147.50', onTheWayMoney: '20.00' });

/** A list page whose rows name their tab and page: "s1p2-0" is the first row of page 2 of shapeType 1. */
function listReply(count = 2): (map: RequestMap | undefined) => object {
  // A function rather than a fixed reply: the rows are built from the body of the request being
  // answered.
  return (map) => {
    const body = (map ?? {}) as { pageNum?: number; shapeType?: number };
    // The first row differs from the later ones in avatar and amount, so one page of two covers
    // both ways of drawing a row.
    const results = Array.from({ length: count }, (_, i) => ({
      id: `s${body.shapeType ?? '?'}p${body.pageNum ?? '?'}-${i}`,
      userName: `s${body.shapeType ?? '?'}p${body.pageNum ?? '?'}-${i}`,
      createTime: '2024-05-28 10:00:00',
      avatarUrl: i === 0 ? '' : 'images/tile_green.png',
      money: i === 0 ? 10 : 2.5,
    }));
    return ok({ pageNum: body.pageNum, pageSize: 10, results });
  };
}

/**
 * In row order. The pattern is anchored at both ends, which keeps out a row's other nodes such as
 * its money, and the query gives an empty array instead of throwing when there are no rows.
 */
const names = (): string[] => screen.queryAllByTestId(/^invite-row-\d+-name$/).map((node) => textOf(node));

/**
 * Settles after each pull, so that with several pulls the next one starts only after the previous
 * page has been handled.
 */
async function pullUp(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    pullUpList(screen.getByTestId('invitation-list'));
    await settle();
  }
}

async function pullDown(): Promise<void> {
  act(() => pullDownList(screen.getByTestId('invitation-list')));
  await settle();
}

/**
 * `page` is a tab index: with two pages side by side, page 1 lies one window width into content
 * two widths wide.
 */
async function swipeTo(page: number): Promise<void> {
  const width = Dimensions.get('window').width;
  // The pager reports a page by its scroll offsets alone, as on the web.
  fireEvent(screen.getByTestId('invitation-pager'), 'scroll', {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 2 * width, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
  await settle();
}

let errorToast: jest.SpyInstance;

freshPageTests();
beforeEach(() => {
  // The spy has no substitute implementation: it records the calls and still passes them on.
  errorToast = jest.spyOn(ToastUtils, 'error');
});

/**
 * The given replies are spread last, so a test replaces the reply for one path and keeps the
 * default for the other.
 */
function open(replies: Record<string, Reply | Reply[]> = {}): Promise<jest.SpyInstance> {
  return openPage(<InvitationRecordPage />, { [DATA]: totals, [LIST]: listReply(), ...replies });
}

describe('InvitationRecordPage', () => {
  it('maps the tabs to their list kinds', () => {
    // The kinds run opposite to the tab indexes: index 0 sends 1 and index 1 sends 0.
    expect([0, 1].map(shapeTypeOf)).toEqual([1, 0]);
  });

  it('opens on the completed friends: one list request for page 1 and the totals', async () => {
    // Both answers are held back, so the zeros checked below are the hook's starting totals and
    // not a reply.
    const api = mockApi({ [DATA]: held(), [LIST]: held() });
    render(<InvitationRecordPage />);
    // Compared as JSON text, which also fixes the order of the keys; comparing objects would not.
    expect(sentTo(api, LIST).map((body) => JSON.stringify(body))).toEqual([
      '{"pageNum":1,"pageSize":10,"shapeType":1}',
    ]);
    expect(sentTo(api, DATA)).toEqual([undefined]);
    expect(textOf(screen.getByTestId('invited-count'))).toBe('0');
    expect(textOf(screen.getByTestId('income-received'))).toBe('0.00');
    expect(textOf(screen.getByTestId('income-on-the-way'))).toBe('0.00');
    await settle();
  });

  it('shows the totals as sent and each row with its avatar and amount', async () => {
    await open();
    expect(textOf(screen.getByTestId('invited-count'))).toBe('27');
    expect(textOf(screen.getByTestId('income-received'))).toBe('147.50');
    expect(names()).toEqual(['s1p1-0', 's1p1-1']);
    expect(screen.getByTestId('invite-row-0-avatar-own')).toBeOnTheScreen();
    expect(screen.getByTestId('invite-row-1-avatar-network')).toBeOnTheScreen();
    expect(textOf(screen.getByTestId('invite-row-0-money'))).toBe('+10.0');
    expect(textOf(screen.getByTestId('invite-row-1-money'))).toBe('+2.5');
  });

  it('pull-up appends the next page; an empty page adds nothing and the next pull asks further', async () => {
    // One reply for the opening load and three for the pulls: 2 + 2 + 0 + 2 rows make the 6
    // expected at the end. The empty page 3 still counts as loaded, so the last pull asks for page
    // 4.
    const api = await open({ [LIST]: [listReply(), listReply(), listReply(0), listReply()] });
    await pullUp();
    expect(names()).toEqual(['s1p1-0', 's1p1-1', 's1p2-0', 's1p2-1']);
    await pullUp(2);
    expect(sentTo(api, LIST).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 4]);
    expect(names()).toHaveLength(6);
  });

  it.each(['tap', 'swipe'] as const)(
    'a %s to "在途好友" after two pull-ups loads its page 1 alone',
    async (how) => {
      const api = await open();
      await pullUp(2);
      if (how === 'tap') fireEvent.press(screen.getByTestId('invitation-tab-1'));
      else await swipeTo(1);
      await settle();
      expect(JSON.stringify(sentTo(api, LIST).at(-1))).toBe('{"pageNum":1,"pageSize":10,"shapeType":0}');
      // The opening load, two pull-ups and one load for the new tab. A fifth would mean that the
      // tab bar and the pager had both set off a load for the same change.
      expect(sentTo(api, LIST)).toHaveLength(4);
      expect(names()).toEqual(['s0p1-0', 's0p1-1']);
      expect(screen.getByTestId('invitation-tab-1').props.accessibilityState).toMatchObject({
        selected: true,
      });
    },
  );

  it('pull-down on "在途好友" reloads its page 1 and the totals', async () => {
    const api = await open();
    fireEvent.press(screen.getByTestId('invitation-tab-1'));
    await settle();
    await pullUp();
    await pullDown();
    expect(JSON.stringify(sentTo(api, LIST).at(-1))).toBe('{"pageNum":1,"pageSize":10,"shapeType":0}');
    // Once on opening and once for the pull-down; the tab change and the pull-up leave the totals
    // alone.
    expect(sentTo(api, DATA)).toHaveLength(2);
    expect(names()).toEqual(['s0p1-0', 's0p1-1']);
  });

  it('drops a list answer that a tab change has overtaken', async () => {
    const late = held();
    await open({ [LIST]: [late, listReply()] });
    fireEvent.press(screen.getByTestId('invitation-tab-1'));
    await settle();
    // Answers the opening request after the second tab has its rows. Had it been let through,
    // names starting with s1p1 would replace the s0p1 ones.
    late.release(listReply()({ pageNum: 1, shapeType: 1 }));
    await settle();
    expect(names()).toEqual(['s0p1-0', 's0p1-1']);
  });

  it.each`
    reply                  | shown
    ${refused('请先登录')} | ${'请先登录'}
    ${timeout()}           | ${'连接超时'}
  `(
    'a failed list load shows $shown in the error toast and does not advance the page',
    async ({ reply, shown }) => {
      const api = await open({ [LIST]: [listReply(), reply as object, listReply()] });
      await pullUp();
      expect(errorToast).toHaveBeenCalledWith(shown);
      await pullUp();
      // Page 2 is asked for twice: the failed load leaves the page count at 1, so the next pull
      // tries the same page again.
      expect(sentTo(api, LIST).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
      expect(names()).toEqual(['s1p1-0', 's1p1-1', 's1p2-0', 's1p2-1']);
    },
  );

  it('keeps the earlier totals when a later totals load fails, silently', async () => {
    // Only the second totals load is refused. The list reload of the same pull-down succeeds, so
    // an error toast could come only from the totals.
    await open({ [DATA]: [totals, refused('系统繁忙')] });
    await pullDown();
    expect(textOf(screen.getByTestId('invited-count'))).toBe('27');
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('the back arrow pops the page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('invitation-record-back'));
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});
