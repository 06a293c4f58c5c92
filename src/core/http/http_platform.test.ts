// The native platform layer, with the native modules replaced by small fakes.
import { fetch as expoFetch } from 'expo/fetch';

import { httpPlatform } from './http_platform';

jest.mock('expo/fetch', () => ({ fetch: jest.fn(() => Promise.resolve({ status: 200 })) }));

jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const uriOf = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    create(): void {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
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
    expect(await (await httpPlatform.openCookieStore())?.cookieHeader('http://api.example/y')).toBe('');
  });

  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/3F2A.jpg', '3F2A.jpg', 'image/jpeg'],
    ['shot.png', 'shot.png', 'image/png'],
  ])('sends %s as a file part {uri, name, type} named %s', async (uri, name, type) => {
    const append = jest.fn();
    const given = await httpPlatform.appendFile({ append } as unknown as FormData, 'file', uri);
    expect(given).toBe(name);
    expect(append).toHaveBeenCalledWith('file', { uri, name, type });
  });

  it('leaves cookies to our own store: the native fetch keeps none', async () => {
    const signal = new AbortController().signal;
    await httpPlatform.fetch('http://api.example/x', { method: 'POST', headers: { token: 't' }, signal });
    expect(expoFetch).toHaveBeenCalledWith(
      'http://api.example/x',
      expect.objectContaining({ method: 'POST', headers: { token: 't' }, credentials: 'omit', signal }),
    );
  });
});
