// Every page of the fault table under every fault kind of the stand-in server, once and persistent: the
// page shows what its failure rule says (or nothing), nothing reaches the error capture, no broken value
// shows, and once the fault is gone the page works again the way a member would get it back. Several
// members run side by side, each under faults scoped to its own token.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SUCCESS_DESC } from '../../mock-server/registry';
import { FAULT_KINDS, type FaultKind } from '../../mock-server/server';
import { until } from '../harness';
import { httpFailureTexts } from '../../src/core/http/http_failure';
import { inParallel, Member, startRig, type Mark, type Rig, type SeenToast } from './fault_rig';
import { PAGES, type PageRow, type RequestRow } from './fault_table';

const PARSE_FAILURE = '数据解析失败';
/** The texts a member may see for a failed request. */
const MEMBER_FAILURE_TEXTS = new Set<string>([...Object.values(httpFailureTexts), PARSE_FAILURE]);
const REFUSAL_DESC = '服务繁忙，请稍后再试';
const WORKERS = Number(process.env.E2E_FAULT_WORKERS ?? 10);
const shotDir = process.env.E2E_SHOTS ?? join(__dirname, '..', 'screenshots');

/** What the member must see: one toast of this kind whose text passes `text`, or nothing. */
type Outcome = { error: boolean; text: (t: string) => boolean; says: string } | 'nothing';

function refusal(request: RequestRow, desc: string): Outcome {
  if (request.refused === 'silent') return 'nothing';
  return { error: request.refused === 'error', text: (t) => t === desc, says: desc };
}

function expected(request: RequestRow, kind: FaultKind): Outcome {
  if (kind === 'refuse') return refusal(request, REFUSAL_DESC);
  // A spoiled `code` is no "0": the answer is refused with the desc it carries.
  if (kind === 'wrongShape' && request.scalar === true) return refusal(request, SUCCESS_DESC);
  if (request.failed === 'quiet') return 'nothing';
  const error = request.failed === 'error';
  switch (kind) {
    case 'http500':
      return { error, text: (t) => t === httpFailureTexts.response, says: httpFailureTexts.response };
    case 'wrongShape':
      return { error, text: (t) => t === PARSE_FAILURE, says: PARSE_FAILURE };
    // Which of the member's texts a time-out or an unreadable body shows is the HTTP client's choice.
    case 'slowHeaders':
    case 'slowBody':
    case 'notJson':
      return { error, text: (t) => MEMBER_FAILURE_TEXTS.has(t), says: [...MEMBER_FAILURE_TEXTS].join('|') };
  }
}

function describeToasts(toasts: SeenToast[]): string {
  return toasts.length === 0
    ? 'no toast'
    : toasts.map((t) => `${t.error ? 'error' : 'neutral'} "${t.text}"`).join(', ');
}

/** Fails unless what the page did since the mark is `outcome` and nothing else went wrong. */
async function check(m: Member, row: PageRow, mark: Mark, outcome: Outcome): Promise<void> {
  await m.page.getByTestId(row.root).first().waitFor({ state: 'visible', timeout: 5000 });
  const seen = await m.faultsSince(mark);
  assert.deepEqual(seen.errors, [], 'errors reached the capture');
  assert.equal(seen.badText, undefined, `a broken value shows: ${seen.badText}`);
  if (outcome === 'nothing') {
    assert.equal(seen.toasts.length, 0, `expected no toast, saw ${describeToasts(seen.toasts)}`);
    return;
  }
  const [toast] = seen.toasts;
  assert.ok(
    seen.toasts.length === 1 && toast && toast.error === outcome.error && outcome.text(toast.text),
    `expected one ${outcome.error ? 'error' : 'neutral'} toast "${outcome.says}", saw ${describeToasts(seen.toasts)}`,
  );
}

/** Opens the app and taps to the page; `arm` runs just before the last tap (or before the app starts). */
async function reach(m: Member, row: PageRow, arm: () => void): Promise<Mark> {
  if (row.taps.length === 0) {
    arm();
    const requests = m.freshMark();
    await m.open();
    await m.page.getByTestId('main-home-page').waitFor();
    if (row.show !== undefined) await m.tap(row.show);
    await m.page.getByTestId(row.root).first().waitFor();
    return requests;
  }
  await m.open();
  await m.page.getByTestId('main-home-page').waitFor();
  for (const testID of row.taps.slice(0, -1)) await m.tap(testID);
  await m.quiet();
  arm();
  const mark = await m.mark();
  await m.tap(row.taps.at(-1) as string);
  await m.page.getByTestId(row.root).first().waitFor();
  return mark;
}

/** The member's way back to a working page: it sends the request again (a pull-down where the list stays). */
async function recover(m: Member, row: PageRow, request: RequestRow): Promise<Mark> {
  if (request.pull !== undefined) {
    const mark = await m.mark();
    await m.pullDown(request.pull);
    return mark;
  }
  switch (row.recovery) {
    case 'restart': {
      const mark = m.freshMark();
      await m.restart();
      await m.page.getByTestId('main-home-page').waitFor();
      if (row.show !== undefined) await m.tap(row.show);
      return mark;
    }
    case 'reopen': {
      await m.back(row.root);
      await m.quiet();
      const mark = await m.mark();
      await m.tap(row.taps.at(-1) as string);
      return mark;
    }
  }
}

/** Waits until the page sent `path` again and is done with the answer. */
async function reloaded(m: Member, mark: Mark, path: string): Promise<void> {
  await m.page.waitForFunction(() => true);
  await until(() => m.requestsSince(mark, path) > 0, `${path} sent again`, 15000);
  await m.settled(mark, path);
}

interface Case {
  row: PageRow;
  request: RequestRow;
  kind: FaultKind;
}

// E2E_FAULT_ONLY=<part of a page> runs the rows of some pages only, while working on them.
const only = process.env.E2E_FAULT_ONLY;
// The slow kinds first, so that no member is left with a long case at the end.
const slowFirst = (kind: FaultKind): number => (kind.startsWith('slow') ? 0 : 1);
const cases: Case[] = PAGES.filter((row) => only === undefined || row.page.includes(only))
  .flatMap((row) => row.requests.flatMap((request) => FAULT_KINDS.map((kind) => ({ row, request, kind }))))
  .sort((a, b) => slowFirst(a.kind) - slowFirst(b.kind));

async function runCase(m: Member, { row, request, kind }: Case): Promise<void> {
  const outcome = expected(request, kind);
  const name = `${row.page} ${request.path} ${kind}`;
  let step = 'persistent fault';
  try {
    // Persistent: the page shows the failure; after the fault is cleared the member gets it back.
    let mark = await reach(m, row, () => m.setFault(request.path, kind, false, REFUSAL_DESC));
    await m.settled(mark, request.path);
    await check(m, row, mark, outcome);
    step = 'recovery after clearing';
    m.clearFaults();
    mark = await recover(m, row, request);
    await reloaded(m, mark, request.path);
    await check(m, row, mark, 'nothing');
    // Once: the next load fails, the one after works with nothing cleared.
    step = 'fault once';
    m.setFault(request.path, kind, true, REFUSAL_DESC);
    mark = await recover(m, row, request);
    await reloaded(m, mark, request.path);
    await check(m, row, mark, outcome);
    step = 'recovery after a fault once';
    mark = await recover(m, row, request);
    await reloaded(m, mark, request.path);
    await check(m, row, mark, 'nothing');
  } catch (error) {
    await m.page
      .screenshot({ path: join(shotDir, `fault-${name.replace(/[^a-z0-9]+/gi, '_')}.png`) })
      .catch(() => {});
    throw new Error(
      `${name} (${step}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  } finally {
    m.clearFaults();
  }
}

void describe('every page under every fault kind', () => {
  let rig: Rig;
  let members: Member[];
  before(async () => {
    rig = await startRig();
    members = await Promise.all(Array.from({ length: WORKERS }, (_, i) => Member.create(rig, i)));
  });
  after(() => rig.close());

  void it('every page sends exactly the requests its row lists', async () => {
    const wrong: string[] = [];
    await inParallel(members, PAGES, async (m, row) => {
      let mark: Mark | undefined;
      try {
        mark = await reach(m, row, () => {});
        await m.quiet();
      } catch (error) {
        wrong.push(`${row.page}: not reached: ${error instanceof Error ? error.message.split('\n')[0] : ''}`);
        return;
      }
      const sent = m.pathsSince(mark);
      // The slots of the tab frame all load together as the app starts.
      const together = row.taps.length === 0 ? PAGES.filter((r) => r.taps.length === 0) : [row];
      const listed = [...new Set(together.flatMap((r) => r.requests.map((q) => q.path)))].sort();
      if (sent.join() !== listed.join()) wrong.push(`${row.page}: sends ${sent.join(', ')}`);
    });
    assert.deepEqual(wrong, []);
  });

  void it('shows each fault as its page says and works again once it is gone', async () => {
    const started = Date.now();
    const failures: string[] = [];
    await inParallel(members, cases, async (m, c) => {
      await runCase(m, c).catch((error: unknown) =>
        failures.push(String(error instanceof Error ? error.message : error)),
      );
    });
    const pairs = PAGES.reduce((n, row) => n + row.requests.length, 0);
    const pages = PAGES.filter((row) => row.requests.length > 0).length;
    console.log(
      `fault suite: ${pages} pages × ${pairs} page/request pairs × ${FAULT_KINDS.length} fault kinds, ` +
        `once and persistent (${cases.length} cases, ${WORKERS} members in parallel, ` +
        `${Math.round((Date.now() - started) / 1000)} s): ${failures.length} failing`,
    );
    assert.deepEqual(failures, []);
  });
});
