/*
 * Tests the review of a single submission: loading it by id, showing it, and passing or rejecting
 * it. The detail path is asked once on opening and again after a decision that succeeds, so its
 * replies are often an array of the state before and the state after. The number of requests to
 * that path tells whether a reload took place. The first group covers what is shown, the second
 * what the decision buttons do.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import {
  deferred,
  ok,
  refused,
  type Reply,
  sentTo,
  settle,
  textOf,
  timeout,
} from '../../../testing/fake_api';
import { freshPageTests, openPage } from '../../../testing/page_tests';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
import { PhotoGalleryPage } from '../../../widget/photo_gallery_page';
import { MyTaskDetailPage } from './my_task_detail_page';

jest.mock('../../../router/kel_router');

/**
 * The defaults describe a submission under review, status 1, so the decision bar shows unless a
 * test overrides the status. Overrides come last, and undefined removes a default.
 */
function submission(extra: Record<string, unknown> = {}): object {
  return ok({
    id: 's1',
    status: 1,
    avatarUrl: 'images/a.png',
    userName: '接单人',
    typeName: '扫码助力',
    name: '演示任务',
    createTime: '2024-05-21 08:00:00',
    statusDisc: '审核中',
    money: 200,
    showPic0: 'images/sample_1.png',
    showPic: 'images/proof_1.png',
    ...extra,
  });
}

const text = (testID: string): string => textOf(screen.getByTestId(testID));
/**
 * A query instead of a get, so that a hidden bar gives null and its absence can be tested.
 */
const bar = () => screen.queryByTestId('my-task-detail-bar');

/**
 * Opens the page for submission "s1" and resolves to the API spy once the page is ready to be
 * read.
 */
function open(replies: Record<string, Reply | Reply[]>): Promise<jest.SpyInstance> {
  return openPage(<MyTaskDetailPage id="s1" />, replies);
}

freshPageTests();

describe('MyTaskDetailPage screen', () => {
  it('loads the submission by its id and shows it', async () => {
    const api = await open({ [ApiPaths.myTask.getUserTaskItemDetail]: submission() });
    // Comparing the whole list of requests also proves that opening the page loads the submission
    // just once.
    expect(sentTo(api, ApiPaths.myTask.getUserTaskItemDetail)).toEqual([{ id: 's1' }]);
    expect(text('my-task-detail-name')).toBe('接单人');
    expect(text('my-task-detail-type')).toBe('扫码助力');
    expect(text('my-task-detail-task')).toBe('演示任务');
    expect(text('my-task-detail-time')).toBe('2024-05-21 08:00:00');
    expect(text('my-task-detail-money')).toBe('+200');
    expect(text('my-task-detail-status')).toBe('审核中');
  });

  // Only a submission under review can be decided on.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [undefined, false],
  ])('status %p shows the decision bar: %p', async (status, shown) => {
    // For the undefined case the override really clears the default status 1; an absent status
    // must hide the bar like any status other than 1.
    await open({ [ApiPaths.myTask.getUserTaskItemDetail]: submission({ status }) });
    expect(bar() !== null).toBe(shown);
  });

  it('absent texts show empty lines', async () => {
    await open({
      [ApiPaths.myTask.getUserTaskItemDetail]: submission({ userName: undefined, createTime: undefined }),
    });
    expect(text('my-task-detail-name')).toBe('');
    expect(text('my-task-detail-time')).toBe('');
  });

  // An absent avatar and an empty path are two different cases with two different pictures, so the
  // page may not merge them into one check for a missing value.
  it.each([
    ['an absent avatar', undefined, R.assetsImagesBgMe],
    // An empty path is an avatar whose address never loads: the placeholder stays, without a request.
    ['an empty avatar', '', R.assetsImagesBgHome],
  ])('%s shows %p', async (_case, avatarUrl, picture) => {
    await open({ [ApiPaths.myTask.getUserTaskItemDetail]: submission({ avatarUrl }) });
    expect(screen.getByTestId('my-task-detail-avatar-own').props.source).toBe(imageOf(picture));
    expect(screen.queryByTestId('my-task-detail-avatar-network')).toBeNull();
  });

  it('opens the viewer on the example or the proof picture; an absent picture opens nothing', async () => {
    // Only the proof picture is missing here; the example keeps its path from the defaults.
    await open({ [ApiPaths.myTask.getUserTaskItemDetail]: submission({ showPic: undefined }) });
    fireEvent.press(screen.getByTestId('my-task-detail-sample'));
    // The stored path is relative, yet the viewer must receive a full address, so the pattern asks
    // for one that starts with http and ends in that path.
    expect(KelRouter.pushPage).toHaveBeenCalledWith(PhotoGalleryPage, {
      images: [expect.stringMatching(/^http.*\/images\/sample_1\.png$/)],
    });
    fireEvent.press(screen.getByTestId('my-task-detail-proof'));
    // The count is still 1 from the example picture: pressing the absent proof added no call.
    expect(KelRouter.pushPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('my-task-detail-proof-image-none')).toBeOnTheScreen();
  });

  // A refusal carries a text from the server and is shown in the plain toast; a transport failure
  // calls neither spy. Both leave the empty view, as there is no earlier submission to keep.
  it.each([
    ['a refusal', refused('记录不存在'), true],
    ['a transport failure', timeout(), false],
  ])('a first load ending in %s leaves the empty view', async (_case, reply, toasted) => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await open({ [ApiPaths.myTask.getUserTaskItemDetail]: reply });
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    expect(toast.mock.calls).toEqual(toasted ? [['记录不存在']] : []);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('MyTaskDetailPage decisions', () => {
  // Passing sends status 3 and rejecting sends status 2. The same number comes back in the
  // reloaded submission, where it is no longer 1 and so hides the bar.
  it.each([
    ['my-task-detail-pass', 3, '已完成'],
    ['my-task-detail-reject', 2, '未通过'],
  ])('%s sends %p, reloads without a toast and hides the bar', async (button, status, disc) => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const api = await open({
      [ApiPaths.myTask.getUserTaskItemDetail]: [submission(), submission({ status, statusDisc: disc })],
      [ApiPaths.myTask.checkTask]: ok(null),
    });
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // Compared as JSON text, which also fixes the order of the keys: id, then status.
    expect(sentTo(api, ApiPaths.myTask.checkTask).map((map) => JSON.stringify(map))).toEqual([
      `{"id":"s1","status":${status}}`,
    ]);
    expect(sentTo(api, ApiPaths.myTask.getUserTaskItemDetail)).toHaveLength(2);
    // This text exists only in the second reply, so seeing it proves that the page shows the
    // reloaded submission.
    expect(text('my-task-detail-status')).toBe(disc);
    expect(bar()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // The page stays open.
    expect(KelRouter.pop).not.toHaveBeenCalled();
  });

  // The three presses follow each other without a wait, so the block has to hold from the first
  // press on, and for both buttons: a pass under way must also stop a reject.
  it('ignores further taps while a decision runs', async () => {
    const answer = deferred();
    const api = await open({
      [ApiPaths.myTask.getUserTaskItemDetail]: submission(),
      [ApiPaths.myTask.checkTask]: [answer, ok(null)],
    });
    fireEvent.press(screen.getByTestId('my-task-detail-pass'));
    fireEvent.press(screen.getByTestId('my-task-detail-pass'));
    fireEvent.press(screen.getByTestId('my-task-detail-reject'));
    expect(sentTo(api, ApiPaths.myTask.checkTask)).toHaveLength(1);
    // The refusal ends the first decision without a reload, so the bar stays. The next press must
    // then go through and brings the count to 2.
    answer.resolve(refused('操作过于频繁'));
    await settle();
    fireEvent.press(screen.getByTestId('my-task-detail-reject'));
    await settle();
    expect(sentTo(api, ApiPaths.myTask.checkTask)).toHaveLength(2);
  });

  // Only the refusal is put in a toast. In both cases the single detail request is the one from
  // opening, and the bar must remain so that the member can decide again.
  it.each([
    ['a refusal', refused('该任务不在审核中'), ['该任务不在审核中']],
    ['a transport failure', timeout(), []],
  ])('a decision ending in %s reloads nothing and keeps the bar', async (_case, reply, toasts) => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    const api = await open({
      [ApiPaths.myTask.getUserTaskItemDetail]: submission(),
      [ApiPaths.myTask.checkTask]: reply,
    });
    fireEvent.press(screen.getByTestId('my-task-detail-reject'));
    await settle();
    expect(toast.mock.calls).toEqual(toasts.map((desc) => [desc]));
    expect(sentTo(api, ApiPaths.myTask.getUserTaskItemDetail)).toHaveLength(1);
    expect(bar()).not.toBeNull();
  });

  // Here the decision itself succeeds and only the reload after it fails. The page then goes on
  // showing the earlier state, "审核中" with the bar, instead of falling back to the empty view as a
  // failed first load does.
  it('a reload that is refused keeps the submission shown', async () => {
    jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    await open({
      [ApiPaths.myTask.getUserTaskItemDetail]: [submission(), refused('服务繁忙')],
      [ApiPaths.myTask.checkTask]: ok(null),
    });
    fireEvent.press(screen.getByTestId('my-task-detail-pass'));
    await settle();
    expect(text('my-task-detail-status')).toBe('审核中');
    expect(bar()).not.toBeNull();
  });
});
