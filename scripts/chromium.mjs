// Finds Chromium for the browser tests: CHROMIUM_PATH, then PATH. As root on Debian without it, installs
// Debian's package (and a CJK font so Chinese texts render in screenshots); otherwise says how to get it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Asks the shell because command -v is built into it; a non-zero status means not found and gives
 * undefined. The name is pasted into the command text, so it has to be a plain command name like
 * those in NAMES.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

function find() {
  const env = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH either wins or throws; it does not fall back to PATH, so a mistyped path
  // is not hidden by another browser.
  if (env) {
    if (!existsSync(env)) throw new Error(`CHROMIUM_PATH points at ${env}, which does not exist`);
    return env;
  }
  for (const n of NAMES) {
    const p = onPath(n);
    if (p) return p;
  }
  return undefined;
}

function hasCjkFont() {
  // The output is tested as well as the status, because fc-list can succeed while listing nothing.
  // A missing fc-list also counts as no font.
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function aptInstall(packages) {
  console.log(`Installing ${packages.join(', ')} with apt-get…`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

export function ensureChromium() {
  const found = find();
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  const wanted = [];
  if (!found) wanted.push('chromium');
  if (!hasCjkFont()) wanted.push('fonts-wqy-microhei');
  // A missing font alone starts an install, but without root or Debian it is passed over; only a
  // missing browser throws.
  if (wanted.length > 0 && isRoot && isDebian) aptInstall(wanted);
  // Searches again because an install may have put chromium on PATH since the first look.
  const path = found ?? find();
  if (!path) {
    throw new Error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`), ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
