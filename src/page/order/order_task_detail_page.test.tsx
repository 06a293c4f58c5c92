/*
 * Renders the task detail page against a faked detail endpoint and checks what it sends, shows and
 * opens. A test installs its reply with mockApi before rendering and then awaits settle, so the
 * answer is drawn before anything is looked up. The router and the clipboard are module mocks, so
 * navigation and copying show up only as recorded calls. The default reply is a complete QR task,
 * and a test overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ApiPaths } from '../../core/http/api_paths';
import { mockApi, ok, refused, sentTo, settle, textOf, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { R } from '../../r';
import { imageOf } from '../../r_images';
import { KelRouter } from '../../router/kel_router';
import { PhotoGalleryPage } from '../../widget/photo_gallery_page';
import { OrderTaskDetailPage } from './order_task_detail_page';

jest.mock('../../router/kel_router');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The extra fields are spread last, so they win over the defaults. Passing avatarUrl: undefined
 * therefore wipes out the default path, which the absent-avatar case relies on.
 */
function task(extra: Record<string, unknown> = {}): object {
  return ok({
    id: 't1',
    name: '扫码任务',
    type: '0',
    typeName: '扫码助力',
    content: 'images/qr_1.png',
    count: 10,
    otherCount: 3,
    money: 200,
    avatarUrl: 'images/a.png',
    userTaskItem: { id: 'i1', status: 1 },
    ...extra,
  });
}

const text = (testID: string): string => textOf(screen.getByTestId(testID));

freshPageTests();

describe('OrderTaskDetailPage', () => {
  it('opened by its route sends "id" without a value and shows the fixed bar', async () => {
    const api = mockApi({ [ApiPaths.task.getTaskDetail]: task() });
    render(<OrderTaskDetailPage />);
    await settle();
    // JSON.stringify drops keys whose value is undefined, so '{}' alone cannot tell a missing key
    // from an undefined one. The next check settles that "id" is present.
    expect(JSON.stringify(sentTo(api, ApiPaths.task.getTaskDetail)[0])).toBe('{}');
    expect(sentTo(api, ApiPaths.task.getTaskDetail)[0]).toHaveProperty('id', undefined);
    expect(text('order-task-detail-name')).toBe('扫码任务');
    expect(text('order-task-detail-progress')).toBe('任务进度：3 / 10');
    expect(text('order-task-detail-money')).toBe('+200');
    expect(text('order-task-detail-step1')).toBe('保存图片,扫描二维码完成助力');
    expect(screen.getByTestId('order-task-detail-done')).toHaveTextContent('完成');
    expect(screen.getByTestId('order-task-detail-review')).toHaveTextContent('待审核');
  });

  it('a QR task’s row opens the viewer on the QR picture and saves nothing', async () => {
    mockApi({ [ApiPaths.task.getTaskDetail]: task() });
    render(<OrderTaskDetailPage id="t1" />);
    await settle();
    fireEvent.press(screen.getByTestId('order-task-detail-qr'));
    // The relative path must reach the viewer as a full address. The pattern leaves the host open,
    // so the test does not depend on which server is configured.
    expect(KelRouter.pushPage).toHaveBeenCalledWith(PhotoGalleryPage, {
      images: [expect.stringMatching(/^http.*\/images\/qr_1\.png$/)],
    });
    expect(screen.queryByTestId('order-task-detail-copy')).toBeNull();
  });

  it('a link task shows its content and copies it', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    mockApi({
      [ApiPaths.task.getTaskDetail]: task({
        type: '2',
        typeName: '链接助力',
        content: 'https://example.com/x',
      }),
    });
    render(<OrderTaskDetailPage id="t1" />);
    await settle();
    expect(text('order-task-detail-step1')).toBe('复制口令，打开链接助力完成助力');
    expect(text('order-task-detail-content')).toBe('https://example.com/x');
    fireEvent.press(screen.getByTestId('order-task-detail-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://example.com/x');
    // There is no wait between the press and this check, so the toast has to be raised during the
    // press itself.
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('"待审核" opens the confirmation whose "确认" does nothing; only "取消" closes it', async () => {
    const api = mockApi({ [ApiPaths.task.getTaskDetail]: task() });
    render(<OrderTaskDetailPage id="t1" />);
    await settle();
    // Pressed first to show that the "完成" half of the bar does not open the dialog.
    fireEvent.press(screen.getByTestId('order-task-detail-done'));
    expect(screen.queryByText('确认领取任务吗？')).toBeNull();
    fireEvent.press(screen.getByTestId('order-task-detail-review'));
    expect(screen.getByText('确认领取任务吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.getByText('确认领取任务吗？')).toBeOnTheScreen();
    // The single call is the page's own load. The settle after "确认" gives a request time to appear
    // before the count is taken.
    expect(api.mock.calls).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认领取任务吗？')).toBeNull();
  });

  it.each([
    ['absent', undefined, R.assetsImagesBgMe],
    // An empty path counts as an avatar: the placeholder stays, and nothing is fetched.
    ['empty', '', R.assetsImagesBgHome],
  ])('an %s avatar shows its own picture', async (_case, avatarUrl, picture) => {
    mockApi({ [ApiPaths.task.getTaskDetail]: task({ avatarUrl }) });
    render(<OrderTaskDetailPage id="t1" />);
    await settle();
    expect(screen.getByTestId('order-task-detail-avatar-own').props.source).toBe(imageOf(picture));
  });

  // The last column is the whole list of toast calls with their arguments: [['任务不存在']] means
  // exactly one toast with that text, and [] means none at all.
  it.each([
    ['a refusal', refused('任务不存在'), [['任务不存在']]],
    ['a transport failure', timeout(), []],
  ])('%s leaves the empty view', async (_case, reply, toasts) => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    mockApi({ [ApiPaths.task.getTaskDetail]: reply });
    render(<OrderTaskDetailPage />);
    await settle();
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    expect(toast.mock.calls).toEqual(toasts);
  });
});
