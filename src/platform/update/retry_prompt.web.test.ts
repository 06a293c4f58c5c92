/*
 * Checks that the browser prompt runs the retry only after the confirm box returns true, and that
 * a missing confirm counts as a refusal.
 */
import { askToRetry } from './retry_prompt.web';

describe('askToRetry in the browser', () => {
  const g = globalThis as { confirm?: unknown };
  // confirm is a global, so it is removed to keep one row's answer from reaching the next.
  afterEach(() => delete g.confirm);

  it.each([
    ['accepted', () => true, 1],
    ['refused', () => false, 0],
    ['without a confirm box', undefined, 0],
  ])('runs the retry only when %s', (_name, confirm, runs) => {
    g.confirm = confirm === undefined ? undefined : jest.fn(confirm);
    const onAccept = jest.fn();
    askToRetry('换个地方下载？', onAccept);
    expect(onAccept).toHaveBeenCalledTimes(runs);
    if (confirm !== undefined) expect(g.confirm).toHaveBeenCalledWith('换个地方下载？');
  });
});
