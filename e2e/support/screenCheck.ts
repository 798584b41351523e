// The check of every screen that a browser test opens and of the screen it ends on: once the
// screen stands still, its accessibility (axe-core) and its layout (LAYOUT_CHECKS=report writes
// the layout's violations down instead of failing, LAYOUT_CHECKS=0 leaves the layout out).
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { accessibilityViolations } from './accessibility';
import {
  describeViolation,
  LAYOUT_CHECKS_ON,
  LAYOUT_CHECKS_REPORT,
  LAYOUT_REPORT_FILE,
  layoutViolations,
} from './layout';
import { waitUntilSettled } from './settle';

export interface ScreenCheckOptions {
  /** Run the layout rules (default: as LAYOUT_CHECKS says). */
  layout?: boolean;
  /** How long a screen may take to pass (it is judged again until then). */
  timeoutMs?: number;
}

/** What is wrong with the settled screen, one line each (empty when nothing is). */
export async function screenViolations(
  page: Page,
  { layout = LAYOUT_CHECKS_ON }: ScreenCheckOptions = {},
): Promise<string[]> {
  const { settled, waitedMs } = await waitUntilSettled(page);
  // axe's own target-size rule is one of the layout rules: it runs with them.
  const found = await accessibilityViolations(page, {
    disabledRules: layout ? [] : ['target-size'],
  });
  if (layout) found.push(...(await layoutViolations(page)).map(describeViolation));
  if (found.length > 0 && !settled) found.push(`(the screen still moved after ${waitedMs} ms)`);
  return found;
}

/** The pause between two judgements of a screen that changed while it was judged. */
const RETRY_GAP_MS = 250;

/** Fails the test when the screen shown has an accessibility (or, switched on, a layout) fault. */
export async function expectScreenSound(
  page: Page,
  { timeoutMs = 10_000, ...options }: ScreenCheckOptions = {},
): Promise<void> {
  const screen = new URL(page.url()).pathname;
  // The browser's modal window is a dialog only once it has faded in: a window caught while
  // fading in is waited for. The screen is judged once it stands still; a screen that changes
  // while it is judged (an answer arrives, a window opens) is judged again, and a fault that
  // stays fails.
  // Every judgement runs to its end, also one that outlasts `timeoutMs` on a loaded machine:
  // the failure then names the faults found, not a bare time-out.
  const fadingIn = page.locator('[aria-modal="true"]:not([role="dialog"])');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await expect(fadingIn, `a window of ${screen} without its dialog role`).toHaveCount(0, {
        timeout: 1_000,
      });
      expect(await screenViolations(page, options), `the screen ${screen}`).toEqual([]);
      break;
    } catch (error) {
      if (Date.now() >= deadline) throw error;
      await page.waitForTimeout(RETRY_GAP_MS);
    }
  }
  if (LAYOUT_CHECKS_REPORT && options.layout === undefined) await reportLayout(page);
}

/** Writes the layout violations of the settled screen to the report, for LAYOUT_CHECKS=report. */
export async function reportLayout(page: Page): Promise<void> {
  await waitUntilSettled(page);
  const found = await layoutViolations(page);
  if (found.length === 0) return;
  const info = test.info();
  const where = {
    spec: path.relative(process.cwd(), info.file),
    test: info.titlePath.slice(1).join(' › '),
    screen: new URL(page.url()).pathname,
  };
  fs.mkdirSync(path.dirname(LAYOUT_REPORT_FILE), { recursive: true });
  fs.appendFileSync(
    LAYOUT_REPORT_FILE,
    found.map((violation) => `${JSON.stringify({ ...where, ...violation })}\n`).join(''),
  );
}
