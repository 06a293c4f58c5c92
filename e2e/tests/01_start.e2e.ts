import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { E2E } from '../harness';

const e = E2E.setup();

void describe('start', () => {
  void it('opens the app on its start screen with nothing logged as an error', async () => {
    const page = await e.open();
    await page.getByTestId('start').waitFor();
    await e.shot('start');
    assert.deepEqual(e.errors, []);
  });
});
