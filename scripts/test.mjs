// `npm test`: type check, lint, format check, the generated conversion code, Jest, the web export, the
// native bundles, then the browser tests. The web export for the browser tests starts at once and runs
// beside the other checks, and the single-threaded checks run side by side; each step's output is printed
// whole, in this order, and the run stops at the first failing step.
import { spawn } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const MIN_NODE = '20.19.4';

/** Whether version text `a` is at least `b`. */
function atLeast(a, b) {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  for (let i = 0; i < 3; i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  return true;
}

function fail(message) {
  console.error(`✖ ${message}`);
  process.exit(1);
}

// What a later step needs is checked before the first, and a lack is told in one line.
if (!atLeast(process.versions.node, MIN_NODE)) {
  fail(`npm test needs Node.js ${MIN_NODE} or later; this is ${process.versions.node}.`);
}
try {
  env.CHROMIUM_PATH = ensureChromium();
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const running = new Set();
function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/**
 * Starts `npm run <script> -- <args>` in a process group of its own. `quiet` keeps its output to be
 * printed when its turn comes; otherwise it reports in this terminal as it goes.
 */
function start(script, { args = [], quiet = false, extraEnv = {} } = {}) {
  const began = Date.now();
  const child = spawn('npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], {
    env: { ...env, ...extraEnv },
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    detached: true,
  });
  running.add(child);
  const output = [];
  child.stdout?.on('data', (d) => output.push(d));
  child.stderr?.on('data', (d) => output.push(d));
  return new Promise((resolve) =>
    child.on('close', (code) => {
      running.delete(child);
      resolve({
        status: code ?? 1,
        output: Buffer.concat(output).toString(),
        seconds: (Date.now() - began) / 1000,
      });
    }),
  );
}

/** Reports a step: its output if kept, then its time; stops the run when it failed. */
async function step(name, command, result) {
  console.log(`\n▶ ${name}: ${command}`);
  const { status, output, seconds } = await result();
  process.stdout.write(output);
  if (status !== 0) {
    console.error(`\n✖ ${name} failed`);
    stopAll();
    process.exit(status);
  }
  console.log(`  ${name}: ${seconds.toFixed(0)} s`);
}

const began = Date.now();
const webExport = start('e2e', { args: ['--export-only'], quiet: true });
const typecheck = start('typecheck', { quiet: true });
const lint = start('lint', { quiet: true });
const format = start('format', { quiet: true });
const generated = start('json', { args: ['--check'], quiet: true });
await step('type check', 'npm run typecheck', () => typecheck);
await step('lint', 'npm run lint', () => lint);
await step('format', 'npm run format', () => format);
await step('generated conversion code', 'npm run json -- --check', () => generated);
await step('unit and component tests', 'npm run jest', () => start('jest'));
// The web export clears the bundler's cache when it starts: the native bundles wait for it to end.
await step('web export', 'npm run e2e -- --export-only', () => webExport);
await step('native bundles', 'npm run bundles', () => start('bundles'));
await step('browser tests', 'npm run e2e', () => start('e2e', { extraEnv: { E2E_SKIP_EXPORT: '1' } }));
console.log(`\n✔ all checks passed (${((Date.now() - began) / 1000).toFixed(0)} s)`);
