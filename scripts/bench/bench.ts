// `npm run bench`: every performance figure beside its floor, measured in this run on this machine, and
// the ratio against its goal. Exits with 1 when a ratio misses its goal. Not part of `npm test`.
//
//   npm run bench                 all rows
//   npm run bench -- --quick      fewer cold starts, 3 and 30 pull-ups instead of 10 and 100
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startMockServer } from '../../mock-server/server';
import { ensureChromium } from '../chromium.mjs';
import { startStaticServer } from '../static_server.mjs';
import { exportWeb, webExportEnv } from '../web_export.mjs';
import { hallList, launch, measureColdStart, measureListGrowth, moneyLogList } from './browser';
import { measureConversion } from './convert';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const quick = process.argv.includes('--quick');
const apiPort = Number(process.env.BENCH_API_PORT ?? process.env.E2E_API_PORT ?? 4710);
const apiBase = `http://127.0.0.1:${apiPort}`;
const out = join(process.env.BENCH_OUT ?? join(tmpdir(), 'task-market-bench'));

interface Row {
  what: string;
  figure: string;
  floor: string;
  /**
   * Passed in ready-made, because `figure` and `floor` are already text. For timings it is the
   * median of the run-by-run ratios, so it can differ from the printed figure divided by the
   * printed floor.
   */
  ratio: number;
  goal: number;
}

const rows: Row[] = [];
const ms = (n: number) => `${n.toFixed(1)} ms`;
/**
 * Sizes use binary units here and in `mb`: 1,572,864 bytes come out as 1,536 KB or 1.5 MB.
 */
const kb = (n: number) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;

function exportApp(projectRoot: string, outDir: string): void {
  // Any non-zero result ends the bench, so that no later row measures a folder whose export
  // failed.
  if (exportWeb({ projectRoot, outDir, env: webExportEnv(apiBase), quiet: true }) !== 0) {
    throw new Error(`web export of ${projectRoot} failed`);
  }
}

/** Raw and gzip bytes of the JavaScript that the page loads (every file of the web bundle folder). */
function bundleBytes(dir: string): { raw: number; gzip: number } {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(js, name));
    raw += bytes.length;
    // Each file is compressed on its own and the sizes added up, so repetition shared between two
    // files saves nothing in this total.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  console.log('Conversion…');
  // Runs before any server or browser is started, so they cannot take processor time from these
  // timings.
  const c = measureConversion();
  // The linearity row divides two ratios, not two times: 3.0 at 10,000 rows over 2.5 at 1,000
  // gives 1.2, within its 1.25.
  rows.push(
    {
      what: `decodeJson + fromJsonAsT, 1,000 rows (${kb(c.bytes1k)})`,
      figure: ms(c.full1k.value),
      floor: `JSON.parse ${ms(c.full1k.floor)}`,
      ratio: c.full1k.ratio,
      goal: 3.5,
    },
    {
      what: `the same, 10,000 rows (${mb(c.bytes10k)})`,
      figure: ms(c.full10k.value),
      floor: `JSON.parse ${ms(c.full10k.floor)}`,
      ratio: c.full10k.ratio,
      goal: 3.5,
    },
    {
      // Linear: the ratio to JSON.parse grows no more than a quarter from 1,000 to 10,000 rows.
      what: 'linear: 10,000-row ratio over 1,000-row ratio',
      figure: c.full10k.ratio.toFixed(2),
      floor: c.full1k.ratio.toFixed(2),
      ratio: c.full10k.ratio / c.full1k.ratio,
      goal: 1.25,
    },
    {
      what: 'decodeJson alone, 1,000 rows',
      figure: ms(c.decode1k.value),
      floor: `JSON.parse ${ms(c.decode1k.floor)}`,
      ratio: c.decode1k.ratio,
      goal: 2,
    },
  );

  console.log('Web exports of the application and of the blank app…');
  const appDir = join(out, 'app');
  const blankDir = join(out, 'blank');
  exportApp(root, appDir);
  exportApp(join(root, 'scripts', 'bench', 'minimal'), blankDir);
  const app = bundleBytes(appDir);
  const blank = bundleBytes(blankDir);
  rows.push(
    {
      what: 'web bundle, raw',
      figure: kb(app.raw),
      floor: kb(blank.raw),
      ratio: app.raw / blank.raw,
      goal: 1.8,
    },
    {
      what: 'web bundle, gzip',
      figure: kb(app.gzip),
      floor: kb(blank.gzip),
      ratio: app.gzip / blank.gzip,
      goal: 1.8,
    },
  );

  const mock = await startMockServer({ port: apiPort, quiet: true });
  const appWeb = await startStaticServer({ root: appDir });
  const blankWeb = await startStaticServer({ root: blankDir });
  const browser = await launch(ensureChromium());
  // Counts afresh from the server's request log on every call; the pull-up loop compares the count
  // before and after a drag to learn whether another page was requested.
  const postsTo = (path: string) =>
    mock.requests.filter((r) => r.method === 'POST' && r.path === path).length;
  try {
    console.log('Cold starts…');
    // One extra round is run and dropped as warm-up, so 9 means ten rounds with nine kept.
    const cold = await measureColdStart(browser, appWeb.url, blankWeb.url, quick ? 3 : 9);
    rows.push({
      what: 'cold start: navigation to the first task row in the DOM',
      figure: ms(cold.app),
      floor: `blank app's text ${ms(cold.blank)}`,
      ratio: cold.ratio,
      goal: 2,
    });

    // Both modes keep a tenfold step between few and many. A list that holds its DOM steady
    // passes, say 20 rows against 21 for 1.05, while one that keeps every loaded row goes far past
    // 1.1.
    const [few, many] = quick ? [3, 30] : [10, 100];
    for (const [name, list] of [
      ['hall', hallList],
      ['money log', moneyLogList],
    ] as const) {
      console.log(`${many} pull-ups on the ${name}…`);
      // Puts the server back to its fixtures, so neither list is measured on state left by earlier
      // page loads.
      await mock.reset();
      const growth = await measureListGrowth(browser, appWeb.url, list, few, many, postsTo);
      rows.push(
        {
          what: `${name}: rows in the DOM after ${many} pull-ups`,
          figure: String(growth.rows.many),
          floor: `${few} pull-ups: ${growth.rows.few}`,
          ratio: growth.rows.many / growth.rows.few,
          goal: 1.1,
        },
        {
          what: `${name}: JS heap after ${many} pull-ups`,
          figure: mb(growth.heap.many),
          floor: `${few} pull-ups: ${mb(growth.heap.few)}`,
          ratio: growth.heap.many / growth.heap.few,
          goal: 1.1,
        },
      );
    }
  } finally {
    // Reached after a failed measurement too, in which case the error carries on to the handler
    // below and no table is printed. The browser goes before the servers its pages talk to.
    await browser.close();
    await appWeb.close();
    await blankWeb.close();
    await mock.close();
  }

  const width = Math.max(...rows.map((r) => r.what.length));
  const figureWidth = Math.max(...rows.map((r) => r.figure.length));
  const floorWidth = Math.max(...rows.map((r) => r.floor.length));
  console.log('');
  console.log(
    `${'what'.padEnd(width)}  ${'figure'.padStart(figureWidth)}  ${'floor'.padEnd(floorWidth)}  ratio  goal`,
  );
  let missed = 0;
  for (const r of rows) {
    // Compares the unrounded ratio, so 1.102 prints as 1.10 and still misses a goal of 1.1. A NaN
    // ratio also counts as missed, since the comparison is then false.
    const ok = r.ratio <= r.goal;
    if (!ok) missed++;
    console.log(
      `${r.what.padEnd(width)}  ${r.figure.padStart(figureWidth)}  ${r.floor.padEnd(floorWidth)}  ${r.ratio
        .toFixed(2)
        .padStart(5)}  ≤ ${r.goal}  ${ok ? 'ok' : 'MISSED'}`,
    );
  }
  console.log(missed === 0 ? '\nEvery ratio within its goal.' : `\n${missed} ratio(s) missed their goal.`);
  process.exit(missed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  // Kept apart from 1, so a caller can tell a run that broke from one that finished with a missed
  // goal.
  process.exit(2);
});
