/*
 * Tests how steering values are read from the page and parsed. The browser globals are faked by
 * assigning to globalThis and deleted after each test, so a case that sets none runs as if outside
 * a browser.
 */
import { readNonNegativeNumber, readWebSetting } from './steering';

type Globals = { localStorage?: unknown; location?: unknown };
const g = globalThis as Globals;

afterEach(() => {
  delete g.localStorage;
  delete g.location;
});

describe('readWebSetting', () => {
  it('prefers the query parameter to localStorage', () => {
    g.location = { search: '?x=1&ad.splash=fail' };
    g.localStorage = { getItem: () => 'skip' };
    expect(readWebSetting('ad.splash')).toBe('fail');
    // The query has no 'ad.reward', so this key falls back to storage, whose stub returns 'skip'
    // for every key.
    expect(readWebSetting('ad.reward')).toBe('skip');
  });

  it('decodes escapes and survives a malformed one', () => {
    // %2E is a dot and %63 is a c, so the parameter's name is decoded as well as its value.
    g.location = { search: '?ad%2Esplash=cli%63k' };
    expect(readWebSetting('ad.splash')).toBe('click');
    // The last escape is cut short, which makes decodeURIComponent throw; the reader must then go
    // on to storage.
    g.location = { search: '?ad.splash=%E0%A4%A' };
    g.localStorage = { getItem: (k: string) => (k === 'ad.splash' ? 'hold' : null) };
    expect(readWebSetting('ad.splash')).toBe('hold');
  });

  it('is undefined without a browser, and when storage throws', () => {
    expect(readWebSetting('ad.splash')).toBeUndefined();
    g.localStorage = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(readWebSetting('ad.splash')).toBeUndefined();
  });
});

describe('readNonNegativeNumber', () => {
  // Zero is accepted as the lower bound. The empty string needs its own row because Number('') is
  // 0, which would otherwise pass as a valid value.
  it.each([
    ['250', 250],
    ['0', 0],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, value) => {
    expect(readNonNegativeNumber(text)).toBe(value);
  });
});
