// Seeded random walks over the main roads (take a task, prove and submit it, give it up, sign in and
// double the reward) with a fault of a random kind on a share of the requests and repeated taps on a share
// of the buttons. Afterwards the stand-in server holds exactly what the client showed: no task taken twice,
// no submission or reward twice, and every success the client showed is held by the server.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { taskArea, ItemStatus, type TaskItem } from '../../mock-server/routes/tasks';
import { earningOf, today } from '../../mock-server/routes/earning';
import { FAULT_KINDS } from '../../mock-server/server';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { E2E, PHONE, requestsDone, signedIn, toastAfter, toastMark, toastNumber } from '../harness';
import { seededRandom as generator } from '../../src/testing/seeded_random';

const e = E2E.setup();
const STEPS = 10;
/** A walk stops taking steps after this long; the checks still run. */
const WALK_MS = 120_000;
const FAULT_SHARE = 0.5;
const REPEAT_SHARE = 0.3;
const proofPicture = join(__dirname, '..', '..', 'assets', 'images', 'icon_coin.png');
const BAD_TEXT = /\b(undefined|NaN|null)\b|\[object Object\]/;
const SIGN_IN_AWARD = 100;

/** What the client showed by the end of each step. */
interface Shown {
  taken: Set<string>;
  submitted: Set<string>;
  signedIn: boolean;
  doubled: boolean;
}

class Walk {
  readonly log: string[] = [];
  readonly shown: Shown = { taken: new Set(), submitted: new Set(), signedIn: false, doubled: false };
  readonly touched = new Set<string>();

  constructor(
    readonly page: Page,
    private readonly random: () => number,
  ) {}

  chance(share: number): boolean {
    return this.random() < share;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)] as T;
  }

  /** On a share of the requests: the next answer of `path` carries a fault of a random kind. */
  maybeFault(path: string): void {
    if (!this.chance(FAULT_SHARE)) return;
    const kind = this.pick(FAULT_KINDS);
    e.mock.setFault({ path, kind, once: true, desc: '服务繁忙' });
    this.log.push(`  fault ${kind} on ${path}`);
  }

  /** A tap, and on a share of them a second one at once, as an impatient member does. */
  async press(target: Locator): Promise<void> {
    await target.tap();
    if (this.chance(REPEAT_SHARE)) {
      this.log.push('  tapped twice');
      await target.tap({ timeout: 300 }).catch(() => {});
    }
  }

  /** The newest toast an outcome has seen: a toast that a step before left up is not this step's. */
  private toastsSeen = 0;

  /** Waits until one of the testIDs shows or a new toast appears; yields which testID showed, if one did. */
  async outcome(testIDs: string[], timeoutMs = 12_000): Promise<string | undefined> {
    await this.page
      .waitForFunction(
        ({ ids, seen, attr }) =>
          ids.some((id) =>
            Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
              (n) => n.getClientRects().length > 0,
            ),
          ) ||
          Array.from(document.querySelectorAll(`[${attr}]`)).some((n) => Number(n.getAttribute(attr)) > seen),
        { ids: testIDs, seen: this.toastsSeen, attr: toastNumber },
        { timeout: timeoutMs },
      )
      .catch(() => {});
    // A toast may come just before the state it reports, which the requests that follow it bring.
    const mark = await toastMark(this.page);
    if (mark > this.toastsSeen) await requestsDone(this.page).catch(() => {});
    this.toastsSeen = mark;
    for (const id of testIDs) if (await this.page.getByTestId(id).first().isVisible()) return id;
    return undefined;
  }

  async checkScreen(): Promise<void> {
    const text = await this.page.evaluate(() => document.body.innerText);
    const bad = BAD_TEXT.exec(text);
    assert.equal(
      bad,
      null,
      `a broken value shows: ${bad ? text.slice(Math.max(0, bad.index - 30), bad.index + 30) : ''}`,
    );
    assert.deepEqual(
      e.errors.filter((m) => !m.includes('Failed to load resource')),
      [],
    );
  }

  /** Back to the hall: the pages above it closed (the hall stays drawn beneath them), its tab chosen. */
  async toHall(): Promise<void> {
    const page = this.page;
    for (const [root, back] of [
      ['task-detail-page', 'task-detail-back'],
      ['make-money-page', 'make-money-back'],
    ] as const) {
      if (await page.getByTestId(root).isVisible()) {
        await page.getByTestId(back).tap();
        await page.getByTestId(root).waitFor({ state: 'detached' });
      }
    }
    await page.getByTestId('tab-item-0').tap();
    await page.getByTestId('home-row-0').waitFor();
  }

  /** Opens a task of the hall's first rows and takes it, submits it or gives it up, as its bar offers. */
  async workATask(): Promise<void> {
    const page = this.page;
    // A row the member can see above the tab bar, as a thumb picks one.
    const onScreen: number[] = [];
    for (let i = 0; i < 6; i++) {
      const box = await page.getByTestId(`home-row-${i}`).boundingBox();
      if (box && box.y >= 0 && box.y + box.height < PHONE.height - 60) onScreen.push(i);
    }
    await page.getByTestId(`home-row-${this.pick(onScreen.length > 0 ? onScreen : [0])}`).tap();
    await page.getByTestId('task-detail-page').waitFor();
    const bars = ['task-bar-apply', 'task-bar-submit', 'task-bar-under-review', 'task-bar-resubmit'];
    const bar = await this.outcome(bars, 8000);
    const id = e.posts(ApiPaths.task.getTaskDetail).at(-1) as { id?: string } | undefined;
    const taskId = id?.id ?? '';
    this.touched.add(taskId);
    this.log.push(`  task ${taskId}: ${bar ?? 'no bar'}`);
    if (bar === 'task-bar-apply') {
      await this.press(page.getByTestId('task-bar-apply'));
      await page.getByTestId('task-apply-dialog').waitFor();
      this.maybeFault(ApiPaths.publishTask.applyTask);
      await this.press(page.getByTestId('task-apply-confirm'));
      if ((await this.outcome(['task-bar-submit'])) === 'task-bar-submit') this.shown.taken.add(taskId);
      this.log.push(`  applies sent: ${e.posts(ApiPaths.publishTask.applyTask).length}`);
      if (await page.getByTestId('task-apply-dialog').isVisible()) {
        this.log.push('  the dialog stayed open');
        await page.getByTestId('task-apply-cancel').tap();
      }
    } else if (bar === 'task-bar-submit' && this.chance(0.25)) {
      this.maybeFault(ApiPaths.publishTask.abandon);
      await this.press(page.getByTestId('task-bar-abandon'));
      await page
        .getByTestId('task-detail-page')
        .waitFor({ state: 'detached', timeout: 12_000 })
        .catch(() => {});
      this.log.push('  abandoned');
      this.shown.taken.delete(taskId);
      return;
    } else if (bar === 'task-bar-submit' || bar === 'task-bar-resubmit') {
      this.shown.taken.add(taskId);
      await page.getByTestId('task-detail-proof').scrollIntoViewIfNeeded();
      await page.getByTestId('task-detail-proof').tap();
      const chooser = page.waitForEvent('filechooser');
      this.maybeFault(ApiPaths.index.uploadFile);
      await page.getByTestId('image-source-gallery').tap();
      await (await chooser).setFiles(proofPicture);
      if ((await this.outcome(['task-detail-proof-image'])) === 'task-detail-proof-image') {
        this.maybeFault(ApiPaths.publishTask.submitTask);
        await this.press(page.getByTestId(bar));
        const after = await this.outcome(['task-bar-under-review']);
        if (after === 'task-bar-under-review') this.shown.submitted.add(taskId);
      }
    }
    await this.checkScreen();
  }

  /** The earning centre: sign in, and double the sign-in reward when the dialog offers it. */
  async claim(): Promise<void> {
    const page = this.page;
    await page.getByTestId('tab-item-4').tap();
    await page.getByTestId('user-menu-1').tap();
    await page.getByTestId('make-money-page').waitFor();
    const button = page.getByTestId('day-task-1-button');
    await button.waitFor();
    // The page's answers (whether the member has signed in today among them) are in and drawn.
    await requestsDone(page);
    if ((await button.textContent())?.trim() === '已签到') {
      this.shown.signedIn = true;
      this.log.push('  already signed in');
    } else {
      this.maybeFault(ApiPaths.dailyTask.dailySignIn);
      await this.press(button);
      const dialog = await this.outcome(['double-reward']);
      // The row is drawn from the answers the sign-in brought.
      await requestsDone(page).catch(() => {});
      if ((await button.textContent())?.trim() === '已签到') this.shown.signedIn = true;
      if (dialog === 'double-reward') {
        this.maybeFault(ApiPaths.dailyTask.doubleTask);
        // The toast of the double's own answer, not one an earlier step left up.
        const said = await toastAfter(
          page,
          () => this.press(page.getByTestId('double-reward-double')),
          12_000,
        ).catch(() => '');
        if (said.includes('领取成功')) this.shown.doubled = true;
      }
      this.log.push(`  signed in: ${this.shown.signedIn}, doubled: ${this.shown.doubled}`);
    }
    await this.checkScreen();
    await page
      .getByTestId('toast')
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => {});
  }
}

function demoItems(): TaskItem[] {
  const demo = e.mock.state.tokens[FIXTURE_TOKENS.demo];
  return taskArea(e.mock.state).taskItems.filter((item) => item.userId === demo);
}

/** The walk of one seed, as a test file of its own: the two walks run side by side. */
export function seededWalk(seed: number): void {
  void describe('seeded random walks with faults', () => {
    void it(`walk ${seed}: the server holds what the client showed, nothing twice`, async () => {
      const page = await e.open('/', {
        ...signedIn(FIXTURE_TOKENS.demo),
        'ad.splash': 'skip',
        'ad.reward': 'earned',
        'ad.rewardSeconds': '1',
      });
      await page.getByTestId('home-row-0').waitFor();
      const walk = new Walk(page, generator(seed));
      const member = e.mock.state.members.find((m) => m.account === 'demo');
      assert.ok(member);
      const coinsBefore = member.moneySys;
      const started = Date.now();
      try {
        for (let step = 0; step < STEPS && Date.now() - started < WALK_MS; step++) {
          const action = walk.chance(0.75) ? 'task' : 'claim';
          walk.log.push(`step ${step}: ${action}`);
          if (action === 'task') await walk.workATask();
          else await walk.claim();
          e.mock.clearFaults();
          await walk.toHall();
        }
      } catch (error) {
        await e.shot(`walk_${seed}_failed`);
        throw new Error(`${String(error)}\n${walk.log.join('\n')}`);
      }

      const items = demoItems();
      const perTask = new Map<string, number>();
      for (const item of items) perTask.set(item.userTaskId, (perTask.get(item.userTaskId) ?? 0) + 1);
      const twice = [...perTask].filter(([, n]) => n > 1).map(([task]) => task);
      const log = walk.log.join('\n');
      assert.deepEqual(twice, [], `tasks taken twice\n${log}`);
      const item = (task: string) => items.find((i) => i.userTaskId === task);
      for (const task of walk.shown.taken) assert.ok(item(task), `shown taken, not held: ${task}\n${log}`);
      for (const task of walk.shown.submitted) {
        assert.equal(
          item(task)?.status,
          ItemStatus.underReview,
          `shown submitted, not held: ${task}\n${log}`,
        );
      }
      const earning = earningOf(e.mock.state);
      const signedInToday = earning.signIns[member.id] === today();
      const doubledToday = earning.doubled[member.id] === today();
      if (walk.shown.signedIn) assert.ok(signedInToday, `shown signed in, not held\n${log}`);
      if (walk.shown.doubled) assert.ok(doubledToday, `shown doubled, not held\n${log}`);
      assert.equal(
        member.moneySys - coinsBefore,
        SIGN_IN_AWARD * (Number(signedInToday) + Number(doubledToday)),
        `a reward credited twice\n${log}`,
      );

      // Opened again, every task the walk touched shows what the server holds.
      for (const task of walk.touched) {
        const held = item(task);
        e.mock.clearFaults();
        await page.getByTestId('tab-item-0').tap();
        await page.getByTestId('home-list').waitFor();
        const rows = page.locator('[data-testid^="home-row-"]');
        for (let i = 0; i < 4; i++) {
          // Each row's own detail request: the one before it is already in the log.
          const before = e.posts(ApiPaths.task.getTaskDetail).length;
          await rows.nth(i).tap();
          await page.getByTestId('task-detail-page').waitFor();
          await e.waitForPosts(ApiPaths.task.getTaskDetail, before + 1);
          const opened = (e.posts(ApiPaths.task.getTaskDetail).at(-1) as { id?: string }).id;
          if (opened === task) {
            const want =
              held === undefined
                ? 'task-bar-apply'
                : held.status === ItemStatus.underReview
                  ? 'task-bar-under-review'
                  : held.status === ItemStatus.notPassed
                    ? 'task-bar-resubmit'
                    : 'task-bar-submit';
            await page.getByTestId(want).waitFor({ timeout: 8000 });
            await page.getByTestId('task-detail-back').tap();
            break;
          }
          await page.getByTestId('task-detail-back').tap();
          await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });
        }
      }
      await walk.checkScreen();
      for (const line of walk.log) console.log(`  ${line}`);
      console.log(
        `walk ${seed}: ${walk.log.filter((l) => l.startsWith('step')).length} steps, ${walk.log.filter((l) => l.includes('fault ')).length} faults, ${Math.round((Date.now() - started) / 1000)} s`,
      );
    });
  });
}
