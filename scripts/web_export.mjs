// A web export of an app against the stand-in server, shared by the browser tests and the benchmark so
// that both build with the same public environment.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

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

/**
 * Exports the web build of the app at `projectRoot` into `outDir` from a clear cache; the exit status.
 * Metro keeps its transform cache under the temporary folder, and the public settings inlined into the code
 * are not part of its keys: a build made at the same time elsewhere on the machine, against another
 * address, would leak into this one. Each output folder has a temporary folder of its own beside it.
 */
export function exportWeb({ projectRoot, outDir, env, quiet = false }) {
  const tmp = `${outDir}.tmp`;
  mkdirSync(tmp, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...env, TMPDIR: tmp },
  });
  return r.status ?? 1;
}
