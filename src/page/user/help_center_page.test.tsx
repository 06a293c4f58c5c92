/*
 * Runs the help centre against a fake server with twelve entries and checks its paging, its
 * failures and its accordion. `open` mounts the page and waits for the first answer; the pull
 * helpers then trigger the list and wait by counting requests. The checks read the rows from the
 * list's data, not from what is drawn, along with the recorded request maps and the ids of open
 * answers. The tests run on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import {
  answered,
  deferred,
  mockApi,
  ok,
  refused,
  type Reply,
  requestsTo,
  sentTo,
  settle,
  timeout,
} from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import type { RequestMap } from '../../core/http/kel_http';
import { ToastUtils } from '../../core/utils/toast_utils';
import { pullUp as pullUpList, pullDown as pullDownList } from '../../widget/refresh_list_testing';
import { HelpCenterPage } from './help_center_page';

jest.mock('../../router/kel_router');

const HELP = ApiPaths.mineTask.getHelp;

/** The server's twelve entries, paged as the request asks. */
function server(prefix = '问题'): (map: RequestMap | undefined) => object {
  // Only the title carries the prefix; ids and answers are the same for each prefix. A refreshed
  // list is therefore recognised by its titles.
  const all = Array.from({ length: 12 }, (_, i) => ({
    id: String(i),
    title: `${prefix}${i}`,
    content: `答案${i}`,
  }));
  // Given to `open` as it is, this answers each request by its own page; called directly with a
  // map, it makes one fixed answer for a list of replies.
  return (map) => {
    const { pageNum, pageSize } = map as { pageNum: number; pageSize: number };
    // With a page size of 10, page 2 slices 10 to 20 and gets the last two entries; page 3 slices
    // 20 to 30 and gets an empty list, not an error.
    return ok({ pageNum, pageSize, results: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
  };
}

let error: jest.SpyInstance;

freshPageTests();
// The fake clock stays installed until it is replaced, so each test gives the real one back.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The list redraws on a timer of its own; on the fake clock every wait runs it inside the test's act.
  jest.useFakeTimers();
  error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
});

async function open(reply: Reply | Reply[]) {
  const api = mockApi({ [HELP]: reply });
  render(<HelpCenterPage />);
  await answered(HELP, 1);
  return api;
}

// The rows the list holds (it draws only the first screenful of them).
const titles = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { title?: string }[]).map((row) => row.title);
/**
 * The ids carry the position of the entry, so the result tells which answers are open as well as
 * how many.
 */
const openAnswers = () => screen.queryAllByTestId(/^help-answer-/).map((node) => node.props.testID as string);

// Each pull waits for the answer to the request it sent.
async function pullUp(): Promise<void> {
  // Counted before the pull, since the number of earlier requests differs from test to test.
  const before = requestsTo(HELP);
  await act(async () => {
    pullUpList(screen.UNSAFE_getByType(FlatList));
  });
  await answered(HELP, before + 1);
}

/** Pulls down; the list empties at once, before the fresh first page is answered. */
async function pullDown(): Promise<void> {
  const before = requestsTo(HELP);
  await act(async () => {
    pullDownList(screen.getByTestId('help-center-list'));
  });
  // Waits only until the request is sent, not until it is answered, so that a test can look at the
  // emptied list in between. A test that needs the new rows has to wait for the answer itself.
  await waitFor(() => expect(requestsTo(HELP)).toBe(before + 1));
}

describe('HelpCenterPage paging', () => {
  it('loads ten of twelve, adds two on pull-up and keeps asking further pages that add nothing', async () => {
    const api = await open(server());
    expect(titles()).toHaveLength(10);
    await pullUp();
    expect(titles()).toHaveLength(12);
    expect(titles()[11]).toBe('问题11');
    // Pages 3 and 4 lie past the end and come back empty: the rows stay at twelve, yet each pull
    // still asks for the next page.
    await pullUp();
    await pullUp();
    expect(titles()).toHaveLength(12);
    expect(sentTo(api, HELP)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
      { pageNum: 4, pageSize: 10 },
    ]);
  });

  it('pull-down empties the list until the fresh first page arrives', async () => {
    const fresh = deferred();
    // The first reply fills the list; the second stays open until the test has seen the list
    // empty.
    const api = await open([server()({ pageNum: 1, pageSize: 10 }), fresh]);
    await pullDown();
    expect(titles()).toEqual([]);
    fresh.resolve(server('新')({ pageNum: 1, pageSize: 10 }));
    await waitFor(() => expect(titles()[0]).toBe('新0'));
    expect(sentTo(api, HELP)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
  });

  it.each`
    kind                   | reply                | message
    ${'a refusal'}         | ${refused('失败了')} | ${'失败了'}
    ${'a transport fault'} | ${timeout()}         | ${'连接超时'}
  `(
    'a pull-up with $kind shows $message, keeps the list and asks the same page next time',
    async ({ reply, message }) => {
      const first = server()({ pageNum: 1, pageSize: 10 });
      const second = server()({ pageNum: 2, pageSize: 10 });
      // The replies are used in turn: page 1, the failure, then page 2 for the second pull.
      const api = await open([first, reply as Reply, second]);
      await pullUp();
      expect(error).toHaveBeenCalledWith(message);
      expect(titles()).toHaveLength(10);
      await pullUp();
      expect(titles()).toHaveLength(12);
      // The failed pull doesn't advance the page: 2 is asked for again, not 3, so no entries are
      // skipped.
      expect(sentTo(api, HELP).map((map) => (map as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    },
  );

  it('an answer without results adds nothing and shows nothing', async () => {
    // The answer is a success whose `results` is missing, which is treated as no rows: neither an
    // error nor the empty widget appears.
    await open(ok({ pageNum: 1 }));
    expect(titles()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });
});

async function tap(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`help-question-${index}`));
  await settle();
}

describe('HelpCenterPage accordion', () => {
  it('opens one entry at a time and never closes the open one', async () => {
    await open(server());
    expect(openAnswers()).toEqual([]);
    expect(screen.getAllByTestId(/^help-arrow-\d+-up$/)).toHaveLength(10);
    await tap(2);
    expect(openAnswers()).toEqual(['help-answer-2']);
    expect(screen.getByTestId('help-arrow-2-down')).toBeOnTheScreen();
    expect(screen.getByText('答案2')).toBeOnTheScreen();
    // A second press on the open question leaves it open; only opening another entry closes it.
    await tap(2);
    expect(openAnswers()).toEqual(['help-answer-2']);
    await tap(0);
    expect(openAnswers()).toEqual(['help-answer-0']);
    expect(screen.getByTestId('help-arrow-2-up')).toBeOnTheScreen();
  });

  it('keeps the open position across a pull-down', async () => {
    await open([server()({ pageNum: 1, pageSize: 10 }), server('新')({ pageNum: 1, pageSize: 10 })]);
    await tap(3);
    await pullDown();
    // `pullDown` returns before the answer, so the new rows have to be awaited here.
    await answered(HELP, 2);
    expect(openAnswers()).toEqual(['help-answer-3']);
    // Both servers give this same answer text, so it only shows that an answer is open; the title
    // check below proves that the row is a new one.
    expect(screen.getByText('答案3')).toBeOnTheScreen();
    expect(titles()[3]).toBe('新3');
  });
});
