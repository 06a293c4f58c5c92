/*
 * Drives the client through real HTTP against a loopback server, then checks what the server
 * received, what the call yielded or failed with, and what was printed. The server answers through
 * the replaceable `handler`, so a test sets that first, makes its call and then reads `received`
 * and `lines`. `beforeEach` empties these and starts a plain client; a test that needs other
 * limits, another platform or a cookie file calls `start` again. The time-limit tests run on real
 * timers, so their bounds leave some margin for a busy machine.
 */
import busboy from 'busboy';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ApiPaths } from './api_paths';
import { setPrintHandler } from '../utils/print';
import { ToastUtils } from '../utils/toast_utils';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { encodeJson, jsonField, toJsonValue } from '../../generated/json/base/json_value';
import { UploadAvatarModelEntity } from '../../model/upload_avatar_model_entity';
import { SPUtils } from '../../utils/sp_utils';
import { config } from '../../config';
import { PersistentCookieJar } from './cookie_store';
import { maskJsonText } from './http_log';
import { httpPlatform as nodePlatform, nodeTransport } from './http_platform.node';
import { KelHttp, KelHttpError, type KelHttpOptions } from './kel_http';
import { fileNameOf, mimeTypeOf, type CookieFile, type HttpPlatform } from './http_types';

// Jest lifts these mocks above the imports, so they are in place before a module asks for the real
// storage. The package's own mock keeps its values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reads find nothing and writes are dropped, so this store carries no value from one test to the
// next.
jest.mock('expo-secure-store', () => ({
  getItemAsync: () => Promise.resolve(null),
  setItemAsync: () => Promise.resolve(),
  deleteItemAsync: () => Promise.resolve(),
}));
// The toast is a bare mock so that the `KelHttp.post` tests can check its text. It is shared by
// the tests, which is why `beforeEach` clears its calls.
jest.mock('../utils/toast_utils', () => ({ ToastUtils: { toast: jest.fn() } }));

// ---- a loopback server that records what it receives and answers as each test says ----

interface Received {
  method: string;
  /**
   * Path and query string as sent, still percent-encoded.
   */
  url: string;
  headers: http.IncomingHttpHeaders;
  /**
   * Stays empty for a multipart request, whose content goes to `files`.
   */
  body: string;
  files: { field: string; fileName: string; mimeType: string; bytes: Buffer }[];
}

type Handler = (req: Received, res: http.ServerResponse) => void;

/**
 * Looked up when a request has been read, not when the server is created, so a test can swap the
 * answer between two calls.
 */
let handler: Handler = (_req, res) => json(res, { code: '0' });
/**
 * Filled in order of arrival. The server callback holds on to this one array, so it is emptied by
 * its length and not replaced.
 */
const received: Received[] = [];
let server: http.Server;
let baseUrl: string;

/**
 * Sends a string as it stands and encodes anything else. That lets a test send text that is no
 * JSON, or number forms such as 5.0, which `JSON.stringify` would write as 5.
 */
function json(
  res: http.ServerResponse,
  value: unknown,
  status = 200,
  extra: http.OutgoingHttpHeaders = {},
): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', ...extra });
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Collects the file parts only; plain form fields are not recorded.
 */
function readMultipart(req: http.IncomingMessage, into: Received, done: () => void): void {
  const parser = busboy({ headers: req.headers });
  parser.on('file', (field, stream, info) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () =>
      into.files.push({
        field,
        fileName: info.filename ?? '',
        mimeType: info.mimeType,
        bytes: Buffer.concat(chunks),
      }),
    );
  });
  // `done` waits for the parser to close, not for the request to end, so the files are in the
  // entry before the handler answers.
  parser.on('close', done);
  req.pipe(parser);
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const entry: Received = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: '',
      files: [],
    };
    // Recorded before the body is read, so even a request that breaks off midway counts as
    // received. Its body or files are filled in before the handler runs.
    received.push(entry);
    // A multipart stream can be consumed once only, so it goes to the parser and the return keeps
    // the text reader below off it.
    if ((req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      readMultipart(req, entry, () => handler(entry, res));
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding, since a chunk may end in the middle of a multi-byte
      // character.
      entry.body = Buffer.concat(chunks).toString('utf8');
      handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free one, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await SPUtils.init();
});

afterAll(async () => {
  // `close` calls back only when the connections have ended. Dropping them first keeps one that is
  // kept alive from holding up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let lines: string[] = [];

/**
 * Lets go of the held client before `init`, so that no test goes on with the client of the one
 * before. The given options are spread last and therefore win over `baseUrl` and `logBodies`, as
 * the refused-connection and release-build tests need.
 */
function start(options: KelHttpOptions = {}): void {
  KelHttp._client = undefined;
  KelHttp.init({ baseUrl, logBodies: true, ...options });
}

beforeEach(() => {
  received.length = 0;
  lines = [];
  // The handler reads the variable `lines` at each print, so it writes to the array made for the
  // current test.
  setPrintHandler((line) => lines.push(line));
  handler = (_req, res) => json(res, { code: '0' });
  jest.mocked(ToastUtils.toast).mockClear();
  // Without this, a token saved by one test would go out in the headers of the next.
  SPUtils.saveToken(undefined);
  start();
});

/**
 * Yields the failure of a call that must fail. Any other error is thrown on, so the test reports
 * it as it is; the throw for a call that succeeded stands outside the `try` and cannot be caught
 * by it.
 */
async function failureOf(call: Promise<unknown>): Promise<KelHttpError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof KelHttpError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}

/**
 * Sixteen bytes, used only to see that a file arrives byte for byte.
 */
const pixel = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** Reads "local paths" from a temporary folder, naming the part as the platform does: after the last "/". */
function fileSystemPlatform(root: string, transport = nodePlatform.transport): HttpPlatform {
  // Only reading the file is replaced; the cookie store stays that of the Node platform, and so
  // does the transport unless a test passes its own.
  return {
    ...nodePlatform,
    transport,
    // The name is cut from the path as given, while the bytes are read from the path joined to
    // `root`. The part's type follows from the extension of that name.
    appendFile: async (form, field, filePath) => {
      const bytes = await readFile(path.join(root, filePath));
      const name = fileNameOf(filePath);
      form.append(field, new Blob([bytes], { type: mimeTypeOf(name) }), name);
      return name;
    },
  };
}

// ---- the tests ----

/** The client treats every path alike; the local server answers whatever `handler` says. */
const anyPath = ApiPaths.task.getTaskList;

describe('KelHttp headers and bodies', () => {
  it('sends the token stored at the moment of each call, on every kind of call, with "org"', async () => {
    const root = await mkdtemp(path.join(os.tmpdir(), 'kel-upload-'));
    await writeFile(path.join(root, 'a.png'), pixel);
    start({ platform: fileSystemPlatform(root) });
    // A function, so that each round sends three new requests. The order within a round is open,
    // but its three tokens are equal, and each round is awaited before the token changes, so the
    // list below is stable.
    const everyCall = () =>
      Promise.all([KelHttp.postJson(anyPath), KelHttp.uploadFile('a.png'), KelHttp.post('/user/x', {})]);

    await everyCall(); // first start: nothing stored
    SPUtils.saveToken('member-A'); // sign-in
    await everyCall();
    SPUtils.saveToken('member-B'); // another member
    await everyCall();
    SPUtils.saveToken(''); // logout
    await everyCall();

    expect(received.map((r) => r.headers.token)).toEqual([
      ...['', '', ''],
      ...['member-A', 'member-A', 'member-A'],
      ...['member-B', 'member-B', 'member-B'],
      ...['', '', ''],
    ]);
    // A set of one element shows that the twelve requests carried the same value.
    expect(new Set(received.map((r) => r.headers.org))).toEqual(new Set([config.orgKey]));
    await rm(root, { recursive: true });
  });

  // `JSON.stringify` would drop a key whose value is undefined; the last call pins that the server
  // still gets it, as null.
  it('posts no body without a map, an empty object for an empty map, and keeps absent values as null', async () => {
    await KelHttp.postJson(ApiPaths.vip.vipList);
    await KelHttp.postJson(ApiPaths.wallet.getRechargeList, {});
    await KelHttp.postJson(ApiPaths.task.getTaskList, {
      pageNum: 1,
      pageSize: 10,
      status: undefined,
      price: 0.5,
    });

    const [none, empty, keys] = received;
    expect(none?.url).toBe(ApiPaths.vip.vipList);
    expect(none?.method).toBe('POST');
    expect(none?.body).toBe('');
    // With no body the length header may be missing or "0"; either is accepted.
    expect(none?.headers['content-length'] ?? '0').toBe('0');
    expect(none?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(empty?.body).toBe('{}');
    expect(keys?.body).toBe('{"pageNum":1,"pageSize":10,"status":null,"price":0.5}');
  });

  // The same text goes out under two content types, so the result must depend on the body and not
  // on the header.
  it('yields equal maps for a JSON answer and the same answer sent as plain text', async () => {
    const text = '{"code":"0","desc":"ok","data":{"n":5,"r":5.0,"list":[1,"a",null,true]}}';
    handler = (_req, res) => json(res, text);
    const asJson = await KelHttp.postJson(anyPath);
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end(text);
    };
    const asText = await KelHttp.postJson(anyPath);
    expect(asText).toEqual(asJson);
    // Encoding gives back the very characters sent, 5.0 included. A plain `JSON.parse` would have
    // turned 5.0 into 5.
    expect(encodeJson(asText)).toBe(text.replace(/\s/g, ''));
  });

  // The answer is written as text because the id lies beyond 2^53, where a JavaScript number can
  // no longer hold every digit.
  it('keeps 5 apart from 5.0 and every digit of a long id through to the entity', async () => {
    handler = (_req, res) =>
      json(
        res,
        '{"code":0,"data":{"id":12345678901234567891,"createPerson":5,"type":5.0,"fileSize":5.0,"url":"u/1.png"}}',
      );
    const entity = JsonConvert.fromJsonAsT(UploadAvatarModelEntity, await KelHttp.postJson(anyPath));
    // The number 0 reads as the text "0". In the same way `type` and `fileSize` both arrive as
    // 5.0, but the first is a text field and keeps "5.0" while the second is a number and gives 5.
    expect(entity?.code).toBe('0');
    expect(entity?.data?.id).toBe('12345678901234567891');
    expect(entity?.data?.createPerson).toBe('5');
    expect(entity?.data?.type).toBe('5.0');
    expect(entity?.data?.fileSize).toBe(5);
  });
});

describe('KelHttp failures', () => {
  it('fails as a connect time-out when no status and headers come in time', async () => {
    start({ connectTimeoutMs: 200 });
    // The answer comes at 600 ms against a limit of 200. The call has no body, so the limit runs
    // from its start.
    handler = (_req, res) => setTimeout(() => json(res, { code: '0' }), 600);
    const failure = await failureOf(KelHttp.postJson(anyPath));
    expect(failure.kind).toBe('connectTimeout');
    expect(failure.message).toBe('连接超时');
    expect(lines).toContain('连接超时');
  });

  it('fails as a receive time-out when the body is slower than its limit after the headers', async () => {
    start({ receiveTimeoutMs: 200 });
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // `writeHead` alone holds the headers back; this first write sends them and so starts the
      // receive limit. The rest follows 600 ms later, past the 200 ms allowed.
      res.write('{"code":');
      setTimeout(() => res.end('"0"}'), 600);
    };
    const failure = await failureOf(KelHttp.postJson(anyPath));
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.message).toBe('响应超时');
    expect(lines).toContain('响应超时');
  });

  it('times the headers and the body separately', async () => {
    // 200 ms to the headers and 200 ms for the body: each inside its own limit, not inside their sum.
    start({ connectTimeoutMs: 350, receiveTimeoutMs: 350 });
    handler = (_req, res) =>
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":');
        setTimeout(() => res.end('"0"}'), 200);
      }, 200);
    // An answer is the client's own JSON value, not a plain object, so the expected one is
    // converted before comparing.
    await expect(KelHttp.postJson(anyPath)).resolves.toEqual(toJsonValue({ code: '0' }));
  });

  it('fails an answer outside 200 to 299 with its status, logging the failure banner', async () => {
    handler = (_req, res) => json(res, { code: '500' }, 500);
    const failure = await failureOf(KelHttp.postJson(anyPath));
    expect(failure.kind).toBe('response');
    expect(failure.status).toBe(500);
    expect(failure.message).toBe('出现异常');
    // Checks only that these lines are present, not their order or what else was printed.
    expect(lines).toEqual(
      expect.arrayContaining([
        '\n================== 错误响应数据 ======================',
        'type = response',
        'message = Http status error [500]',
        '出现异常',
      ]),
    );
  });

  it('fails a refused connection as an unknown failure', async () => {
    // Listening and closing again yields a port that was free a moment ago, so a connection to it
    // is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    start({ baseUrl: `http://127.0.0.1:${port}` });
    const failure = await failureOf(KelHttp.postJson(anyPath, { a: 1 }));
    expect(failure.kind).toBe('other');
    expect(failure.message).toBe('未知错误');
  });

  // All three come with status 200, so the failure arises from reading the body. The array is
  // valid JSON but no object, which counts as unreadable too.
  it.each([
    ['a body that is no JSON', '<html>busy</html>'],
    ['a JSON array', '[1,2]'],
    ['an empty body', ''],
  ])('rejects %s as an answer that cannot be read', async (_name, body) => {
    handler = (_req, res) => json(res, body);
    const failure = await failureOf(KelHttp.postJson(anyPath));
    expect(failure.kind).toBe('parse');
    expect(failure.message).toBe('数据解析失败');
  });
});

describe('KelHttp time limits over a slow uplink', () => {
  // The limits and times at a tenth of the real ones (5000 / 3000 ms): the body takes 1.2 s to send.
  const limits = { connectTimeoutMs: 500, receiveTimeoutMs: 300 };
  // 245,760 bytes at 204,800 a second make the 1.2 s, more than twice the connect limit.
  const size = 240 * 1024;
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'kel-uplink-'));
    await writeFile(path.join(root, 'big.jpg'), Buffer.alloc(size, 7));
  });

  afterAll(() => rm(root, { recursive: true }));

  // Each test here must call this, because the outer `beforeEach` has just started a client with
  // the ordinary transport.
  function slowUplink(): void {
    start({
      ...limits,
      platform: fileSystemPlatform(root, nodeTransport({ uplinkBytesPerSecond: 200 * 1024 })),
    });
  }

  it('lets sending take longer than the connect limit and prints the progress of every chunk', async () => {
    slowUplink();
    handler = (_req, res) => json(res, { code: '0', data: { url: 'upload/big.jpg' } });
    const began = Date.now();
    await KelHttp.uploadFile('big.jpg');
    // Proves that the upload really outlasted the 500 ms limit; otherwise the test would pass
    // without testing it.
    expect(Date.now() - began).toBeGreaterThan(1000);
    expect(received[0]?.files[0]?.bytes.length).toBe(size);
    const progress = lines.filter((line) => line.startsWith('上传进度:'));
    // In steps of 16,384 bytes the file alone takes 15 reports, so more than 10 leaves room.
    expect(progress.length).toBeGreaterThan(10);
    const total = Number(/上传总长度:(\d+)$/.exec(progress[0] ?? '')?.[1]);
    // The total also counts the multipart boundaries and part headers around the file.
    expect(total).toBeGreaterThan(size);
    expect(progress[0]).toBe(`上传进度:16384 \n 上传总长度:${total}`);
    expect(progress.at(-1)).toBe(`上传进度:${total} \n 上传总长度:${total}`);
  });

  it('gives the wait for the headers its own connect limit, counted from the end of sending', async () => {
    slowUplink();
    // The server has the whole body, then answers after twice the limit.
    handler = (_req, res) => setTimeout(() => json(res, { code: '0' }), 1000);
    const began = Date.now();
    const failure = await failureOf(KelHttp.uploadFile('big.jpg'));
    expect(failure.kind).toBe('connectTimeout');
    expect(failure.message).toBe('连接超时');
    // About 1200 ms of sending plus the 500 ms limit, with 100 ms of slack. A limit counted from
    // the start would have failed at 500 ms.
    expect(Date.now() - began).toBeGreaterThanOrEqual(1100 + limits.connectTimeoutMs);
    expect(lines).toContain('连接超时');
  });

  it('fails as a receive time-out when the body comes later than its limit after the headers', async () => {
    slowUplink();
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":');
      // The headers follow straight after the upload and the rest of the body 600 ms later,
      // against a limit of 300. The kind of failure shows that the receive limit was the one that
      // ran out.
      setTimeout(() => res.end('"0"}'), 600);
    };
    const failure = await failureOf(KelHttp.uploadFile('big.jpg'));
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.message).toBe('响应超时');
  });
});

describe('masking the log', () => {
  // A masked number turns into a quoted text, so the line stays valid JSON. Null and empty values
  // remain visible, which tells a reader that nothing was set. An object under a secret key is not
  // replaced whole but searched for the keys inside it, and an escaped quote does not end the text
  // it stands in.
  it.each([
    ['a secret text', '{"password":"pw","name":"n"}', '{"password":"***","name":"n"}'],
    ['a secret literal, with spaces', '{ "token" : 12 , "x": true }', '{ "token" : "***" , "x": true }'],
    ['null and the empty text', '{"token":null,"password":""}', '{"token":null,"password":""}'],
    [
      'keys inside objects and arrays',
      '{"a":[{"oldPassword":"o"}],"token":{"token":"t"}}',
      '{"a":[{"oldPassword":"***"}],"token":{"token":"***"}}',
    ],
    [
      'escaped quotes',
      '{"note":"say \\"token\\": 5","accessToken":"a\\"b"}',
      '{"note":"say \\"token\\": 5","accessToken":"***"}',
    ],
    ['a text that is no JSON', 'FormData {file: "a.png"}', 'FormData {file: "a.png"}'],
    ['an unclosed text', '{"token":"abc', '{"token":"abc'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskJsonText(text)).toBe(masked);
  });

  it.each([
    ['plain', 'x'.repeat(12_000_000)],
    ['escaped', 'x\\"'.repeat(4_000_000)],
  ])('masks beside a 12 M-character %s text in one pass', (_name, long) => {
    const began = Date.now();
    expect(maskJsonText(`{"data":"${long}","token":"t"}`)).toBe(`{"data":"${long}","token":"***"}`);
    // Read as six million empty texts, none followed by a colon, so nothing is masked and the
    // length is unchanged.
    expect(maskJsonText('"'.repeat(12_000_000))).toHaveLength(12_000_000);
    // A loose bound: one pass stays far below it, while scanning the rest again from each quote
    // would grow with the square of the length.
    expect(Date.now() - began).toBeLessThan(5000);
  });

  it('posts and answers a 12 M-character text, logged masked', async () => {
    const long = 'y'.repeat(12_000_000);
    // Sends back the length of the request body, not the body itself, so the password does not
    // return under a key that is not masked.
    handler = (req, res) =>
      json(res, `{"code":"0","data":{"echo":${JSON.stringify(req.body.length)},"text":"${long}"}}`);
    const answer = await KelHttp.postJson(anyPath, { text: long, password: 'pw-SECRET' });
    expect(jsonField(jsonField(answer, 'data'), 'text')).toBe(long);
    expect(lines.some((line) => line.includes('SECRET'))).toBe(false);
  });
});

describe('KelHttp.uploadFile', () => {
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'kel-upload-'));
    await writeFile(path.join(root, 'shot.png'), pixel);
    await writeFile(path.join(root, 'plain.jpg'), pixel);
  });

  afterAll(() => rm(root, { recursive: true }));

  it.each([
    ['a path with folders', 'shot.png', 'shot.png'],
    ['a path without "/"', 'plain.jpg', 'plain.jpg'],
  ])('sends %s as the part "file" named after the last "/"', async (_name, filePath, fileName) => {
    start({ platform: fileSystemPlatform(root) });
    handler = (_req, res) => json(res, { code: '0', data: { url: 'upload/x.png' } });
    // Joining this to `root` resolves to `shot.png` without a folder `sub` having to exist, while
    // the slashes still put the cutting of the name to the test.
    const answer = await KelHttp.uploadFile(filePath === 'shot.png' ? './sub/../shot.png' : filePath);
    const request = received[0];
    expect(request?.url).toBe(ApiPaths.index.uploadFile);
    expect(request?.files).toEqual([{ field: 'file', fileName, mimeType: expect.any(String), bytes: pixel }]);
    expect(JsonConvert.fromJsonAsT(UploadAvatarModelEntity, answer)?.data?.url).toBe('upload/x.png');
  });

  it('on web sends a picked blob under a real file name with the extension of its type', async () => {
    const uri = URL.createObjectURL(new Blob([pixel], { type: 'image/png' }));
    // No platform was passed to `start`, so the client's default one reads the blob address, not
    // the folder reader used above.
    await KelHttp.uploadFile(uri);
    const file = received[0]?.files[0];
    expect(file?.field).toBe('file');
    // Browsers give "blob:http://host/<uuid>", Node "blob:nodedata:<uuid>": either way a plain name with ".png".
    expect(file?.fileName).toMatch(/^[\w-]+\.png$/);
    expect(file?.mimeType).toBe('image/png');
    expect(file?.bytes).toEqual(pixel);
  });

  it('fails without a crash when the picked file cannot be read', async () => {
    // No blob is registered under this address. Reading it fails before anything is sent, so the
    // server sees no request, and the error still reaches the caller as a `KelHttpError`.
    const failure = await failureOf(KelHttp.uploadFile('blob:nodedata:gone'));
    expect(failure.kind).toBe('other');
    expect(received).toHaveLength(0);
  });
});

describe('KelHttp.post', () => {
  it('sends the map as query parameters without a body', async () => {
    await KelHttp.post(ApiPaths.template.login, { username: '张三', age: 3, none: undefined });
    // The undefined value is left out of the query, whereas `postJson` sends such a key as null.
    expect(received[0]?.url).toBe(`${ApiPaths.template.login}?username=${encodeURIComponent('张三')}&age=3`);
    expect(received[0]?.body).toBe('');
  });

  // A refusal here is an answer with status 200 and a code other than 0, as text or as number. It
  // shows its `desc`, if it has one, but the call still resolves, so the caller has to look at the
  // code itself.
  it.each([
    ['a refusal with its desc', { code: '1', desc: '用户名或密码错误' }, '用户名或密码错误'],
    ['a numeric refusal code', { code: 1, desc: '失败' }, '失败'],
    ['success', { code: '0', desc: '成功' }, undefined],
    ['a refusal without desc', { code: '1' }, undefined],
    ['a template answer without code', { errorCode: -1, errorMsg: '账号不存在' }, undefined],
  ])('after %s toasts %p and still yields the map', async (_name, answer, toast) => {
    handler = (_req, res) => json(res, answer);
    const map = await KelHttp.post(ApiPaths.template.login, { username: 'a' });
    // The map holds every top-level key of the answer, not only the part under `data`.
    expect(map.size).toBe(Object.keys(answer).length);
    if (toast === undefined) expect(ToastUtils.toast).not.toHaveBeenCalled();
    else expect(ToastUtils.toast).toHaveBeenCalledWith(toast);
  });
});

describe('KelHttp logging', () => {
  it('writes the banners with every secret masked', async () => {
    // Secrets enter by the header, the JSON body, the query string and the answer. All of them
    // contain the same word, so one search over the joined log covers them.
    SPUtils.saveToken('tok-SECRET-1');
    handler = (_req, res) => json(res, { code: '0', data: { token: 'tok-SECRET-2', user: { name: 'n' } } });
    await KelHttp.postJson(ApiPaths.index.login, {
      mobile: '13800000000',
      password: 'pw-SECRET-3',
      repassword: 'pw-SECRET-3',
      oldPassword: 'pw-SECRET-4',
    });
    await KelHttp.post(ApiPaths.template.login, { username: 'u', password: 'pw-SECRET-5' });

    const log = lines.join('\n');
    expect(log).not.toMatch(/SECRET/);
    // Compared line by line, so both the order of the banner lines and the order of the header
    // names count.
    expect(lines.slice(0, 4)).toEqual([
      '\n================== 请求数据 ==========================',
      `url = ${baseUrl}${ApiPaths.index.login}`,
      `headers = ${JSON.stringify({ token: '***', org: config.orgKey, 'content-type': 'application/json; charset=utf-8' })}`,
      'params = {"mobile":"13800000000","password":"***","repassword":"***","oldPassword":"***"}',
    ]);
    expect(lines.slice(4, 8)).toEqual([
      '\n================== 响应数据 ==========================',
      'code = 200',
      'data = {"code":"0","data":{"token":"***","user":{"name":"n"}}}',
      '\n',
    ]);
    expect(log).toContain(`url = ${baseUrl}${ApiPaths.template.login}?username=u&password=***`);
  });

  it('writes no bodies in a release build', async () => {
    start({ logBodies: false });
    await KelHttp.postJson(anyPath, { mobile: '13800000000' });
    // Without bodies neither line is written at all, not even in masked form; the status line
    // below stays.
    expect(lines.some((line) => line.startsWith('params = ') || line.startsWith('data = '))).toBe(false);
    expect(lines).toContain('code = 200');
  });
});

describe('KelHttp cookies', () => {
  let root: string;

  function fileIn(folder: string): CookieFile {
    const file = path.join(folder, 'cookies.json');
    return {
      // A file that does not exist yet reads as undefined, which opens an empty store.
      read: () => readFile(file, 'utf8').catch(() => undefined),
      write: (text) => writeFile(file, text),
    };
  }

  async function startWithCookies(): Promise<void> {
    start({ platform: { ...nodePlatform, openCookieStore: () => PersistentCookieJar.open(fileIn(root)) } });
    // Waits until the cookie file has been read, so the first request of the test can already
    // carry what it holds.
    await KelHttp._client?.cookiesReady;
  }

  beforeEach(async () => {
    // A new folder for each test, so no cookie file is left over from another.
    root = await mkdtemp(path.join(os.tmpdir(), 'kel-cookies-'));
  });

  afterEach(() => rm(root, { recursive: true }));

  it('keeps the cookies of every answer, failed ones included, across a restart, until they are cleared', async () => {
    await startWithCookies();
    handler = (_req, res) =>
      json(res, { code: '500' }, 500, {
        'set-cookie': [
          'SESSION=s1; Path=/; HttpOnly',
          'gone=x; Path=/; Expires=Wed, 21 Oct 2015 07:28:00 GMT',
          'later=y; Path=/; Expires=Wed, 21 Oct 2099 07:28:00 GMT',
        ],
      });
    // The failed answer must have stored its cookies already, as the next request is expected to
    // send them.
    await failureOf(KelHttp.postJson(anyPath));
    handler = (_req, res) => json(res, { code: '0' });
    await KelHttp.postJson(anyPath);
    // The expired cookie is left out, while the session cookie, which has no expiry, is sent here
    // and again after the restart.
    expect(received[1]?.headers.cookie).toBe('SESSION=s1; later=y');
    expect(lines.join('\n')).not.toContain('SESSION');

    await startWithCookies(); // a new process over the same folder
    await KelHttp.postJson(anyPath);
    expect(received[2]?.headers.cookie).toBe('SESSION=s1; later=y');

    await KelHttp.clearCookies();
    await KelHttp.postJson(anyPath);
    expect(received[3]?.headers.cookie).toBeUndefined();
    // Opening the file again shows that clearing reached the disk as well as the memory.
    await startWithCookies();
    await KelHttp.postJson(anyPath);
    expect(received[4]?.headers.cookie).toBeUndefined();
  });

  it('starts empty over an unreadable cookie file', async () => {
    // The broken file must be there before the store opens. `PersistentCookieJar.open` catches the
    // parse error, prints it and goes on with an empty jar, so requests still work.
    await writeFile(path.join(root, 'cookies.json'), '{not json');
    await startWithCookies();
    await KelHttp.postJson(anyPath);
    expect(received[0]?.headers.cookie).toBeUndefined();
  });
});
