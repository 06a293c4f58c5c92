// `npm run bundles`: the Android and iOS bundles, built in one run as the app ships them: an import that
// resolves only on web (a module that exists only as .web.ts) fails here.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = process.env.NATIVE_OUT ?? join(tmpdir(), 'native-bundles');
const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out];
const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
process.exit(r.status ?? 1);
