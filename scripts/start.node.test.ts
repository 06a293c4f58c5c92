// `npm start` as a member or a supervisor runs it: real servers on free ports, stopped by a signal.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');
// Metro's first start on a cold, busy machine can take a while; the waits end as soon as it answers.
const START_MS = 240_000;
jest.setTimeout(START_MS + 60_000);

/** A port the system has just handed out as free. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, () => {
      const address = s.address();
      s.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error())));
    });
  });
}

/** Whether the port can be bound on every address, that is nothing listens on it. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, () => s.close(() => resolve(true)));
  });
}

function occupy(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(port, () => resolve(s));
  });
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exit: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Resolves when the output holds `text`; fails if the run ends first. */
  printed: (text: string, timeoutMs: number) => Promise<void>;
}

function npmStart(env: Record<string, string>): Run {
  // Jest's own variables would put Metro's middleware into its test mode.
  const outer: Partial<NodeJS.ProcessEnv> = { ...process.env };
  delete outer.JEST_WORKER_ID;
  delete outer.NODE_ENV;
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...outer, ...env, CI: '1' } as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const listeners = new Set<() => void>();
  const onData = (d: Buffer) => {
    text += d.toString();
    for (const l of listeners) l();
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  const exit = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const printed = (wanted: string, timeoutMs: number) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => done(new Error(`not printed in ${timeoutMs} ms: ${wanted}\n${text}`)),
        timeoutMs,
      );
      const check = () => {
        if (text.includes(wanted)) done();
      };
      function done(error?: Error) {
        clearTimeout(timer);
        listeners.delete(check);
        if (error) reject(error);
        else resolve();
      }
      listeners.add(check);
      void exit.then(() =>
        done(text.includes(wanted) ? undefined : new Error(`ended before: ${wanted}\n${text}`)),
      );
      check();
    });
  return { child, output: () => text, exit, printed };
}

/** The process groups led by `pid`'s descendants (each server runs in one of its own). */
function descendantGroups(pid: number): Set<number> {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,pgid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number, number]);
  const found = new Set([pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [p, pp] of rows) {
      if (found.has(pp) && !found.has(p)) {
        found.add(p);
        grew = true;
      }
    }
  }
  return new Set(rows.filter(([p, , g]) => p === g && found.has(p) && p !== pid).map(([p]) => p));
}

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

const runs: Run[] = [];
afterAll(() => {
  // A failed test must not leave servers behind for the next one.
  for (const run of runs) if (run.child.exitCode === null) run.child.kill('SIGKILL');
});

it('starts both servers, prints where they listen, and a SIGINT to npm stops every process they started', async () => {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const run = npmStart({ MOCK_PORT: String(apiPort), WEB_PORT: String(webPort) });
  runs.push(run);
  await run.printed('(Ctrl-C stops both)', START_MS);
  expect(run.output()).toContain(
    `the app on http://localhost:${webPort}, the stand-in API server on http://127.0.0.1:${apiPort}`,
  );
  expect([await isFree(apiPort), await isFree(webPort)]).toEqual([false, false]);
  const groups = descendantGroups(run.child.pid ?? 0);
  expect(groups.size).toBeGreaterThanOrEqual(2);

  run.child.kill('SIGINT');
  const { code } = await run.exit;
  expect(code).toBe(130);
  expect([await isFree(apiPort), await isFree(webPort)]).toEqual([true, true]);
  expect([...groups].filter(groupAlive)).toEqual([]);
});

it.each([
  ['MOCK_PORT', 'stand-in API server'],
  ['WEB_PORT', 'web app'],
])(
  'a taken %s gives one line that names the port and the variable, and a non-zero exit',
  async (variable, name) => {
    const ports = { MOCK_PORT: await freePort(), WEB_PORT: await freePort() };
    const blocker = await occupy(ports[variable as keyof typeof ports]);
    try {
      const run = npmStart({ MOCK_PORT: String(ports.MOCK_PORT), WEB_PORT: String(ports.WEB_PORT) });
      runs.push(run);
      const { code } = await run.exit;
      expect(code).not.toBe(0);
      const lines = run
        .output()
        .split('\n')
        .filter((l) => l.startsWith('npm start:'));
      expect(lines).toEqual([
        `npm start: port ${ports[variable as keyof typeof ports]} (${name}; set ${variable} to move it) already in use.`,
      ]);
      // Neither server was started.
      const other = variable === 'MOCK_PORT' ? ports.WEB_PORT : ports.MOCK_PORT;
      expect(await isFree(other)).toBe(true);
    } finally {
      await new Promise((r) => blocker.close(r));
    }
  },
);

it('stops the other server and exits non-zero when one server fails', async () => {
  const webPort = await freePort();
  // An address of no interface here: the stand-in server cannot listen and ends at once.
  const run = npmStart({
    MOCK_PORT: String(await freePort()),
    MOCK_HOST: '192.0.2.1',
    WEB_PORT: String(webPort),
  });
  runs.push(run);
  const { code } = await run.exit;
  expect(code).toBe(1);
  expect(run.output()).toContain(
    'npm start: the stand-in API server ended (exit status 1); stopping the other one.',
  );
  const left = execFileSync('ps', ['-eo', 'args='], { encoding: 'utf8' })
    .split('\n')
    .filter((args) => args.includes(`--port ${webPort}`));
  expect(left).toEqual([]);
  expect(await isFree(webPort)).toBe(true);
});
