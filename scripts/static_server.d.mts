/**
 * Starts a server for `root`; callers read its address and `close()` it.
 */
export function startStaticServer(options: { root: string; port?: number; host?: string }): Promise<{
  url: string;
  port: number;
  close(): Promise<void>;
}>;
