// `npm start`: the stand-in API server and the web app (Metro dev server) side by side.
import { spawn } from 'node:child_process';

const apiPort = Number(process.env.MOCK_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${apiPort}`;
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  MOCK_PORT: String(apiPort),
  EXPO_PUBLIC_API_BASE_URL: apiBase,
  EXPO_PUBLIC_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_BASE_URL ?? apiBase,
};

const children = [
  spawn('npx', ['tsx', 'mock-server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], { stdio: 'inherit', env }),
];

console.log(`\nThe app: http://localhost:${webPort}  (stand-in API server: ${apiBase})\n`);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
// Listening for a signal replaces Node's default exit, so this process stays up until its children
// have ended.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Whichever child ends first takes the other down, so neither server is left running alone.
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
