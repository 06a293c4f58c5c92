// Browser tests: one web export whose API address is `localhost` on a fixed port, then every test file in
// a Node test process of its own, several side by side. Each process has a loopback address of its own
// (127.0.0.N), where it starts its stand-in server and web server, and its Chromium maps `localhost` to
// that address (e2e/harness.ts), so the processes share the export and nothing else.
//
//   npm run e2e                     every file
//   npm run e2e -- 05_task 08       the files whose name contains one of the words
//   node e2e/run.mjs --export-only  only the export (npm test starts it while the other checks run)
//
// E2E_WORKERS sets how many files run at once; E2E_CPU_SLOWDOWN slows every page's CPU down that many times.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../scripts/chromium.mjs';
import { exportWeb, webExportEnv } from '../scripts/web_export.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.E2E_API_PORT ?? '4610';
// A second run beside this one (another working copy) sets its own folder and port.
const dist = process.env.E2E_OUT ?? join(root, 'dist', 'e2e');
/** The longest files start first, so that the others fill the workers around them. */
const LONG_FIRST = ['14_faults', '15_random_walk', '10_touch_lists', '07_publish', '06_orders', '05_task'];

const args = process.argv.slice(2);
const exportOnly = args.includes('--export-only');
const only = args.filter((a) => !a.startsWith('--'));

const env = { ...webExportEnv(`http://localhost:${apiPort}`), E2E_API_PORT: apiPort, E2E_DIST: dist };

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.log('Exporting the web build…');
  const status = exportWeb({ projectRoot: root, outDir: dist, env });
  if (status !== 0) process.exit(status);
}
if (exportOnly) process.exit(0);

env.CHROMIUM_PATH = ensureChromium();

const files = readdirSync(join(root, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
if (files.length === 0) {
  console.error(`No browser test file matches ${only.join(', ')}`);
  process.exit(1);
}

/** Whether this machine answers on loopback addresses other than 127.0.0.1 (Linux does; macOS does not). */
function loopbackAliases() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(0, '127.0.0.2', () => probe.close(() => resolve(true)));
  });
}

const wanted = Number(process.env.E2E_WORKERS ?? Math.min(4, Math.floor(availableParallelism() / 2)));
const workers = (await loopbackAliases()) ? Math.max(1, Math.min(wanted, files.length)) : 1;
const rank = (f) => {
  const i = LONG_FIRST.findIndex((l) => f.startsWith(l));
  return i === -1 ? LONG_FIRST.length : i;
};
const queue = [...files].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

/** Runs one test file on the loopback address `host`; its output is kept to be printed in file order. */
function runFile(file, host) {
  return new Promise((resolve) => {
    const began = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', join('e2e', 'tests', file)],
      { cwd: root, env: { ...env, E2E_HOST: host }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output = [];
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    child.on('close', (code) =>
      resolve({
        file,
        ok: code === 0,
        output: Buffer.concat(output).toString(),
        seconds: (Date.now() - began) / 1000,
      }),
    );
  });
}

const began = Date.now();
const results = new Map();
let printed = 0;
/** Prints every finished file whose turn has come: the report reads in file order whatever finished first. */
function printReady() {
  while (printed < files.length && results.has(files[printed])) {
    const r = results.get(files[printed]);
    console.log(`\n── ${r.file} (${r.seconds.toFixed(1)} s)${r.ok ? '' : ' FAILED'}`);
    process.stdout.write(r.output);
    printed++;
  }
}

console.log(`Running ${files.length} browser test files, ${workers} at a time…`);
await Promise.all(
  Array.from({ length: workers }, async (_, i) => {
    const host = `127.0.0.${i + 1}`;
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      results.set(file, await runFile(file, host));
      printReady();
    }
  }),
);

const failed = files.filter((f) => !results.get(f)?.ok);
const seconds = ((Date.now() - began) / 1000).toFixed(0);
if (failed.length > 0) {
  console.error(
    `\n✖ ${failed.length} of ${files.length} browser test files failed (${seconds} s): ${failed.join(', ')}`,
  );
  process.exit(1);
}
console.log(`\n✔ ${files.length} browser test files passed (${seconds} s)`);
