// `npm run bench`: every performance figure beside its floor, measured in this run on this machine, and
// the ratio against its goal. Exits with 1 when a ratio misses its goal. Not part of `npm test`.
//
//   npm run bench                 all rows
//   npm run bench -- --quick      9 pairs in place of 15, and 3 and 30 pages pulled up instead of 10 and 100
import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startMockServer } from '../../mock-server/server';
import { ensureChromium } from '../chromium.mjs';
import { startStaticServer } from '../static_server.mjs';
import { exportWeb, webExportEnv } from '../web_export.mjs';
import { launch, measureColdStart, measureLongLists, measureTabSwitch, pagesText } from './browser';
import { measureConversion } from './convert';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const quick = process.argv.includes('--quick');
/** `--only=conversion,bundle,cold,tab,lists`: just those rows (the bundle is exported whenever a browser row runs). */
const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const runs = (part: string): boolean => only === undefined || only.includes(part);
const apiPort = Number(process.env.BENCH_API_PORT ?? process.env.E2E_API_PORT ?? 4710);
const apiBase = `http://127.0.0.1:${apiPort}`;
const out = join(process.env.BENCH_OUT ?? join(tmpdir(), 'task-market-bench'));
/** Interleaved pairs behind every browser timing (the tab switch takes a few more, it is quick). */
const pairs = quick ? 9 : 15;
const [few, many] = quick ? [3, 30] : [10, 100];
/** Rows per long list in the stand-in: more than `many` pages of 10. */
const longListRows = 1100;

interface Row {
  what: string;
  figure: string;
  floor: string;
  ratio: number;
  goal: number;
  /** Interleaved pairs of measured work and floor whose median it is; 1 for a count or a size. */
  pairs: number;
}

const rows: Row[] = [];
const ms = (n: number) => `${n.toFixed(1)} ms`;
/**
 * Sizes use binary units here and in `mb`: 1,572,864 bytes come out as 1,536 KB or 1.5 MB.
 */
const kb = (n: number) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;

function exportApp(projectRoot: string, outDir: string): void {
  // The export keeps a cache of its own (scripts/web_export.mjs), so no other build leaks into it.
  if (exportWeb({ projectRoot, outDir, env: webExportEnv(apiBase), quiet: true }) !== 0) {
    throw new Error(`web export of ${projectRoot} failed`);
  }
}

/** The JavaScript of a web export, every file of its bundle folder in turn. */
function readJs(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((n) => n.endsWith('.js'))
    .map((n) => readFileSync(join(js, n), 'utf8'))
    .join('\n');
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
  console.log(
    `Machine: ${cpus().length} CPUs, load average ${loadavg()[0]?.toFixed(1) ?? '?'} at the start.`,
  );
  if (runs('conversion')) {
    console.log('Conversion…');
    const c = measureConversion();
    rows.push(
      {
        what: `decodeJson + fromJsonAsT, 1,000 rows (${kb(c.bytes1k)})`,
        figure: ms(c.full1k.value),
        floor: `JSON.parse ${ms(c.full1k.floor)}`,
        ratio: c.full1k.ratio,
        goal: 2.8,
        pairs: c.full1k.pairs,
      },
      {
        what: `the same, 10,000 rows (${mb(c.bytes10k)})`,
        figure: ms(c.full10k.value),
        floor: `JSON.parse ${ms(c.full10k.floor)}`,
        ratio: c.full10k.ratio,
        goal: 2.8,
        pairs: c.full10k.pairs,
      },
      {
        // Linear: the ratio to JSON.parse grows no more than a fifth from 1,000 to 10,000 rows.
        what: 'growth: 10,000-row ratio over 1,000-row ratio',
        figure: c.full10k.ratio.toFixed(2),
        floor: c.full1k.ratio.toFixed(2),
        ratio: c.full10k.ratio / c.full1k.ratio,
        goal: 1.2,
        pairs: Math.min(c.full1k.pairs, c.full10k.pairs),
      },
      {
        what: 'decodeJson alone, 1,000 rows',
        figure: ms(c.decode1k.value),
        floor: `JSON.parse ${ms(c.decode1k.floor)}`,
        ratio: c.decode1k.ratio,
        goal: 2,
        pairs: c.decode1k.pairs,
      },
    );
  }

  console.log('Web exports of the application and of the blank app…');
  const appDir = join(out, 'app');
  const blankDir = join(out, 'blank');
  // BENCH_SKIP_EXPORT=1 reuses the last exports (only the bench itself changed).
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    exportApp(root, appDir);
    exportApp(join(root, 'scripts', 'bench', 'minimal'), blankDir);
  }
  if (!readJs(appDir).includes(apiBase))
    throw new Error(`the web export in ${appDir} does not call ${apiBase}`);
  if (runs('bundle')) {
    const app = bundleBytes(appDir);
    const blank = bundleBytes(blankDir);
    rows.push(
      {
        what: 'web bundle, raw',
        figure: kb(app.raw),
        floor: kb(blank.raw),
        ratio: app.raw / blank.raw,
        goal: 1.8,
        pairs: 1,
      },
      {
        what: 'web bundle, gzip',
        figure: kb(app.gzip),
        floor: kb(blank.gzip),
        ratio: app.gzip / blank.gzip,
        goal: 1.8,
        pairs: 1,
      },
    );
  }

  // The long lists hold more rows than a hundred pull-ups bring; the other rows do not read past page 1.
  const mock = await startMockServer({ port: apiPort, quiet: true, longLists: longListRows });
  const appWeb = await startStaticServer({ root: appDir });
  const blankWeb = await startStaticServer({ root: blankDir });
  const browser = await launch(ensureChromium());
  try {
    for (const rate of runs('cold') || runs('tab') ? [1, 4] : []) {
      const at = rate === 1 ? '' : `, CPU ${rate}x slower`;
      if (runs('cold')) {
        console.log(`Cold starts${at}…`);
        const cold = await measureColdStart(browser, appWeb.url, blankWeb.url, pairs, rate);
        rows.push({
          what: `cold start: navigation to the first task row in the DOM${at}`,
          figure: ms(cold.value),
          floor: `blank app's text ${ms(cold.floor)}`,
          ratio: cold.ratio,
          goal: rate === 1 ? 1.7 : 1.9,
          pairs: cold.pairs,
        });
      }
      if (!runs('tab')) continue;
      console.log(`Tab switches${at}…`);
      await mock.reset();
      const tab = await measureTabSwitch(browser, appWeb.url, blankWeb.url, pairs + 6, rate);
      rows.push({
        what: `tab tap to the tab's content drawn${at}`,
        figure: ms(tab.value),
        floor: `blank show/hide ${ms(tab.floor)}`,
        ratio: tab.ratio,
        goal: 1.2,
        pairs: tab.pairs,
      });
    }

    if (runs('lists')) {
      console.log(`${many} pages pulled up on the hall and on the money log, in turn…`);
      await mock.reset();
      const long = await measureLongLists(browser, appWeb.url, mock.requests, few, many);
      rows.push({
        what: 'hall: a pulled-up page, answer to its frame drawn',
        figure: ms(long.append.value),
        floor: `money log ${ms(long.append.floor)}`,
        ratio: long.append.ratio,
        goal: 1.3,
        pairs: long.append.pairs,
      });
      for (const list of long.lists) {
        rows.push(
          {
            what: `${list.name}: rows in the DOM, ${many} pages loaded (pages ${pagesText(list.loaded)})`,
            figure: String(list.rows.many),
            floor: `${few} pages: ${list.rows.few}`,
            ratio: list.rows.many / list.rows.few,
            goal: 1.1,
            pairs: 1,
          },
          {
            what: `${list.name}: JS heap, ${many} pages loaded (median of 9 readings each)`,
            figure: mb(list.heap.many),
            floor: `${few} pages: ${mb(list.heap.few)}`,
            ratio: list.heap.many / list.heap.few,
            goal: 1.1,
            pairs: 1,
          },
        );
      }
    }
  } finally {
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
    `${'what'.padEnd(width)}  ${'figure'.padStart(figureWidth)}  ${'floor'.padEnd(floorWidth)}  pairs  ratio  goal`,
  );
  let missed = 0;
  for (const r of rows) {
    const ok = r.ratio <= r.goal;
    if (!ok) missed++;
    // A ratio whose two decimals would read as within the goal when it is not shows a third.
    const ratio = Number(r.ratio.toFixed(2)) <= r.goal === ok ? r.ratio.toFixed(2) : r.ratio.toFixed(3);
    console.log(
      `${r.what.padEnd(width)}  ${r.figure.padStart(figureWidth)}  ${r.floor.padEnd(floorWidth)}  ${String(
        r.pairs,
      ).padStart(5)}  ${ratio.padStart(5)}  ≤ ${r.goal}  ${ok ? 'ok' : 'MISSED'}`,
    );
  }
  const load = loadavg().map((n) => n.toFixed(1));
  console.log(
    `\nMachine: ${cpus().length} CPUs, load average ${load.join(' / ')} (1 / 5 / 15 min) at the end.`,
  );
  console.log(missed === 0 ? '\nEvery ratio within its goal.' : `\n${missed} ratio(s) missed their goal.`);
  process.exit(missed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  // Kept apart from 1, so a caller can tell a run that broke from one that finished with a missed
  // goal.
  process.exit(2);
});
