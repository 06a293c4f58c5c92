// A web export of an app against the stand-in server, shared by the browser tests and the benchmark so
// that both build with the same public environment.
import { spawnSync } from 'node:child_process';

/** The process environment with the public settings that point a web build at `apiBase`. */
export function webExportEnv(apiBase) {
  return {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    EXPO_PUBLIC_IMAGE_BASE_URL: apiBase,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${apiBase}/privacy.html`,
  };
}

/** Exports the web build of the app at `projectRoot` into `outDir` from a clear cache; the exit status. */
export function exportWeb({ projectRoot, outDir, env, quiet = false }) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env,
  });
  return r.status ?? 1;
}
