/*
 * Checks how callApi and callQueryApi settle successes, refusals and failures: what they resolve
 * to, which toast appears and what reaches the log. KelHttp's postJson and post are replaced by
 * spies, so nothing is sent, and the arranging helpers choose the outcome. A page object passed
 * with the call says whether its result may still take effect. The toast spies and the printed
 * lines are shared by the tests, so they are set up anew around every one.
 */
import { ApiPaths } from '../http/api_paths';
import { KelHttp, KelHttpError } from '../http/kel_http';
import {
  decodeJson,
  jsonField,
  jsonTextOf,
  type JsonObject,
} from '../../generated/json/base/json_convert_content';
import { LoginModelEntity } from '../../model/login_model_entity';
import {
  callApi,
  callQueryApi,
  latest,
  showErrors,
  type ApiPolicy,
  type PageLife,
  type Verdict,
} from './api';
import { setPrintHandler } from './print';
import { ToastUtils } from './toast_utils';
import type { LoadGuard } from './use_alive';

/**
 * A page's life is a function rather than a flag, so it can be asked again after the answer has
 * arrived. These two give a constant reply.
 */
const open = { alive: () => true };
const closed = { alive: () => false };

let printed: string[];
let error: jest.SpyInstance;
let toast: jest.SpyInstance;

// The empty implementations keep real toasts from running while the calls are still recorded. The
// print handler looks up `printed` on each line, so it fills the array created for the current
// test.
beforeEach(() => {
  printed = [];
  setPrintHandler((line) => printed.push(line));
  error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});

// Restoring the mocks also puts back the KelHttp methods that a test replaced. The print handler
// is no mock, so it has to be silenced separately.
afterEach(() => {
  jest.restoreAllMocks();
  setPrintHandler(() => {});
});

/**
 * The value goes through JSON text and decodeJson because the callers expect the decoded object
 * that postJson yields, not a plain literal. The cast is unchecked, so pass an object.
 */
function answers(value: unknown): void {
  jest.spyOn(KelHttp, 'postJson').mockResolvedValue(decodeJson(JSON.stringify(value)) as JsonObject);
}

/**
 * Spying again on a method that is already spied reuses the same mock, so calling this after
 * `answers` in one test switches the outcome from then on.
 */
function fails(failure: unknown): void {
  jest.spyOn(KelHttp, 'postJson').mockRejectedValue(failure);
}

describe('callApi failure texts', () => {
  // Each row holds a function, not a ready mock: the spy must be installed inside the test, since
  // one made while the table is built would be gone after the first restore.
  it.each([
    ['an answer of the wrong shape', () => answers({ code: '0', data: 7 }), '数据解析失败'],
    [
      'an answer that is no JSON object',
      () => fails(new KelHttpError('parse', 'Unexpected token <')),
      '数据解析失败',
    ],
    [
      "any error that is not the client's own",
      () => fails(new TypeError('x.y is not a function')),
      '数据解析失败',
    ],
    ['a connect time-out', () => fails(new KelHttpError('connectTimeout', 'no answer')), '连接超时'],
    ['an HTTP error status', () => fails(new KelHttpError('response', 'status 500', 500)), '出现异常'],
  ])('shows %s to the member in words of its own', async (_name, arrange, text) => {
    arrange();
    // A failure must settle as undefined, not as a rejection, so pages need no catch of their own.
    await expect(
      callApi(ApiPaths.index.login, {}, LoginModelEntity, showErrors, open),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(text);
  });

  it('keeps the technical detail of a wrong shape in the log line only', async () => {
    answers({ code: '0', data: 7 });
    await callApi(ApiPaths.index.login, {}, LoginModelEntity, showErrors, open);
    const log = printed.join('\n');
    expect(log).toContain('LoginModelEntity.data');
    expect(log).toContain('数据解析失败');
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining('LoginModel'));
  });

  it('shows the failure in the neutral toast when the page asks for it', async () => {
    answers({ code: '0', data: [1] });
    await callApi(ApiPaths.index.login, {}, LoginModelEntity, { refused: 'toast', failed: 'toast' }, open);
    expect(toast).toHaveBeenCalledWith('数据解析失败');
  });
});

describe('callApi for a page that has closed', () => {
  const policies: [string, ApiPolicy][] = [
    ['error toasts', showErrors],
    ['neutral toasts', { refused: 'toast', failed: 'toast' }],
  ];

  it.each(policies)('shows nothing of a late refusal or failure (%s)', async (_name, policy) => {
    answers({ code: '1', desc: '请先登录' });
    await expect(
      callApi(ApiPaths.index.login, {}, LoginModelEntity, policy, closed),
    ).resolves.toBeUndefined();
    // The second half reuses the same spies, so the checks below cover the late refusal and the
    // late failure together.
    fails(new KelHttpError('receiveTimeout', 'slow body'));
    await expect(
      callApi(ApiPaths.index.login, {}, LoginModelEntity, policy, closed),
    ).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The failure still reaches the (discarded) log.
    expect(printed.join('\n')).toContain('receiveTimeout');
  });

  it('yields no entity for a late success, so the page changes nothing', async () => {
    answers({ code: '0', data: { token: 't' } });
    await expect(
      callApi(ApiPaths.index.login, {}, LoginModelEntity, showErrors, closed),
    ).resolves.toBeUndefined();
  });

  it("decides at the answer's arrival, not at the call", async () => {
    let alive = true;
    let release: (value: JsonObject) => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before callApi starts.
    // The answer then stays pending until the page has been closed.
    jest.spyOn(KelHttp, 'postJson').mockReturnValue(new Promise((resolve) => (release = resolve)));
    const result = callApi(ApiPaths.index.login, {}, LoginModelEntity, showErrors, { alive: () => alive });
    alive = false;
    release(decodeJson('{"code":"1","desc":"验证码错误"}') as JsonObject);
    await expect(result).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('still shows a refusal while the page is open', async () => {
    answers({ code: '1', desc: '请先登录' });
    await callApi(ApiPaths.index.login, {}, LoginModelEntity, showErrors, open);
    expect(error).toHaveBeenCalledWith('请先登录');
  });
});

describe('callApi where the latest request wins', () => {
  // Two loads of one guard; the first answer arrives after the second load has started.
  function guard(): LoadGuard {
    // Tickets count up from 1. With two loads the older holds 1 and the newer 2, so `current(1)`
    // is false and `current(2)` is true.
    let generation = 0;
    return { next: () => ++generation, current: (ticket) => ticket === generation, alive: () => true };
  }

  it.each([
    ['a success', { code: '0', data: { token: 't' } }],
    ['a refusal', { code: '1', desc: '请先登录' }],
  ])('drops %s to the older request and acts on the newer', async (_name, answer) => {
    answers(answer);
    const loads = guard();
    // Both tickets must be taken before either call runs; otherwise the older load would still be
    // the current one when its answer arrives.
    const older = latest(loads);
    const newer = latest(loads);
    await expect(
      callApi(ApiPaths.index.login, {}, LoginModelEntity, showErrors, older),
    ).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    const result = await callApi(ApiPaths.index.login, {}, LoginModelEntity, showErrors, newer);
    // One check serves both rows: code "0" must yield an entity, code "1" must yield undefined.
    expect(result === undefined).toBe(answer.code !== '0');
    expect(error).toHaveBeenCalledTimes(answer.code === '0' ? 0 : 1);
  });
});

describe('callApi with the refusal text a page names', () => {
  const errorMsg: ApiPolicy = {
    ...showErrors,
    // Without an `errorMsg` in the answer this gives undefined, and the second row expects the
    // `desc` to be shown instead.
    refusalText: (answer) => jsonTextOf(jsonField(answer, 'errorMsg')),
  };

  it.each([
    ['its own text', { code: '1', desc: '失败', errorMsg: '内容过长' }, '内容过长'],
    ['the desc where it names none', { code: '1', desc: '失败' }, '失败'],
  ])('shows %s', async (_name, answer, text) => {
    answers(answer);
    await callApi(ApiPaths.index.login, {}, LoginModelEntity, errorMsg, open);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(text);
  });

  it('leaves a success alone', async () => {
    answers({ code: '0', errorMsg: '内容过长', data: { token: 't' } });
    await expect(callApi(ApiPaths.index.login, {}, LoginModelEntity, errorMsg, open)).resolves.toBeDefined();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('callQueryApi', () => {
  // The code is compared as text, so the numeric 0 in the rows below counts as success just as "0"
  // would.
  const read = (answer: JsonObject): Verdict<string> => {
    const code = jsonTextOf(jsonField(answer, 'errorCode'));
    return code === '0'
      ? { ok: true, value: 'read' }
      : { ok: false, refusal: jsonTextOf(jsonField(answer, 'errorMsg')) };
  };
  const params = { username: 'a', password: 'b' };

  // The last two columns are the resolved value and the toast text; undefined in the last one
  // means that no toast may appear.
  it.each<[string, () => void, PageLife, string | undefined, string | undefined]>([
    ['a success', () => queryAnswers({ errorCode: 0 }), open, 'read', undefined],
    [
      'a refusal',
      () => queryAnswers({ errorCode: 1, errorMsg: '用户名已存在' }),
      open,
      undefined,
      '用户名已存在',
    ],
    ['a failure', () => queryFails(new KelHttpError('connectTimeout')), open, undefined, '连接超时'],
    ['a late success', () => queryAnswers({ errorCode: 0 }), closed, undefined, undefined],
    [
      'a late refusal',
      () => queryAnswers({ errorCode: 1, errorMsg: '用户名已存在' }),
      closed,
      undefined,
      undefined,
    ],
    ['a late failure', () => queryFails(new KelHttpError('connectTimeout')), closed, undefined, undefined],
  ])('settles %s like callApi', async (_name, arrange, page, value, shown) => {
    arrange();
    await expect(callQueryApi(ApiPaths.template.login, params, read, showErrors, page)).resolves.toBe(value);
    // This holds for the closed page too: the request still goes out with its parameters
    // unchanged, and only the outcome is dropped.
    expect(KelHttp.post).toHaveBeenCalledWith(ApiPaths.template.login, params);
    // Comparing the whole call list checks number and text at once: a refusal must give exactly
    // one call with its message, a late one an empty list.
    expect(error.mock.calls).toEqual(shown === undefined ? [] : [[shown]]);
  });
});

/**
 * The counterpart of `answers` for callQueryApi, which sends through `post`. Replacing `post` also
 * bypasses its own toast of a `desc`.
 */
function queryAnswers(value: unknown): void {
  jest.spyOn(KelHttp, 'post').mockResolvedValue(decodeJson(JSON.stringify(value)) as JsonObject);
}

function queryFails(failure: unknown): void {
  jest.spyOn(KelHttp, 'post').mockRejectedValue(failure);
}
