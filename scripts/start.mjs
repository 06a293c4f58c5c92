// `npm start`: the stand-in API server and the web app (Metro dev server) side by side, stopped together.
//
// Each server runs in a process group of its own (`detached`), so that stopping one reaches everything it
// started (tsx's inner Node, Metro's workers), not only the command that launched it. A signal to this
// script (Ctrl-C, a closed terminal, a supervisor's SIGTERM), or either server ending by itself, stops
// both; a server that ends by itself makes the exit status non-zero.
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STOP_GRACE_MS = 5000;
const READY_TIMEOUT_MS = 10 * 60 * 1000;

function portFrom(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`npm start: ${name}=${text} is not a port number (1 to 65535).`);
    process.exit(2);
  }
  return port;
}

const apiHost = process.env.MOCK_HOST ?? '127.0.0.1';
const servers = [
  { name: 'stand-in API server', variable: 'MOCK_PORT', port: portFrom('MOCK_PORT', 4010), host: apiHost },
  { name: 'web app', variable: 'WEB_PORT', port: portFrom('WEB_PORT', 8081), host: 'localhost' },
];
const [api, web] = servers;
if (api.port === web.port) {
  console.error(`npm start: MOCK_PORT and WEB_PORT are both ${api.port}; set one of them to another port.`);
  process.exit(2);
}

/** Whether nothing listens on `port` on any address (a wildcard bind fails on any listener). */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Whether a connection to `host:port` is accepted. */
function answers(host, port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host, port });
    socket.setTimeout(1000);
    const done = (ok) => {
      socket.destroy();
      resolve(ok);
    };
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
    socket.once('timeout', () => done(false));
  });
}

const taken = [];
for (const s of servers) if (!(await isFree(s.port))) taken.push(s);
if (taken.length > 0) {
  const what = taken.map((s) => `${s.port} (${s.name}; set ${s.variable} to move it)`).join(', ');
  console.error(`npm start: port${taken.length > 1 ? 's' : ''} ${what} already in use.`);
  process.exit(1);
}

const apiUrl = `http://${apiHost.includes(':') ? `[${apiHost}]` : apiHost}:${api.port}`;
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${api.port}`;
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  MOCK_PORT: String(api.port),
  MOCK_HOST: apiHost,
  EXPO_PUBLIC_API_BASE_URL: apiBase,
  EXPO_PUBLIC_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_BASE_URL ?? apiBase,
};
// The stand-in server prefers PORT to MOCK_PORT; a PORT left in the shell must not move it.
delete env.PORT;

const bin = (name) => join(root, 'node_modules', '.bin', name);
const commands = [
  [bin('tsx'), ['mock-server/main.ts']],
  [bin('expo'), ['start', '--web', '--port', String(web.port)]],
];

let stopping = false;
let status = 0;
const running = new Set();

const children = commands.map(([command, args], i) => {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit', detached: true });
  running.add(child);
  child.on('error', (error) => {
    console.error(`npm start: could not start the ${servers[i].name}: ${error.message}`);
    running.delete(child);
    ended(servers[i], 1, null);
  });
  child.on('exit', (code, signal) => {
    running.delete(child);
    ended(servers[i], code, signal);
  });
  return child;
});

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already gone.
    }
  }
}

function groupsAlive() {
  return children.some((child) => {
    try {
      process.kill(-child.pid, 0);
      return true;
    } catch {
      return false;
    }
  });
}

/** Stops both servers' process groups, waits until they are gone, then exits with `status`. */
function stopAll() {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  const killAt = Date.now() + STOP_GRACE_MS;
  const timer = setInterval(() => {
    if (groupsAlive() && Date.now() < killAt) return;
    if (groupsAlive()) signalGroups('SIGKILL');
    clearInterval(timer);
    process.exit(status);
  }, 50);
}

function ended(server, code, signal) {
  if (stopping) return;
  // In a terminal the web server reads the keys itself (Ctrl-C arrives as a key, not as a signal) and
  // ends with status 0 when asked to stop: the member's stop, not a failure.
  if (server === web && code === 0 && process.stdin.isTTY) {
    console.log(`npm start: the ${server.name} stopped; stopping the ${api.name}.`);
  } else {
    console.error(
      `npm start: the ${server.name} ended (${signal ?? `exit status ${code}`}); stopping the other one.`,
    );
    status = code || 1;
  }
  stopAll();
}

const SIGNAL_STATUS = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 };
for (const signal of Object.keys(SIGNAL_STATUS)) {
  process.on(signal, () => {
    if (!stopping) status = SIGNAL_STATUS[signal];
    stopAll();
  });
}
// npm runs this script through a shell that may not pass a signal on (it waits for its child first), or
// may die of it and leave this script behind: a parent gone stops the servers as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    if (!stopping) status = 1;
    stopAll();
  }
}, 500).unref();
// A closed terminal can leave the output without a reader; that must not end this script before the
// servers are stopped.
process.stdout.on('error', () => stopAll());
process.stderr.on('error', () => stopAll());

// The address banner, once both ports answer.
const readyBy = Date.now() + READY_TIMEOUT_MS;
const pending = new Set(servers);
while (pending.size > 0 && !stopping && Date.now() < readyBy) {
  for (const s of [...pending]) if (await answers(s.host, s.port)) pending.delete(s);
  if (pending.size > 0) await new Promise((r) => setTimeout(r, 200));
}
if (!stopping && pending.size === 0) {
  const apiNote = apiBase === `http://localhost:${api.port}` ? '' : `, the app calls ${apiBase}`;
  console.log(
    `\nnpm start: the app on http://localhost:${web.port}, the stand-in API server on ${apiUrl}${apiNote}` +
      ' (Ctrl-C stops both)\n',
  );
}
