// The native platform layer, with the native modules replaced by small fakes.
import { exchange } from './http_exchange';
import { httpPlatform } from './http_platform';

// Jest lifts this call above the imports, so the factory can't use variables of the module; the
// map of files is made inside it and handed out as `__files`.
jest.mock('expo-file-system', () => {
  // The text of each file by its URI. All File objects share it, so a store opened later reads
  // what an earlier one wrote.
  const files = new Map<string, string>();
  const uriOf = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    /**
     * Leaves no entry in the map, so its keys list files only.
     */
    create(): void {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    /**
     * False until the first `create` or `write`, which is how the first start finds nothing
     * stored.
     */
    get exists(): boolean {
      return files.has(this.uri);
    }
    create(): void {
      files.set(this.uri, '');
    }
    text(): Promise<string> {
      return Promise.resolve(files.get(this.uri) ?? '');
    }
    write(text: string): void {
      files.set(this.uri, text);
    }
  }
  return { __files: files, Directory, File, Paths: { document: new Directory('file:///docs') } };
});

const files = jest.requireMock<{ __files: Map<string, string> }>('expo-file-system').__files;

describe('native http platform', () => {
  it('keeps the cookies in ".cookies/" of the documents directory, read back by the next start', async () => {
    const first = await httpPlatform.openCookieStore();
    await first?.store('http://api.example/x', ['SESSION=s1; Path=/']);
    expect([...files.keys()]).toEqual(['file:///docs/.cookies/cookies.json']);

    const next = await httpPlatform.openCookieStore();
    expect(await next?.cookieHeader('http://api.example/y')).toBe('SESSION=s1');
    await next?.clear();
    // A third store, opened after the clearing, has only the file to read from; the empty header
    // shows that the cookies are gone from there too.
    expect(await (await httpPlatform.openCookieStore())?.cookieHeader('http://api.example/y')).toBe('');
  });

  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/3F2A.jpg', '3F2A.jpg', 'image/jpeg'],
    ['shot.png', 'shot.png', 'image/png'],
  ])('sends %s as a file part {uri, name, type} named %s', async (uri, name, type) => {
    const append = jest.fn();
    // A bare object with a spy is passed because a standard FormData would turn the plain {uri,
    // name, type} object into a string.
    const given = await httpPlatform.appendFile({ append } as unknown as FormData, 'file', uri);
    expect(given).toBe(name);
    expect(append).toHaveBeenCalledWith('file', { uri, name, type });
  });

  describe("over React Native's XMLHttpRequest", () => {
    // React Native's event order: upload progress only (no upload end), HEADERS_RECEIVED, then DONE.
    class NativeXhr {
      /**
       * The newest instance. The transport builds the object itself, so this is how a test gets
       * hold of it.
       */
      static last: NativeXhr | undefined;
      readyState = 0;
      status = 0;
      responseText = '';
      /**
       * Starts as true, so the false expected below can only come from the transport.
       */
      withCredentials = true;
      readonly sent: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = [];
      readonly headers: Record<string, string> = {};
      upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
      onreadystatechange?: () => void;
      onload?: () => void;
      onabort?: () => void;
      private method = '';
      private url = '';
      constructor() {
        NativeXhr.last = this;
      }
      open(method: string, url: string): void {
        this.method = method;
        this.url = url;
      }
      setRequestHeader(name: string, value: string): void {
        this.headers[name] = value;
      }
      getResponseHeader(): string | null {
        return null;
      }
      send(body: unknown): void {
        this.sent.push({ method: this.method, url: this.url, headers: this.headers, body });
      }
      abort(): void {
        this.onabort?.();
      }
      progress(loaded: number, total: number): void {
        this.upload.onprogress?.({ loaded, total, lengthComputable: true });
      }
      /**
       * Status and state are set before the callback, which reads them from the object.
       */
      respond(status: number): void {
        this.status = status;
        this.readyState = 2;
        this.onreadystatechange?.();
      }
      /**
       * Fires the state change and then the load, with the text already in place for whichever a
       * listener uses.
       */
      finish(text: string): void {
        this.responseText = text;
        this.readyState = 4;
        this.onreadystatechange?.();
        this.onload?.();
      }
    }

    const limits = { connectTimeoutMs: 5000, receiveTimeoutMs: 3000 };
    const request = { url: 'http://api.example/up', headers: { token: 't' }, body: 'x'.repeat(100) };
    // A function rather than a constant, since each exchange creates another instance.
    const xhr = (): NativeXhr => NativeXhr.last as NativeXhr;

    // The clock is replaced before an exchange starts, so its timers run on the advanced time and
    // no test really waits.
    beforeEach(() => {
      jest.useFakeTimers();
      (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NativeXhr;
    });

    afterEach(() => jest.useRealTimers());

    it('sends without the native cookie handling, the store above does it', () => {
      void exchange(httpPlatform.transport, request, limits);
      expect(xhr().withCredentials).toBe(false);
      expect(xhr().sent).toEqual([
        { method: 'POST', url: request.url, headers: { token: 't' }, body: request.body },
      ]);
    });

    // The 20000 ms between byte 10 and byte 100 are four times the connect limit and must not
    // fail. The waits that are timed stay just inside their limits: 4900 of 5000 ms for the
    // headers, 2900 of 3000 ms for the body.
    it('sends for as long as it takes, then times the headers from the last byte and the body from the headers', async () => {
      const answer = exchange(httpPlatform.transport, request, limits);
      xhr().progress(10, 100);
      jest.advanceTimersByTime(20000);
      xhr().progress(100, 100);
      jest.advanceTimersByTime(4900);
      xhr().respond(200);
      const head = await answer;
      jest.advanceTimersByTime(2900);
      xhr().finish('{"code":"0"}');
      await expect(head.body).resolves.toBe('{"code":"0"}');
    });

    // The first row never gets headers, so the answer itself rejects. In the second, headers after
    // 4000 ms are in time and the answer resolves; the body, still absent 3100 ms later, rejects
    // on its own promise.
    it.each([
      ['headers 5.1 s after the last byte', 'connectTimeout', 5100, undefined],
      ['a body 3.1 s after the headers', 'receiveTimeout', 4000, 3100],
    ])('fails %s', async (_name, kind, headersAfter, bodyAfter) => {
      const answer = exchange(httpPlatform.transport, request, limits);
      xhr().progress(100, 100);
      jest.advanceTimersByTime(headersAfter);
      if (bodyAfter === undefined) {
        await expect(answer).rejects.toMatchObject({ kind });
        return;
      }
      xhr().respond(200);
      const head = await answer;
      jest.advanceTimersByTime(bodyAfter);
      await expect(head.body).rejects.toMatchObject({ kind });
    });
  });
});
