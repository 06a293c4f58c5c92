/*
 * Checks query parsing and path matching of the path router without drawing a page. The parser
 * cases feed raw query strings straight to `parseQuery`, while the router cases go through
 * `navigateTo` with a recording handler, so that path splitting, decoding and the not-found report
 * are seen working together.
 */
import { firstValue, parseQuery, PathRouter } from './path_router';

describe('query of the path router', () => {
  it.each([
    [
      'a percent-encoded slash reaches the page as a slash',
      'url=https%3A%2F%2Fa.com%2Fp',
      'url',
      'https://a.com/p',
    ],
    ['"+" is a blank', 'title=Privacy+Policy', 'title', 'Privacy Policy'],
    ['an encoded "+" stays a plus', 'title=1%2B1', 'title', '1+1'],
    ['Chinese text', `title=${encodeURIComponent('隐私政策')}`, 'title', '隐私政策'],
    ['the first of repeated values', 'url=https%3A%2F%2Fa&url=https%3A%2F%2Fb', 'url', 'https://a'],
    ['a piece without "=" has an empty value', 'title&url=x', 'title', ''],
    ['"=" inside a value is kept', 'url=https%3A%2F%2Fa%3Fq%3D1&x=a=b', 'x', 'a=b'],
    ['a malformed escape is kept as it stands', 'title=100%+sure', 'title', '100% sure'],
    ['a missing key is absent', 'title=t', 'url', undefined],
    ['an empty query has nothing', '', 'url', undefined],
  ])('%s', (_case, query, key, expected) => {
    expect(firstValue(parseQuery(query), key)).toBe(expected);
  });

  // The input splits into "a=1", "", "a=2", "b=3" and "". Spreading the map checks the key order
  // too: "a" keeps its first place when its second value arrives.
  it('collects repeated keys in order and skips empty pieces', () => {
    expect([...parseQuery('a=1&&a=2&b=3&')]).toEqual([
      ['a', ['1', '2']],
      ['b', ['3']],
    ]);
  });
});

describe('PathRouter', () => {
  function routerWithWeb() {
    const router = new PathRouter();
    const opened: [string | undefined, string | undefined][] = [];
    const notFound: string[] = [];
    router.notFoundHandler = (path) => notFound.push(path);
    router.define('/web', {
      handler: (parameters) => {
        opened.push([firstValue(parameters, 'url'), firstValue(parameters, 'title')]);
        return Promise.resolve('closed');
      },
      transitionDuration: 250,
    });
    return { router, opened, notFound };
  }

  it('matches the path before the first "?" exactly and hands over the query', async () => {
    const { router, opened } = routerWithWeb();
    // Pairs are split before they are decoded, so the escaped "?" and "=" stay inside the url
    // value.
    await expect(router.navigateTo('/web?url=https%3A%2F%2Fa.com%3Fb%3Dc&title=T+1')).resolves.toBe('closed');
    await router.navigateTo('/web');
    expect(opened).toEqual([
      ['https://a.com?b=c', 'T 1'],
      [undefined, undefined],
    ]);
  });

  // A trailing slash, another case, a longer name, a lacking first slash and an empty path each
  // miss "/web"; the report carries the path with its query.
  it.each([['/web/'], ['/Web'], ['/webs?url=x'], ['web?url=x'], ['']])(
    'opens nothing for %j and reports it',
    async (path) => {
      const { router, opened, notFound } = routerWithWeb();
      await expect(router.navigateTo(path)).resolves.toBeUndefined();
      expect(opened).toEqual([]);
      expect(notFound).toEqual([path]);
    },
  );
});
