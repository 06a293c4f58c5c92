// Picture addresses: `imageBaseUrl` followed by a relative path from the server. A path that could move
// the address to another scheme, host or port, or out of the image root, counts as absent.
import { config } from '../../config';

const unsafe = /[@\\]|\/\/|^[a-z][a-z0-9+.-]*:|%2e|%2f|%5c|%40/i;

export function isSafeImagePath(path: string | undefined): path is string {
  if (path === undefined || path === '' || unsafe.test(path)) return false;
  return !path.split(/[/?#]/).some((segment) => segment === '..' || segment === '.');
}

/** The full address of a server picture, or undefined for an absent or unsafe path. */
export function imageUrl(path: string | undefined, base: string = config.imageBaseUrl): string | undefined {
  if (!isSafeImagePath(path)) return undefined;
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return `${root}${path.startsWith('/') ? '' : '/'}${path}`;
}
