/*
 * Drives the built-in WeChat bridge through its public interface, with the native share sheet and
 * file system mocked, and compares what `shareImage` yields with the response that follows. The
 * browser's bridge is imported directly; it uses the same response stream and registration as the
 * current one, so one helper and one `register` call serve both. Settings, records and mock calls
 * are cleared before each test. The browser tests swap the global navigator and put it back
 * afterwards.
 */
import * as Sharing from 'expo-sharing';

import { setPrintHandler } from '../../core/utils/print';
import { builtinWeChatBridge as webBridge } from './builtin_wechat_bridge.web';
import {
  WeChatErrCode,
  WeChatScene,
  currentWeChatBridge,
  wechatTestControls,
  type ShareResponse,
} from './index';

// By default a sheet is available and closes without an error; tests that need another course
// override these two mocks.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * Filled by the mocked file's `write`, so a test can see which bytes went to which address.
 */
const written: { uri: string; bytes: Uint8Array }[] = [];
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    create() {}
    write(bytes: Uint8Array) {
      written.push({ uri: this.uri, bytes });
    }
    /**
     * Yields the target without writing, so a download leaves `written` untouched.
     */
    static downloadFileAsync = jest.fn(async (_url: string, target: MockFile) => target);
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

const isAvailable = Sharing.isAvailableAsync as jest.MockedFunction<typeof Sharing.isAvailableAsync>;
const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;

/**
 * The two pictures differ in kind and in size (11 and 6 bytes), so an expected extension or length
 * tells which one was used.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

const bridge = currentWeChatBridge();

/** Collects the responses delivered while `run` and the timers it starts complete. */
async function responsesOf(
  run: () => Promise<unknown>,
): Promise<{ result: unknown; responses: ShareResponse[] }> {
  const responses: ShareResponse[] = [];
  // Subscribed before `run` starts, so that no response can slip by.
  const sub = bridge.shareResponses.subscribe((r) => responses.push(r));
  const result = await run();
  // Every share ends with one response, sent on a later tick: wait for it rather than for a fixed time.
  for (let waited = 0; responses.length === 0 && waited < 2000; waited += 5) {
    // Steps of 5 ms up to 2000 give at most 400 rounds. If nothing arrives the list stays empty
    // and the caller's expectation fails, rather than the test hanging here.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  sub.cancel();
  return { result, responses };
}

const timelineShare = {
  scene: WeChatScene.timeline,
  title: '来这里，真心陪你聊',
  description: 'hh',
  imageData: PNG,
  thumbData: PNG,
};

// Once is enough, because `reset` leaves the registration alone. Without it the shares below would
// end with 'not registered'.
beforeAll(async () => {
  await bridge.register('wx-test', 'https://example.com/app/');
});

beforeEach(() => {
  wechatTestControls.reset();
  // Emptied in place, since the mocked file keeps pushing into this same array.
  written.length = 0;
  isAvailable.mockResolvedValue(true);
  // `mockReset` also drops the implementation and queued one-time results, so the default answer
  // has to be set again.
  shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('share responses', () => {
  it('reach every subscriber until it cancels; an absent code counts as 0', () => {
    const a: ShareResponse[] = [];
    const b: ShareResponse[] = [];
    const subA = bridge.shareResponses.subscribe((r) => a.push(r));
    const subB = bridge.shareResponses.subscribe((r) => b.push(r));
    wechatTestControls.emitShareResponse({ errStr: 'x' });
    subA.cancel();
    // A second cancel must do nothing: b still has to receive the next response.
    subA.cancel();
    wechatTestControls.emitShareResponse({ errCode: -2, errStr: 'cancelled' });
    subB.cancel();
    // Both have cancelled by now, so this one may not appear in either list.
    wechatTestControls.emitShareResponse({ errCode: 0 });
    expect(a).toEqual([{ errCode: 0, errStr: 'x' }]);
    expect(b).toEqual([
      { errCode: 0, errStr: 'x' },
      { errCode: -2, errStr: 'cancelled' },
    ]);
  });

  it('a listener that throws does not keep the response from the others', () => {
    const lines: string[] = [];
    // Catches the printed lines, so the report about the failing listener can be checked below.
    setPrintHandler((line) => lines.push(line));
    const got: ShareResponse[] = [];
    // Subscribed ahead of the good listener, so that an uncaught throw would stop delivery before
    // the good one's turn.
    const bad = bridge.shareResponses.subscribe(() => {
      throw new Error('boom');
    });
    const good = bridge.shareResponses.subscribe((r) => got.push(r));
    expect(() => wechatTestControls.emitShareResponse({ errCode: 0 })).not.toThrow();
    expect(got).toHaveLength(1);
    expect(lines).toEqual([expect.stringContaining('listener failed')]);
    bad.cancel();
    good.cancel();
    // The print handler outlives this test, so later output is sent to the console again.
    setPrintHandler((line) => console.log(line));
  });
});

describe('shareImage', () => {
  // The second column is what `shareImage` yields: a cancelled or failed share was still handed
  // over, an unsupported one was not.
  it.each([
    ['success', true, WeChatErrCode.ok],
    ['cancel', true, WeChatErrCode.userCancel],
    ['fail', true, WeChatErrCode.sentFail],
    ['unsupported', false, WeChatErrCode.unsupport],
  ] as const)('steered to %s yields %s and one response with code %i', async (outcome, handed, code) => {
    wechatTestControls.setShareOutcome(outcome);
    const { result, responses } = await responsesOf(() => bridge.shareImage(timelineShare));
    expect(result).toBe(handed);
    expect(responses).toEqual([{ errCode: code, errStr: expect.any(String) }]);
    // A steered outcome answers by itself; the system sheet must stay closed.
    expect(shareAsync).not.toHaveBeenCalled();
  });

  // Picture and thumbnail are of different kinds here, so the .jpg name and image/jpeg type prove
  // that the picture was chosen.
  it('hands the picture itself to the system share sheet, then reports success', async () => {
    const { result, responses } = await responsesOf(() =>
      bridge.shareImage({ ...timelineShare, imageData: JPEG, thumbData: PNG }),
    );
    expect(result).toBe(true);
    expect(written).toEqual([{ uri: 'file:///cache/share_picture.jpg', bytes: JPEG }]);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/share_picture.jpg', {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
      dialogTitle: '来这里，真心陪你聊',
    });
    expect(responses).toEqual([{ errCode: 0, errStr: '' }]);
    // The record holds sizes in place of the bytes: 6 for the JPEG picture and 11 for the PNG
    // thumbnail.
    expect(wechatTestControls.shares()).toEqual([
      expect.objectContaining({
        scene: 1,
        title: '来这里，真心陪你聊',
        description: 'hh',
        imageBytes: 6,
        thumbBytes: 11,
      }),
    ]);
  });

  it('falls back to the thumbnail when no picture is given', async () => {
    await responsesOf(() => bridge.shareImage({ scene: 1, thumbData: PNG }));
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///cache/share_picture.png',
      expect.objectContaining({ mimeType: 'image/png' }),
    );
  });

  it('shares a local file address as it is', async () => {
    await responsesOf(() => bridge.shareImage({ scene: 1, imageUri: '/data/pic.png' }));
    expect(shareAsync).toHaveBeenCalledWith('file:///data/pic.png', expect.anything());
  });

  it('reports a failed share sheet as a failure', async () => {
    // Rejects for one call. The sheet counts as opened, so the result stays true and the error's
    // message arrives as `errStr`.
    shareAsync.mockRejectedValueOnce(new Error('sheet failed'));
    const { result, responses } = await responsesOf(() => bridge.shareImage(timelineShare));
    expect(result).toBe(true);
    expect(responses).toEqual([{ errCode: WeChatErrCode.sentFail, errStr: 'sheet failed' }]);
  });

  it('without a share sheet reports "not supported"', async () => {
    isAvailable.mockResolvedValue(false);
    const { result, responses } = await responsesOf(() => bridge.shareImage(timelineShare));
    expect(result).toBe(false);
    expect(responses).toEqual([{ errCode: WeChatErrCode.unsupport, errStr: 'not supported' }]);
  });

  it('without any picture hands nothing over', async () => {
    // The empty thumbnail counts as absent, which leaves the request with nothing to share.
    const { result, responses } = await responsesOf(() =>
      bridge.shareImage({ scene: 1, thumbData: new Uint8Array() }),
    );
    expect(result).toBe(false);
    expect(responses).toEqual([{ errCode: WeChatErrCode.common, errStr: 'no picture' }]);
    expect(shareAsync).not.toHaveBeenCalled();
  });
});

describe('shareImage in the browser', () => {
  const nav = globalThis as { navigator?: unknown };
  let saved: unknown;

  beforeEach(() => {
    saved = nav.navigator;
  });

  afterEach(() => {
    // Assigned by hand, because `restoreAllMocks` does not undo a plain assignment.
    nav.navigator = saved;
    jest.restoreAllMocks();
  });

  it('uses navigator.share with the picture as a file', async () => {
    // The unused parameter gives the mock's recorded calls a type, so the shared data can be read
    // from them below.
    const share = jest.fn(async (_data: ShareData) => undefined);
    nav.navigator = { share, canShare: () => true };
    const { result, responses } = await responsesOf(() => webBridge.shareImage(timelineShare));
    expect(result).toBe(true);
    const data = share.mock.calls[0]?.[0];
    expect(data?.title).toBe('来这里，真心陪你聊');
    expect(data?.files?.[0]?.type).toBe('image/png');
    expect(responses).toEqual([{ errCode: 0, errStr: '' }]);
  });

  it('reports a dismissed share as cancelled', async () => {
    // The name decides: 'AbortError' becomes `userCancel`, while another error would become
    // `sentFail`. The navigator here has no `canShare`, so that check is passed over.
    const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });
    nav.navigator = { share: jest.fn(async () => Promise.reject(abort)) };
    const { responses } = await responsesOf(() => webBridge.shareImage(timelineShare));
    expect(responses).toEqual([{ errCode: WeChatErrCode.userCancel, errStr: 'dismissed' }]);
  });

  // Two separate refusals with the same answer: `share` is missing, or it exists but `canShare`
  // turns the files down.
  it.each([
    ['no navigator.share', {}],
    ['files that cannot be shared', { share: jest.fn(), canShare: () => false }],
  ])('reports "not supported" for %s', async (_name, navigator) => {
    nav.navigator = navigator;
    const { result, responses } = await responsesOf(() => webBridge.shareImage(timelineShare));
    expect(result).toBe(false);
    expect(responses).toEqual([{ errCode: WeChatErrCode.unsupport, errStr: 'not supported' }]);
  });

  // The mere presence of a `share` function counts; it is not called.
  it.each([
    [true, { share: jest.fn() }],
    [false, {}],
  ])('counts as installed: %s when navigator.share is %p', async (installed, navigator) => {
    nav.navigator = navigator;
    await expect(webBridge.isInstalled()).resolves.toBe(installed);
  });

  it('reads the steering from localStorage', async () => {
    // Answers for the one key that steers shares and gives null for others, as the real storage
    // does for a missing entry.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => (k === 'wechat.share' ? 'success' : null),
    };
    // Without `share` the browser path would end as unsupported, so a success response can come
    // from the steering alone.
    nav.navigator = {};
    const { responses } = await responsesOf(() => webBridge.shareImage(timelineShare));
    expect(responses).toEqual([{ errCode: 0, errStr: '' }]);
    // `reset` does not reach this entry; left in place it would steer later shares.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});
