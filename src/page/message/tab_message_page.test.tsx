import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { answered, mockApi, ok, refused, requestsTo, sentTo, textOf, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { setPrintHandler } from '../../core/utils/print';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';
import { pullUp as pullUpList, pullDown as pullDownList } from '../../widget/refresh_list_testing';
import { TabMessagePage } from './tab_message_page';

jest.mock('../../router/kel_router');

const MESSAGES = ApiPaths.userMessage.userMessageList;

/**
 * `refId` deliberately differs from `id`, so the navigation test can tell which of the two the
 * page passes on. `extra` is spread last, so even an explicit `undefined` replaces the default and
 * stands for a missing field.
 */
function message(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    refId: `task-${id}`,
    typeDic: '审核通知',
    content: `消息${id}`,
    createTime: '2024-05-22 08:00:00',
    ...extra,
  };
}

/**
 * The reply says `pageNum` 1 whichever page was asked for, so the paging test checks the numbers
 * sent, not those returned.
 */
function page(...rows: Record<string, unknown>[]): object {
  return ok({ pageNum: 1, pageSize: 10, results: rows });
}

const contents = (): string[] =>
  screen.queryAllByTestId(/^message-row-\d+-content$/).map((node) => textOf(node));
const list = () => screen.getByTestId('message-list');
// Each pull waits for the answer to the request it sent.
const pullDown = async (): Promise<void> => {
  const before = requestsTo(MESSAGES);
  await act(async () => pullDownList(list()));
  await answered(MESSAGES, before + 1);
};
const pullUp = async (): Promise<void> => {
  const before = requestsTo(MESSAGES);
  pullUpList(list());
  await answered(MESSAGES, before + 1);
};

freshPageTests();
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The list redraws on a timer of its own; on the fake clock every wait runs it inside the test's act.
  jest.useFakeTimers();
});

describe('TabMessagePage', () => {
  it('loads page 1 with "pageNum" and "pageSize" and shows each message', async () => {
    const api = mockApi({
      [ApiPaths.userMessage.userMessageList]: page(
        message('1'),
        message('2', { content: undefined, typeDic: undefined, createTime: undefined }),
      ),
    });
    render(<TabMessagePage />);
    await answered(MESSAGES, 1);
    expect(JSON.stringify(sentTo(api, ApiPaths.userMessage.userMessageList)[0])).toBe(
      '{"pageNum":1,"pageSize":10}',
    );
    expect(screen.getByTestId('message-title').props.children).toBe('我的消息');
    expect(contents()).toEqual(['消息1', '']);
    expect(textOf(screen.getByTestId('message-row-0-type'))).toBe('审核通知');
    expect(textOf(screen.getByTestId('message-row-0-time'))).toBe('2024-05-22 08:00:00');
    expect(textOf(screen.getByTestId('message-row-1-type'))).toBe('');
    expect(textOf(screen.getByTestId('message-row-1-time'))).toBe('');
    expect(screen.getByTestId('message-row-0-content').props.numberOfLines).toBe(1);
  });

  it.each([
    [1, []],
    [2, [0, 1]],
    [3, [0, 1, 2]],
  ])('with %p message(s) the rows %p have a divider', async (count, divided) => {
    mockApi({
      [ApiPaths.userMessage.userMessageList]: page(
        ...Array.from({ length: count }, (_, i) => message(String(i))),
      ),
    });
    render(<TabMessagePage />);
    await answered(MESSAGES, 1);
    const withDivider = Array.from({ length: count }, (_, i) => i).filter(
      (i) => screen.queryByTestId(`message-row-${i}-divider`) !== null,
    );
    expect(withDivider).toEqual(divided);
  });

  it('opens the task a message is about', async () => {
    mockApi({ [ApiPaths.userMessage.userMessageList]: page(message('7')) });
    render(<TabMessagePage />);
    await answered(MESSAGES, 1);
    fireEvent.press(screen.getByTestId('message-row-0'));
    expect(KelRouter.push).toHaveBeenCalledWith(
      '/task-detail-page',
      new TaskDetailPageArguments({ id: 'task-7' }),
    );
  });

  it('keeps the pull-down on the empty view, and pull-up asks for the next page each time', async () => {
    const api = mockApi({
      [ApiPaths.userMessage.userMessageList]: [page(), page(message('1')), page(), page(message('2'))],
    });
    render(<TabMessagePage />);
    await answered(MESSAGES, 1);
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    await pullDown();
    expect(contents()).toEqual(['消息1']);
    // The end the list reports by itself (short, or built hidden with the tab frame) is no pull-up.
    fireEvent(list(), 'endReached');
    await answered(MESSAGES);
    expect(sentTo(api, ApiPaths.userMessage.userMessageList)).toHaveLength(2);
    await pullUp(); // past the end: nothing appended, the page number still moves on
    await pullUp();
    expect(
      sentTo(api, ApiPaths.userMessage.userMessageList).map((map) => (map as { pageNum: number }).pageNum),
    ).toEqual([1, 1, 2, 3]);
    expect(contents()).toEqual(['消息1', '消息2']);
  });

  it('shows a refusal in the error toast but only logs a transport failure', async () => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const printed: string[] = [];
    setPrintHandler((line) => printed.push(line));
    mockApi({ [ApiPaths.userMessage.userMessageList]: [page(message('1')), timeout(), refused('服务繁忙')] });
    render(<TabMessagePage />);
    await answered(MESSAGES, 1);
    await pullUp();
    expect(error).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(printed.join('\n')).toContain('连接超时');
    await pullUp();
    expect(error).toHaveBeenCalledWith('服务繁忙');
    expect(contents()).toEqual(['消息1']);
    setPrintHandler(() => {});
  });
});
