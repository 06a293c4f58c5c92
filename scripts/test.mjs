// `npm test`: type check, lint, Jest, the native bundles, then the browser tests. Stops at the first
// failing step.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
// The Android and iOS bundles, built in one run as the app ships them: an import that resolves only on
// web (a module that exists only as .web.ts) fails here.
const nativeOut = process.env.NATIVE_OUT ?? join(tmpdir(), 'native-bundles');
const nativeArgs = [
  'expo',
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  nativeOut,
];
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '--max-warnings', '0', '.']],
  [
    'format',
    'npx',
    ['prettier', '--check', 'src', 'mock-server', 'e2e', 'scripts', 'index.ts', 'app.config.ts'],
  ],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['native bundles', 'npx', nativeArgs],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log('\n✔ all checks passed');
