// Browser tests: export the web build against a fixed loopback API port, then run every e2e test file
// in one Node test process (they share one stand-in server and one Chromium, so they run in order).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../scripts/chromium.mjs';
import { exportWeb, webExportEnv } from '../scripts/web_export.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.E2E_API_PORT ?? '4610';
const apiBase = `http://127.0.0.1:${apiPort}`;
// A second run beside this one (another working copy, another port) sets its own folder and port.
const dist = process.env.E2E_OUT ?? join(root, 'dist', 'e2e');

const chromium = ensureChromium();

const env = {
  ...webExportEnv(apiBase),
  E2E_API_PORT: apiPort,
  E2E_DIST: dist,
  CHROMIUM_PATH: chromium,
};

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.log('Exporting the web build…');
  const status = exportWeb({ projectRoot: root, outDir: dist, env });
  if (status !== 0) process.exit(status);
}

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join('e2e', 'tests', f));

const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit', env },
);
process.exit(r.status ?? 1);
