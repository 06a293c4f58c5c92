// Starts the stand-in API server: `npx tsx mock-server/main.ts` (PORT or MOCK_PORT, MOCK_HOST, MOCK_ORG_KEY).
import { FIXED_CAPTCHA_CODE } from './captcha';
import { DEFAULT_ORG_KEY, startMockServer } from './server';
import { DEMO_MEMBERS } from './state';

async function main(): Promise<void> {
  // PORT wins over MOCK_PORT, and 4010 applies when neither is set.
  const portText = process.env.PORT ?? process.env.MOCK_PORT ?? '4010';
  const port = Number(portText);
  // Number turns "abc" into NaN and "80.5" into a fraction, and both fail the integer test; 0
  // passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${portText}`);
  const server = await startMockServer({
    port,
    host: process.env.MOCK_HOST ?? '127.0.0.1',
    orgKey: process.env.MOCK_ORG_KEY ?? DEFAULT_ORG_KEY,
    quiet: process.env.MOCK_QUIET === '1',
  });
  console.log(`Stand-in API server listening on ${server.url}`);
  console.log(
    `  API ${server.url}/api/app/lp/…, images ${server.url}/images/…, control ${server.url}/__mock/…`,
  );
  for (const m of DEMO_MEMBERS)
    console.log(`  demo sign-in: account "${m.account}", password "${m.password}"`);
  console.log(`  captcha: the 4 digits on the picture, or always "${FIXED_CAPTCHA_CODE}"`);
  const stop = (): void => {
    // The exit waits for close to resolve.
    void server.close().then(() => process.exit(0));
  };
  // With `once`, a second Ctrl+C meets Node's default handling and ends the process even if close
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad port or a failed start lands here, and status 1 tells the calling script.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
