// The set-up the component tests of pages share: the same hooks at the top of each file and one way to
// open a page over the fake API.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setPrintHandler } from '../core/utils/print';
import { mockApi, settle, type Reply } from './fake_api';

/**
 * Registers the hooks every page test starts with: the log lines dropped, and every spy and mock fresh
 * before each test. A file's own `beforeEach` runs after these.
 */
export function freshPageTests(): void {
  beforeAll(() => setPrintHandler(() => {}));
  beforeEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });
}

/** Renders `page` with the fake API answering `replies`, and lets the answers that are ready arrive. */
export async function openPage(
  page: ReactElement,
  replies: Record<string, Reply | Reply[]>,
): Promise<jest.SpyInstance> {
  const api = mockApi(replies);
  render(page);
  await settle();
  return api;
}
