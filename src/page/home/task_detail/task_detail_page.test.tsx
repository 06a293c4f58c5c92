/*
 * Runs the task detail page against a fake API, with the router, toasts, picture picker, clipboard
 * and QR saver mocked, and checks what it shows and sends. `open` renders the page for task t1
 * with one fixed detail answer; a test then replaces answers for the requests its presses will
 * cause. The bar is read back as a list of test ids, which stands for the action state the page
 * derived from the task, its item and the viewer. Deferred answers are used where the order of
 * arrival matters, and the counts of recorded requests show whether a reload took place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';

import { ApiPaths } from '../../../core/http/api_paths';
import { deferred, type FakeApi, fakeApi, type Handler, ok, refused } from '../../../testing/fake_api';
import { config } from '../../../config';
import { KelHttp, KelHttpError } from '../../../core/http/kel_http';
import { setPrintHandler } from '../../../core/utils/print';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { LoadingDialog } from '../../../core/widget/loading_dialog';
import { decodeJson, type JsonObject } from '../../../generated/json/base/json_convert_content';
import { KelRouter } from '../../../router/kel_router';
import { MyTaskAuditPageArguments } from '../../../router/router_arguments';
import { SPUtils } from '../../../utils/sp_utils';
import { PhotoGalleryPage } from '../../../widget/photo_gallery_page';
import { saveQrPicture } from '../qr_saver';
import { TaskDetailPage } from './task_detail_page';

// The mock has no answer of its own; a test that expects a save sets one, and the others can prove
// that it was not called.
jest.mock('../qr_saver', () => ({ saveQrPicture: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const mockSave = saveQrPicture as jest.MockedFunction<typeof saveQrPicture>;
const mockLibrary = ImagePicker.launchImageLibraryAsync as jest.MockedFunction<
  typeof ImagePicker.launchImageLibraryAsync
>;

/**
 * The viewer's member id. Tasks belong to the other id by default, so the viewer is neither
 * publisher nor taker until a test says so.
 */
const me = '900';
const other = '901';

/**
 * Defaults describe an open QR task without an item, which gives the switch and apply bar. `extra`
 * is spread last and overrides them.
 */
function task(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 't1',
    userId: other,
    name: '扫码任务',
    count: 10,
    otherCount: 3,
    unAudioCount: '2',
    money: 80,
    type: '0',
    typeName: '扫码助力',
    content: 'images/qr.png',
    showPic: 'images/sample.png',
    status: 0,
    ...extra,
  };
}

/**
 * An item has its own id, i1, apart from the task's t1, so a request sent with the wrong one of
 * the two shows up in the expectations.
 */
function item(status: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'i1', userId: me, status, ...extra };
}

let api: FakeApi;

/**
 * Builds a handler that gives its answers in turn and then repeats the last: a, b yields a, b, b.
 * An Error in the list is thrown instead of returned, which is how a transport failure is played.
 * It works for any endpoint, not only the detail.
 */
function detailAnswers(...answers: unknown[]): Handler {
  let n = 0;
  return () => {
    const answer = answers[Math.min(n, answers.length - 1)];
    n += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

beforeEach(() => {
  // Comes before the spies are set up, as it would remove them again.
  jest.restoreAllMocks();
  setPrintHandler(() => undefined);
  mockSave.mockReset();
  mockLibrary.mockReset();
  // Read as the viewer's id in the tests; the bar table replaces the value per case.
  jest.spyOn(SPUtils, 'getUserId').mockReturnValue(me);
  jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
  jest.spyOn(KelRouter, 'push').mockResolvedValue(undefined);
  jest.spyOn(KelRouter, 'pushPage').mockResolvedValue(undefined);
  jest.spyOn(KelRouter, 'pop').mockImplementation(() => undefined);
  api = fakeApi({ [ApiPaths.task.getTaskDetail]: () => ok(task()) });
});

/**
 * Lets resolved promises finish and React apply their updates; deferred answers that were not
 * released remain open.
 */
const settle = () => act(async () => {});

/**
 * Overwrites an earlier detail handler, so an answer meant for a reload must be set after this
 * call. The answer is returned as it is: an Error would not be thrown here, which is why failing
 * loads use `detailAnswers` and render on their own.
 */
async function open(answer: unknown = ok(task())): Promise<void> {
  api.on(ApiPaths.task.getTaskDetail, () => answer);
  render(<TaskDetailPage id="t1" />);
  await settle();
}

/**
 * The order matters: `shownBar` keeps it, and the expected lists are compared with it.
 */
const barIds = [
  'task-bar-switch',
  'task-bar-apply',
  'task-bar-abandon',
  'task-bar-submit',
  'task-bar-under-review',
  'task-bar-expired',
  'task-bar-off-shelf',
  'task-bar-resubmit',
  'task-bar-done',
  'task-bar-audit',
];

/**
 * An empty list means that none of these buttons is on the screen, as for a completed item or a
 * failed load.
 */
function shownBar(): string[] {
  return barIds.filter((id) => screen.queryByTestId(id) !== null);
}

describe('the bar follows the task, the own item and the publisher', () => {
  const notTaken = ['task-bar-switch', 'task-bar-apply'];
  const owner = ['task-bar-done', 'task-bar-audit'];
  // The columns are the case name, the changed task fields, the stored member id, the expected bar
  // and whether the proof slot shows. For the viewer's own item, task status 1 or 2 outweighs the
  // item's status: even a completed item gives the off-shelf bar. The last two cases pin that
  // empty or missing ids don't count as a match, since otherwise a viewer without an id would pass
  // for publisher or taker.
  it.each<[string, Record<string, unknown>, string | undefined, string[], boolean]>([
    ["someone else's task, no item", {}, me, notTaken, false],
    ['publisher, open task', { userId: me }, me, owner, false],
    ['publisher, finished task', { userId: me, status: 3 }, me, [], false],
    ['publisher, task off the shelf (1)', { userId: me, status: 1 }, me, notTaken, false],
    ['publisher, task off the shelf (2)', { userId: me, status: 2 }, me, notTaken, false],
    ['own item to submit', { userTaskItem: item(0) }, me, ['task-bar-abandon', 'task-bar-submit'], true],
    ['own item under review', { userTaskItem: item(1) }, me, ['task-bar-under-review'], true],
    ['own item not passed', { userTaskItem: item(2) }, me, ['task-bar-resubmit'], true],
    ['own item completed', { userTaskItem: item(3) }, me, [], false],
    ['own item expired', { userTaskItem: item(4) }, me, ['task-bar-expired'], true],
    ['own item of an unknown status', { userTaskItem: item(7) }, me, notTaken, false],
    [
      'own item on a task off the shelf (1)',
      { status: 1, userTaskItem: item(0) },
      me,
      ['task-bar-off-shelf'],
      true,
    ],
    [
      'own item on a task off the shelf (2)',
      { status: 2, userTaskItem: item(3) },
      me,
      ['task-bar-off-shelf'],
      true,
    ],
    ['own item on a finished task', { status: 3, userTaskItem: item(1) }, me, notTaken, false],
    [
      "another member's item, viewer publishes",
      { userId: me, userTaskItem: item(1, { userId: other }) },
      me,
      notTaken,
      false,
    ],
    ['no member id stored, publisher id empty', { userId: '' }, undefined, notTaken, false],
    ['empty member id, item taker id empty', { userTaskItem: item(0, { userId: '' }) }, '', notTaken, false],
  ])('%s', async (_case, fields, viewer, bar, proofSlot) => {
    // Must be set before the page is opened, as the first bar already depends on the viewer.
    jest.spyOn(SPUtils, 'getUserId').mockReturnValue(viewer);
    await open(ok(task(fields)));
    expect(shownBar()).toEqual(bar);
    // The slot goes with the own item and not with the bar: it shows for an expired item but not
    // for a completed one.
    expect(screen.queryByTestId('task-detail-proof') !== null).toBe(proofSlot);
  });

  it("shows the publisher's figures: progress as sent, done as count − otherCount", async () => {
    await open(ok(task({ userId: me })));
    expect(screen.getByTestId('task-detail-progress')).toHaveTextContent('任务进度：3 / 10');
    // Worked from count 10 and otherCount 3: the progress shows 3 as sent, the button shows 10 − 3
    // = 7.
    expect(screen.getByTestId('task-bar-done')).toHaveTextContent('完成(7)');
    expect(screen.getByTestId('task-bar-audit')).toHaveTextContent('待审核(2)');
    fireEvent.press(screen.getByTestId('task-bar-done'));
    fireEvent.press(screen.getByTestId('task-bar-audit'));
    // The two halves differ only in the status passed on: empty for all submissions, 1 for the
    // waiting ones.
    expect(KelRouter.push).toHaveBeenNthCalledWith(
      1,
      '/my-task-audit-page',
      new MyTaskAuditPageArguments({ userTaskId: 't1', status: '' }),
    );
    expect(KelRouter.push).toHaveBeenNthCalledWith(
      2,
      '/my-task-audit-page',
      new MyTaskAuditPageArguments({ userTaskId: 't1', status: '1' }),
    );
  });

  it('shows nothing built from absent figures', async () => {
    // The answer leaves out the counts, the name and the contents but still makes the viewer the
    // publisher, so the labels that hold figures are drawn with nothing in them.
    await open(ok({ id: 't1', userId: me, status: 0 }));
    expect(screen.getByTestId('task-detail-progress')).toHaveTextContent('任务进度： /');
    expect(screen.getByTestId('task-bar-done')).toHaveTextContent('完成()');
    expect(screen.getByTestId('task-bar-audit')).toHaveTextContent('待审核()');
    expect(screen.getByTestId('task-detail-page')).not.toHaveTextContent(/undefined|NaN|null/);
  });
});

describe('the load', () => {
  // The last column is the toast expected, undefined meaning none: a refusal shows its own text,
  // while a transport failure and a success without data stay silent.
  it.each([
    ['a refusal', refused('任务不存在'), '任务不存在'],
    ['a transport failure', new KelHttpError('connectTimeout'), undefined],
    ['a success without a task', ok(null), undefined],
  ])('after %s the empty view stays and no bar shows', async (_case, answer, toast) => {
    // `open` can't be used here, because the transport failure has to be thrown by the handler.
    api.on(ApiPaths.task.getTaskDetail, detailAnswers(answer));
    render(<TaskDetailPage id="t1" />);
    await settle();
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    expect(shownBar()).toEqual([]);
    if (toast === undefined) expect(ToastUtils.toast).not.toHaveBeenCalled();
    else expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
    // The error toast is a separate channel, so its silence is checked on its own.
    expect(ToastUtils.error).not.toHaveBeenCalled();
  });

  it('shows the content of each kind of task and its default step texts', async () => {
    // No step texts are sent, so the page must fall back to its default for a link task; the
    // second half sends both and expects them unchanged.
    await open(ok(task({ type: '2', content: 'https://example.com/x', typeName: '链接助力' })));
    expect(screen.getByTestId('task-detail-content')).toHaveTextContent('https://example.com/x');
    expect(screen.getByTestId('task-detail-step1')).toHaveTextContent('复制口令，打开链接助力完成助力');
    expect(screen.queryByTestId('task-detail-save-qr')).toBeNull();
    // The first page is taken down so that the next lookups meet one page only.
    screen.unmount();
    await open(ok(task({ ext1: '第一步说明', ext2: '第二步说明' })));
    expect(screen.getByTestId('task-detail-step1')).toHaveTextContent('第一步说明');
    expect(screen.getByTestId('task-detail-step2')).toHaveTextContent('第二步说明');
    expect(screen.getByTestId('task-detail-qr')).toBeOnTheScreen();
  });
});

describe('switching to another task', () => {
  it('asks for a task other than the one shown, then takes and switches from the new one', async () => {
    const show = jest.spyOn(LoadingDialog, 'show');
    const hide = jest.spyOn(LoadingDialog, 'hide');
    await open();
    // The answer depends on the id to be avoided: t1 leads to t2, anything else to t3. Two
    // switches thus visit two different tasks.
    api.on(ApiPaths.task.getTaskDetail, (map) =>
      ok(task({ id: map.notId === 't1' ? 't2' : 't3', name: '另一个任务' })),
    );
    fireEvent.press(screen.getByTestId('task-bar-switch'));
    // Checked before `settle`, so the box has to open within the press itself and not after the
    // answer.
    expect(show).toHaveBeenCalledTimes(1);
    await settle();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('task-detail-name')).toHaveTextContent('另一个任务');
    fireEvent.press(screen.getByTestId('task-bar-switch'));
    await settle();
    // The first request is the page's own load and is cut off. The second switch must exclude t2,
    // the task shown by then, and not the t1 the page was opened with.
    expect(api.mapsOf(ApiPaths.task.getTaskDetail).slice(1)).toEqual([{ notId: 't1' }, { notId: 't2' }]);

    api.on(ApiPaths.publishTask.applyTask, () => ok(null));
    fireEvent.press(screen.getByTestId('task-bar-apply'));
    fireEvent.press(screen.getByTestId('task-apply-confirm'));
    await settle();
    // The application goes to the task on the screen, t3, although the page's `id` prop is still
    // t1.
    expect(api.mapsOf(ApiPaths.publishTask.applyTask)).toEqual([{ id: 't3' }]);
  });

  it.each([
    ['a refusal', refused('没有更多任务'), '没有更多任务'],
    ['a transport failure', new KelHttpError('connectTimeout'), undefined],
    ['a success without a task', ok(null), undefined],
  ])('keeps the task shown after %s, and closes the box', async (_case, answer, toast) => {
    const hide = jest.spyOn(LoadingDialog, 'hide');
    await open();
    api.on(ApiPaths.task.getTaskDetail, detailAnswers(answer));
    fireEvent.press(screen.getByTestId('task-bar-switch'));
    await settle();
    // A box left open after a failure would keep covering the page, so closing is expected on
    // failure too.
    expect(hide).toHaveBeenCalled();
    expect(screen.getByTestId('task-detail-name')).toHaveTextContent('扫码任务');
    expect(shownBar()).toEqual(['task-bar-switch', 'task-bar-apply']);
    if (toast === undefined) expect(ToastUtils.toast).not.toHaveBeenCalled();
    else expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
  });

  it('drops the answer of a reload that started before the switch', async () => {
    await open();
    const slowReload = deferred();
    api.on(ApiPaths.publishTask.applyTask, () => ok(null));
    // Set after opening, so it catches only the reload that follows the successful application.
    api.on(ApiPaths.task.getTaskDetail, () => slowReload.promise);
    fireEvent.press(screen.getByTestId('task-bar-apply'));
    fireEvent.press(screen.getByTestId('task-apply-confirm'));
    await settle();
    api.on(ApiPaths.task.getTaskDetail, () => ok(task({ id: 't2', name: '换来的任务' })));
    fireEvent.press(screen.getByTestId('task-bar-switch'));
    await settle();
    // The old reload arrives last and carries an item to submit. If it were accepted, the name and
    // the bar would jump back to the task already left.
    slowReload.release(ok(task({ userTaskItem: item(0) })));
    await settle();
    expect(screen.getByTestId('task-detail-name')).toHaveTextContent('换来的任务');
    expect(shownBar()).toEqual(['task-bar-switch', 'task-bar-apply']);
  });
});

describe('taking the task', () => {
  it('confirms, takes, says so and loads again into the taken bar', async () => {
    await open();
    api.on(ApiPaths.publishTask.applyTask, () => ok(null));
    fireEvent.press(screen.getByTestId('task-bar-apply'));
    expect(screen.getByTestId('task-apply-dialog')).toHaveTextContent(/确认领取任务吗？/);
    // Replaced before the confirmation, because the reload starts as soon as the application has
    // succeeded.
    api.on(ApiPaths.task.getTaskDetail, () => ok(task({ userTaskItem: item(0) })));
    fireEvent.press(screen.getByTestId('task-apply-confirm'));
    await settle();
    expect(ToastUtils.toast).toHaveBeenCalledWith('报名成功');
    expect(screen.queryByTestId('task-apply-dialog')).toBeNull();
    // The new bar comes from the reloaded item, not from the success answer, which holds no data.
    expect(shownBar()).toEqual(['task-bar-abandon', 'task-bar-submit']);
  });

  it.each([
    ['a refusal', refused('名额已满'), '名额已满'],
    ['a transport failure', new KelHttpError('connectTimeout'), undefined],
  ])('keeps the dialog open after %s; "取消" then closes it', async (_case, answer, toast) => {
    await open();
    // Here `detailAnswers` serves the application endpoint, so that the Error in the table is
    // thrown.
    api.on(ApiPaths.publishTask.applyTask, detailAnswers(answer));
    fireEvent.press(screen.getByTestId('task-bar-apply'));
    fireEvent.press(screen.getByTestId('task-apply-confirm'));
    await settle();
    expect(screen.getByTestId('task-apply-dialog')).toBeOnTheScreen();
    if (toast === undefined) expect(ToastUtils.toast).not.toHaveBeenCalled();
    else expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
    // Only the first load is recorded: a failed application must not reload the page.
    expect(api.mapsOf(ApiPaths.task.getTaskDetail)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('task-apply-cancel'));
    expect(screen.queryByTestId('task-apply-dialog')).toBeNull();
  });

  it('ignores "确认" while its request runs', async () => {
    await open();
    const slow = deferred();
    api.on(ApiPaths.publishTask.applyTask, () => slow.promise);
    fireEvent.press(screen.getByTestId('task-bar-apply'));
    fireEvent.press(screen.getByTestId('task-apply-confirm'));
    // The second press falls while the first request is still open and must not send another.
    fireEvent.press(screen.getByTestId('task-apply-confirm'));
    await settle();
    expect(api.mapsOf(ApiPaths.publishTask.applyTask)).toHaveLength(1);
    slow.release(refused('稍后再试'));
    await settle();
    // The refusal has to lift the lock again. The handler returns the same promise, by now
    // resolved, so this second request is answered at once with the same refusal.
    fireEvent.press(screen.getByTestId('task-apply-confirm'));
    await settle();
    expect(api.mapsOf(ApiPaths.publishTask.applyTask)).toHaveLength(2);
  });
});

describe('abandoning and submitting', () => {
  it.each([
    ['success', ok(null), undefined, true],
    ['a refusal', refused('不能放弃'), '不能放弃', false],
    ['a transport failure', new KelHttpError('connectTimeout'), undefined, false],
  ])('abandon: %s', async (_case, answer, toast, closes) => {
    await open(ok(task({ userTaskItem: item(0) })));
    api.on(ApiPaths.publishTask.abandon, detailAnswers(answer));
    fireEvent.press(screen.getByTestId('task-bar-abandon'));
    await settle();
    // The request carries the id of the item, i1, and not that of the task.
    expect(api.mapsOf(ApiPaths.publishTask.abandon)).toEqual([{ id: 'i1' }]);
    // The page closes only on success; after a refusal or a transport failure the user stays on
    // it.
    expect(KelRouter.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (toast === undefined) expect(ToastUtils.toast).not.toHaveBeenCalled();
    else expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
  });

  it('submits without a picture as no value, and a refusal shows its desc', async () => {
    await open(ok(task({ userTaskItem: item(0) })));
    api.on(ApiPaths.publishTask.submitTask, () => refused('请上传验证截图'));
    fireEvent.press(screen.getByTestId('task-bar-submit'));
    await settle();
    // `toEqual` treats an undefined value like a missing key, so this proves that no picture is
    // sent, not that the key is there.
    expect(api.mapsOf(ApiPaths.publishTask.submitTask)).toEqual([{ id: 'i1', showPic: undefined }]);
    expect(ToastUtils.toast).toHaveBeenCalledWith('请上传验证截图');
    // The count stays at the first load: a refused submission doesn't reload.
    expect(api.mapsOf(ApiPaths.task.getTaskDetail)).toHaveLength(1);
  });

  it('"重新验证" sends the rejected picture; success loads again into the review bar without a toast', async () => {
    await open(ok(task({ userTaskItem: item(2, { showPic: 'uploads/old.png' }) })));
    api.on(ApiPaths.publishTask.submitTask, () => ok(null));
    // The reload answers with status 1, so the review bar below can only come from a second load.
    api.on(ApiPaths.task.getTaskDetail, () =>
      ok(task({ userTaskItem: item(1, { showPic: 'uploads/old.png' }) })),
    );
    fireEvent.press(screen.getByTestId('task-bar-resubmit'));
    await settle();
    // Nothing was picked in this test, so the path must have been taken over from the rejected
    // item.
    expect(api.mapsOf(ApiPaths.publishTask.submitTask)).toEqual([{ id: 'i1', showPic: 'uploads/old.png' }]);
    expect(shownBar()).toEqual(['task-bar-under-review']);
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });

  it('a transport failure of the submit is only logged', async () => {
    await open(ok(task({ userTaskItem: item(0) })));
    api.on(ApiPaths.publishTask.submitTask, () => {
      throw new KelHttpError('connectTimeout');
    });
    fireEvent.press(screen.getByTestId('task-bar-submit'));
    await settle();
    // Neither toast channel speaks here, unlike after a failed upload, which shows an error toast.
    expect(ToastUtils.toast).not.toHaveBeenCalled();
    expect(ToastUtils.error).not.toHaveBeenCalled();
    expect(shownBar()).toEqual(['task-bar-abandon', 'task-bar-submit']);
  });

  it('follows the reloaded answer alone: one matching no rule gives the plain bar, not the earlier one', async () => {
    await open(ok(task({ userTaskItem: item(0, { showPic: 'uploads/p.png' }) })));
    api.on(ApiPaths.publishTask.submitTask, () => ok(null));
    // A finished task with an own item matches no rule and gives the plain bar. Keeping the
    // abandon and submit bar from before would mean the page mixed old state into the new answer.
    api.on(ApiPaths.task.getTaskDetail, () => ok(task({ status: 3, userTaskItem: item(1) })));
    fireEvent.press(screen.getByTestId('task-bar-submit'));
    await settle();
    expect(shownBar()).toEqual(['task-bar-switch', 'task-bar-apply']);
  });
});

describe('the proof picture', () => {
  // The answer stays for repeated picks, so one call is enough for a test that picks twice.
  function picked(): void {
    mockLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/proof.png', width: 100, height: 100, fileSize: 1000, type: 'image' }],
    });
  }

  // Takes two steps: a press on the slot opens the choice of source, and only then does the
  // gallery button exist. It fits only states in which the slot picks; under review a filled slot
  // opens the viewer instead.
  async function pickFromGallery(): Promise<void> {
    fireEvent.press(screen.getByTestId('task-detail-proof'));
    await settle();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await settle();
  }

  it('uploads the picked picture and submits the last one uploaded', async () => {
    await open(ok(task({ userTaskItem: item(0) })));
    picked();
    // Spied directly instead of going through `api`, so the answers are given in decoded form. The
    // two paths differ to show which upload the submission uses.
    const upload = jest
      .spyOn(KelHttp, 'uploadFile')
      .mockResolvedValueOnce(decodeJson(JSON.stringify(ok({ url: 'uploads/a.png' }))) as JsonObject)
      .mockResolvedValueOnce(decodeJson(JSON.stringify(ok({ url: 'uploads/b.png' }))) as JsonObject);
    await pickFromGallery();
    expect(upload).toHaveBeenCalledWith('file:///tmp/proof.png');
    // The slot shows the path the server returned, joined to the image base address, and not the
    // local file that was picked.
    expect(screen.getByTestId('task-detail-proof-image').props.source).toEqual([
      expect.objectContaining({ uri: `${config.imageBaseUrl}/uploads/a.png` }),
    ]);
    // A filled slot in the taken state picks again.
    await pickFromGallery();
    api.on(ApiPaths.publishTask.submitTask, () => ok(null));
    fireEvent.press(screen.getByTestId('task-bar-submit'));
    await settle();
    // Both uploads succeeded; the later one, b.png, replaces the first.
    expect(api.mapsOf(ApiPaths.publishTask.submitTask)).toEqual([{ id: 'i1', showPic: 'uploads/b.png' }]);
  });

  // The third column names the toast method expected: a refusal shows the server's text as a plain
  // toast, a transport failure a fixed text as an error toast.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(decodeJson(JSON.stringify(refused('文件过大'))) as JsonObject),
      'toast',
      '文件过大',
    ],
    ['a transport failure', () => Promise.reject(new KelHttpError('receiveTimeout')), 'error', '响应超时'],
  ] as const)('keeps the slot after %s of the upload', async (_case, answer, kind, text) => {
    // Starts with a filled slot, so that a failed upload which emptied it would be noticed.
    await open(ok(task({ userTaskItem: item(0, { showPic: 'uploads/old.png' }) })));
    picked();
    jest.spyOn(KelHttp, 'uploadFile').mockImplementation(answer);
    await pickFromGallery();
    expect(ToastUtils[kind]).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('task-detail-proof-image').props.source).toEqual([
      expect.objectContaining({ uri: `${config.imageBaseUrl}/uploads/old.png` }),
    ]);
  });

  it('a filled slot under review opens the viewer; an empty one picks even when expired', async () => {
    await open(ok(task({ userTaskItem: item(1, { showPic: 'uploads/p.png' }) })));
    fireEvent.press(screen.getByTestId('task-detail-proof'));
    // A submission under review can be looked at but not replaced, so the press leads to the
    // viewer with the full address.
    expect(KelRouter.pushPage).toHaveBeenCalledWith(PhotoGalleryPage, {
      images: [`${config.imageBaseUrl}/uploads/p.png`],
    });
    screen.unmount();
    await open(ok(task({ userTaskItem: item(4) })));
    // A cancelled pick returns null for the assets; the slot must stay empty without reading from
    // them.
    mockLibrary.mockResolvedValue({ canceled: true, assets: null });
    await pickFromGallery();
    expect(mockLibrary).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('task-detail-proof-image')).toBeNull();
  });
});

describe('pictures, saving and copying', () => {
  it('opens the viewer on the sample and the QR picture, never on an unsafe path', async () => {
    // A path that begins with two slashes would be resolved as another host, so it must neither be
    // opened nor saved.
    await open(ok(task({ content: '//evil.example/qr.png' })));
    fireEvent.press(screen.getByTestId('task-detail-sample'));
    fireEvent.press(screen.getByTestId('task-detail-qr'));
    // Both pictures were pressed, but only the sample, whose path is an ordinary one, opens the
    // viewer.
    expect(KelRouter.pushPage).toHaveBeenCalledTimes(1);
    expect(KelRouter.pushPage).toHaveBeenCalledWith(PhotoGalleryPage, {
      images: [`${config.imageBaseUrl}/images/sample.png`],
    });
    fireEvent.press(screen.getByTestId('task-detail-save-qr'));
    await settle();
    expect(mockSave).not.toHaveBeenCalled();
  });

  it.each([
    [true, '保存成功'],
    [false, '保存失败'],
  ])('"保存二维码" saved %s says %s', async (saved, text) => {
    await open();
    // The saver reports failures as false instead of throwing, so the two values in the table
    // cover its outcomes.
    mockSave.mockResolvedValue(saved);
    fireEvent.press(screen.getByTestId('task-detail-save-qr'));
    await settle();
    // The saver gets the full address, so the path is joined to the base before the call.
    expect(mockSave).toHaveBeenCalledWith(`${config.imageBaseUrl}/images/qr.png`);
    expect(ToastUtils.toast).toHaveBeenCalledWith(text);
  });

  it('"复制链接/口令" copies the content', async () => {
    await open(ok(task({ type: '1', content: '￥口令￥' })));
    fireEvent.press(screen.getByTestId('task-detail-copy'));
    // Checked without `settle`: the copy and its toast have to happen within the press.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('￥口令￥');
    expect(ToastUtils.toast).toHaveBeenCalledWith('复制成功');
  });

  it('the back arrow closes the page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('task-detail-back'));
    // `pop` is mocked, so the page stays mounted and the call is the only sign of closing.
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});
