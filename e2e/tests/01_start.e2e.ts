/*
 * Checks that the launch screen covers the app's start, goes away by itself in time, and that no
 * console or page error was logged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { E2E } from '../harness';

const e = E2E.setup();

void describe('start', () => {
  void it('shows the launch screen, hides it about 2 s later, and logs no error', async () => {
    const page = await e.open();
    const launch = page.getByTestId('launch-screen');
    await page.getByTestId('splash-page').waitFor({ state: 'attached' });
    assert.equal(await launch.count(), 1, 'the launch screen covers the first frame');
    // Timed from the splash page being attached, not from navigation, so the limits of 1000 and
    // 3500 ms are loose.
    const shownAt = Date.now();
    await launch.waitFor({ state: 'detached', timeout: 5000 });
    const hiddenAfter = Date.now() - shownAt;
    assert.ok(hiddenAfter > 1000 && hiddenAfter < 3500, `hidden after ${hiddenAfter} ms`);
    await e.shot('start_splash');
    assert.deepEqual(e.errors, []);
  });
});
