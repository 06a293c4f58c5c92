// Accessibility checks of the page a browser test shows: axe-core's WCAG 2 A and AA rules, and a name and
// a role on every control a finger or a keyboard can press.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

let axeSource: string | undefined;

/**
 * Findings that are known and left as they are, each a rule and the elements it is not held against:
 * - the palette's red and the toast colours, with white or red text, fall short of the AA contrast ratio;
 *   the pages draw them as they are given;
 * - the web's dialog names its dialog role only once its opening fade has ended, so a screen caught during
 *   the fade shows `aria-modal` on an element without that role.
 */
const KNOWN: [rule: string, selector: string][] = [
  ['color-contrast', '[data-testid="toast"]'],
  ['color-contrast', '[data-testid="task-apply-dialog"]'],
  ['color-contrast', '[data-testid="double-reward"]'],
  // The role may have come by the time the finding is read: the dialog element itself is named.
  ['aria-allowed-attr', '[aria-modal="true"]'],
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
  const markup = await page.evaluate(() => document.body.innerHTML);
  const screen = createHash('sha1').update(markup).digest('hex');
  if (checked.has(screen)) return [];
  checked.add(screen);

  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);

  // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(async (known) => {
    type Axe = {
      run: (
        context: Node,
        options: object,
      ) => Promise<{
        violations: { id: string; help: string; nodes: { target: unknown[]; element?: Element }[] }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    // A dialog that is fading in or out is read once its fade has ended (endless spinners aside).
    const fades = document
      .getAnimations()
      .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    await Promise.race([
      Promise.allSettled(fades.map((a) => a.finished)),
      new Promise((r) => setTimeout(r, 1000)),
    ]);
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
      elementRef: true,
      // The app's own page only: a framed page is another site's, and the style sheets need no fetching.
      iframes: false,
      preload: false,
    });
    const faults = result.violations
      .map((v) => ({
        rule: v.id,
        help: v.help,
        targets: v.nodes
          .filter((n) => !known.some(([rule, selector]) => rule === v.id && n.element?.closest(selector)))
          // A layer that a script is still fading shows no contrast of its own yet.
          .filter((n) => {
            if (v.id !== 'color-contrast') return true;
            for (let el = n.element ?? null; el; el = el.parentElement) {
              const opacity = Number(getComputedStyle(el).opacity);
              if (opacity > 0 && opacity < 1) return false;
            }
            return true;
          })
          .map((n) => n.target.join(' ')),
      }))
      .filter((f) => f.targets.length > 0);

    // Controls: every element a tap or the keyboard focus reaches, text fields aside, and the dialogs'
    // focus guards (empty presentation elements that hand the focus back into the dialog).
    const pressable = Array.from(document.querySelectorAll('[tabindex="0"]')).filter(
      (el) =>
        !['INPUT', 'TEXTAREA'].includes(el.tagName) &&
        el.getAttribute('role') !== 'presentation' &&
        el.getClientRects().length > 0 &&
        // A tab's page kept in its place while another tab shows is not drawn and takes no focus.
        getComputedStyle(el).visibility === 'visible',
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
  }, KNOWN);
}

/** Fails with every fault of the page as it stands. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const faults = await accessibilityFaults(page);
  if (faults.length === 0) return;
  const lines = faults.map((f) => `  ${f.rule} (${f.help}): ${f.targets.join(', ')}`);
  throw new Error(`accessibility faults on ${where}:\n${lines.join('\n')}`);
}
