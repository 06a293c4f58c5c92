/*
 * Checks the list of submissions on Jest's fake clock with a faked API: what is asked for, how a
 * row reads, and what reloading, paging and leaving do. Each test renders the page and then awaits
 * answered with the items path and a count, the total of answers expected so far: 1 after opening,
 * 2 after a pull. Rows are read only after that wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { answered, mockApi, ok, refused, sentTo, textOf, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { MyTaskDetailPageArguments } from '../../router/router_arguments';
import { pullUp, pullDown as pullDownList } from '../../widget/refresh_list_testing';
import { MyTaskAuditPage } from './my_task_audit_page';

jest.mock('../../router/kel_router');

const ITEMS = ApiPaths.myTask.getUserTaskItem;

/**
 * A complete row under review. The extra fields are spread last, so they win over the defaults,
 * and passing undefined takes a default away.
 */
function submission(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    userName: `接单人${id}`,
    createTime: '2024-05-21 08:00:00',
    statusDisc: '审核中',
    money: 200,
    avatarUrl: 'images/a.png',
    ...extra,
  };
}

/**
 * Wraps the rows in a successful page; called without rows it answers with an empty list.
 */
function page(...rows: Record<string, unknown>[]): object {
  return ok({ pageNum: 1, pageSize: 10, results: rows });
}

/**
 * Gives the names from top to bottom, or an empty array when no row is drawn.
 */
const names = (): string[] => screen.queryAllByTestId(/^audit-row-\d+-name$/).map((node) => textOf(node));
const list = () => screen.getByTestId('audit-list');

freshPageTests();
// Puts the real clock back after each test, so the fake one does not leak into code that runs
// afterwards.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The list redraws on a timer of its own; on the fake clock every wait runs it inside the test's act.
  jest.useFakeTimers();
});

describe('MyTaskAuditPage', () => {
  // Compared as JSON text because that fixes the order of the keys too, which an object comparison
  // would ignore. The filter stays a string: "" is sent as an empty text and not left out.
  it.each([
    ['', '{"pageNum":1,"pageSize":10,"status":"","userTaskId":"t1"}'],
    ['1', '{"pageNum":1,"pageSize":10,"status":"1","userTaskId":"t1"}'],
  ])('sends the filter %p as a text', async (status, keys) => {
    const api = mockApi({ [ApiPaths.myTask.getUserTaskItem]: page() });
    render(<MyTaskAuditPage userTaskId="t1" status={status} />);
    await answered(ITEMS, 1);
    expect(JSON.stringify(sentTo(api, ApiPaths.myTask.getUserTaskItem)[0])).toBe(keys);
  });

  it('shows each submission and opens its review by the submission’s id', async () => {
    mockApi({
      [ApiPaths.myTask.getUserTaskItem]: page(
        submission('1', { money: 2.5 }),
        submission('2', { avatarUrl: '', userName: undefined, statusDisc: undefined }),
      ),
    });
    render(<MyTaskAuditPage userTaskId="t1" status="" />);
    await answered(ITEMS, 1);
    expect(screen.getByTestId('my-task-audit-title-title').props.children).toBe('任务审核');
    expect(names()).toEqual(['接单人1', '']);
    expect(textOf(screen.getByTestId('audit-row-0-time'))).toBe('2024-05-21 08:00:00');
    expect(textOf(screen.getByTestId('audit-row-0-status'))).toBe('审核中');
    // An integer reward: 2.5 is cut to 2 by the conversion.
    expect(textOf(screen.getByTestId('audit-row-0-money'))).toBe('+2');
    expect(textOf(screen.getByTestId('audit-row-1-status'))).toBe('');
    expect(screen.getByTestId('audit-row-0-avatar-network')).toBeOnTheScreen();
    expect(screen.getByTestId('audit-row-1-avatar-own')).toBeOnTheScreen();
    // The row at index 1 has the id "2", so the expected argument can come neither from the index
    // nor from the task's id "t1".
    fireEvent.press(screen.getByTestId('audit-row-1'));
    expect(KelRouter.push).toHaveBeenCalledWith(
      '/my-task-detail-page',
      new MyTaskDetailPageArguments({ id: '2' }),
    );
  });

  it('a task without submissions shows a blank list that pull-down reloads', async () => {
    const api = mockApi({ [ApiPaths.myTask.getUserTaskItem]: [page(), page(submission('1'))] });
    render(<MyTaskAuditPage userTaskId="t1" status="1" />);
    await answered(ITEMS, 1);
    // An empty answer draws no empty picture. The list itself must still be there, since it is
    // what the pull below acts on.
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    // The async act flushes the state updates and promises that the pull sets off before the
    // second answer is awaited.
    await act(async () => pullDownList(list()));
    await answered(ITEMS, 2);
    expect(sentTo(api, ApiPaths.myTask.getUserTaskItem)).toHaveLength(2);
    expect(names()).toEqual(['接单人1']);
  });

  it.each([
    ['a refusal', refused('无权查看'), '无权查看'],
    ['a transport failure', timeout(), '连接超时'],
  ])('shows %s in the error toast and keeps the rows', async (_case, reply, shown) => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    const api = mockApi({ [ApiPaths.myTask.getUserTaskItem]: [page(submission('1')), reply] });
    render(<MyTaskAuditPage userTaskId="t1" status="" />);
    await answered(ITEMS, 1);
    // Pulling up asks for the page after the last one loaded, here page 2. Its failure is
    // reported, but the row from page 1 must remain.
    pullUp(list());
    await answered(ITEMS, 2);
    expect((sentTo(api, ApiPaths.myTask.getUserTaskItem)[1] as { pageNum: number }).pageNum).toBe(2);
    expect(error).toHaveBeenCalledWith(shown);
    expect(names()).toEqual(['接单人1']);
  });

  it('the back arrow drops the focus, then closes the page', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    mockApi({ [ApiPaths.myTask.getUserTaskItem]: page() });
    render(<MyTaskAuditPage userTaskId="t1" status="" />);
    await answered(ITEMS, 1);
    fireEvent.press(screen.getByTestId('my-task-audit-title-back'));
    expect(dismiss).toHaveBeenCalled();
    // The empty argument list matters: the page closes without handing a result back.
    expect(KelRouter.pop).toHaveBeenCalledWith();
  });
});
