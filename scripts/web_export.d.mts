/**
 * Types the export helpers for TypeScript callers; exportWeb returns the exit status.
 */
export function webExportEnv(apiBase: string): NodeJS.ProcessEnv;
export function exportWeb(options: {
  projectRoot: string;
  outDir: string;
  env: NodeJS.ProcessEnv;
  quiet?: boolean;
}): number;
