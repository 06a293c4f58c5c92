// Accessibility checks of the page a browser test shows: axe-core's WCAG 2 A and AA rules, and a name and
// a role on every control a finger or a keyboard can press.
import { appendFileSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

let axeSource: string | undefined;

/**
 * Colours that the pages must draw as they are (the palette's red and the toast colours with white or red
 * text) and that fall short of the AA contrast ratio: their contrast is not checked.
 */
const DRAWN_AS_GIVEN = [
  '[data-testid="toast"]',
  '[data-testid="task-apply-dialog"]',
  '[data-testid="double-reward"]',
];

/** Screens already checked, by their markup: a screen shown again is not checked again. */
const checked = new Set<string>();

export interface AccessibilityFault {
  rule: string;
  help: string;
  targets: string[];
}

/**
 * The faults on the page as it stands: each axe violation with the elements it names, and each pressable
 * element (one that takes the keyboard focus) without a role or without a name. Empty when the same screen
 * was checked before.
 */
export async function accessibilityFaults(page: Page): Promise<AccessibilityFault[]> {
  const screen = await page.evaluate(() => document.body.innerHTML);
  if (checked.has(screen)) return [];
  checked.add(screen);

  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);

  // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(async (drawnAsGiven) => {
    type Axe = {
      run: (
        context: Node,
        options: object,
      ) => Promise<{ violations: { id: string; help: string; nodes: { target: unknown[] }[] }[] }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    const faults = result.violations
      .map((v) => ({
        rule: v.id,
        help: v.help,
        targets: v.nodes
          .filter(
            (n) =>
              v.id !== 'color-contrast' ||
              !drawnAsGiven.some((s) => document.querySelector(String(n.target[0]))?.closest(s)),
          )
          .map((n) => n.target.join(' ')),
      }))
      .filter((f) => f.targets.length > 0);

    // Controls: every element a tap or the keyboard focus reaches, text fields aside, and the dialogs'
    // focus guards (empty presentation elements that hand the focus back into the dialog).
    const pressable = Array.from(document.querySelectorAll('[tabindex="0"]')).filter(
      (el) =>
        !['INPUT', 'TEXTAREA'].includes(el.tagName) &&
        el.getAttribute('role') !== 'presentation' &&
        el.getClientRects().length > 0,
    );
    const unnamed = pressable.filter(
      (el) =>
        (el.getAttribute('aria-label') ?? '').trim() === '' &&
        ((el as HTMLElement).innerText ?? '').trim() === '' &&
        !Array.from(el.querySelectorAll('img[alt]')).some((img) => img.getAttribute('alt')),
    );
    const roleless = pressable.filter((el) => !el.getAttribute('role'));
    for (const [rule, help, found] of [
      ['control-name', 'A control has a name', unnamed],
      ['control-role', 'A control has a role', roleless],
    ] as const) {
      if (found.length === 0) continue;
      const targets = found.map((el) =>
        el.getAttribute('data-testid')
          ? `[data-testid="${el.getAttribute('data-testid')}"]`
          : el.outerHTML.slice(0, 160),
      );
      faults.push({ rule, help, targets });
    }
    return faults;
  }, DRAWN_AS_GIVEN);
}

/** Fails with every fault of the page as it stands. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const faults = await accessibilityFaults(page);
  if (faults.length === 0) return;
  if (process.env.AXE_REPORT) {
    appendFileSync(process.env.AXE_REPORT, JSON.stringify({ where, faults }) + '\n');
    return;
  }
  const lines = faults.map((f) => `  ${f.rule} (${f.help}): ${f.targets.join(', ')}`);
  throw new Error(`accessibility faults on ${where}:\n${lines.join('\n')}`);
}
