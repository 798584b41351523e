// The accessibility check of every screen that a browser test opens: axe-core runs in the page,
// and a critical or serious violation fails the test.
import fs from 'node:fs';

import { expect, type Page } from '@playwright/test';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING_IMPACTS = new Set(['critical', 'serious']);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** The critical and serious violations on the page as it is now, one line each. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } }
    ).axe;
    return (await axe.run(document)).violations;
  });
  return (violations as Violation[])
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} (${v.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')})`,
    );
}

/** Fails the test when the screen shown has a critical or serious violation. */
export async function expectAccessible(page: Page): Promise<void> {
  const screen = new URL(page.url()).pathname;
  // The browser's modal window is a dialog only once it has faded in (about 200 ms): a window
  // caught while fading in (also one that starts to while axe runs) is checked again once it
  // stands; a fault that stays fails.
  const fadingIn = page.locator('[aria-modal="true"]:not([role="dialog"])');
  await expect(async () => {
    await expect(fadingIn, `a window of ${screen} without its dialog role`).toHaveCount(0, {
      timeout: 1_000,
    });
    expect(await accessibilityViolations(page), `accessibility of ${screen}`).toEqual([]);
  }).toPass({ timeout: 5_000 });
}
