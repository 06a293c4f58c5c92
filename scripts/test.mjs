// `npm test`: type check, lint, Jest, the native bundles, then the browser tests. Stops at the first
// failing step.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
// Each step is an npm script of its own (package.json), so that one can be run alone.
const steps = [
  ['type check', 'typecheck'],
  ['lint', 'lint'],
  ['format', 'format'],
  ['unit and component tests', 'jest'],
  ['native bundles', 'bundles'],
  ['browser tests', 'e2e'],
];

for (const [name, script] of steps) {
  console.log(`\n▶ ${name}: npm run ${script}`);
  const r = spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log('\n✔ all checks passed');
