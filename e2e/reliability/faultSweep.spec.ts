// The fault sweep: every route of the stand-in that the app calls, answered with each fault in
// turn (per page, `page.route`), on the screen that calls it. Each case passes when the page
// throws nothing, the screen shows its error text or its empty state with a way to retry, and
// the retry after the fault is lifted shows the right data. The outcome table is printed at the
// end of the run (e2e/reliability/sweepReporter.ts); the rows are in e2e/reliability/sweep/.
import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from '../support';
import { PAST_THE_BOUND_MS, faultsOf, setFault } from './sweep/faults';
import { SWEEP_ROWS } from './sweep';
import { standInRoutes } from './sweep/routes';
import { FAULT_KINDS, isCalled, rowName, type SweepEntry } from './sweep/types';
import { SWEEP_ANNOTATION } from './sweepReporter';

// The browser's own lines about a failed request: the faults cause them on purpose.
const NETWORK_LINES = [/^Failed to load resource/, /net::ERR_/];

/** Uncaught errors and console errors of the page (React's among them), as they come. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (NETWORK_LINES.some((line) => line.test(text))) return;
    errors.push(`console: ${text.slice(0, 300)}`);
  });
  return errors;
}

test('every route the app may call has a row in the fault sweep', () => {
  const routes = standInRoutes().map((route) => route.key);
  const rows = SWEEP_ROWS.map((row) => row.route);
  expect(
    routes.filter((route) => !rows.includes(route)),
    'routes without a row',
  ).toEqual([]);
  expect(
    rows.filter((route) => !routes.includes(route)),
    'rows of routes the stand-in does not have',
  ).toEqual([]);
  const names = SWEEP_ROWS.map(rowName);
  expect(
    names.filter((name, index) => names.indexOf(name) !== index),
    'rows named twice',
  ).toEqual([]);
});

for (const row of SWEEP_ROWS) {
  if (!isCalled(row)) continue;
  const entry: SweepEntry = row;
  test.describe(rowName(entry), () => {
    test.describe.configure({ mode: 'parallel' });
    for (const fault of faultsOf(entry, FAULT_KINDS)) {
      test(fault, async ({ page, app, backend, customer }, testInfo) => {
        const errors = watchErrors(page);
        const s = { page, app, backend, customer };
        // The client's bound is a timer of the page: its clock is moved past the bound.
        if (fault === 'timeout') await page.clock.install();
        const set = await setFault(page, backend, entry, fault);

        await test.step(`open ${entry.screen}`, () => entry.open(s));
        await expect
          .poll(set.count, { message: `${entry.route} was called`, timeout: 20_000 })
          .toBeGreaterThan(0);
        if (fault === 'timeout') await page.clock.fastForward(PAST_THE_BOUND_MS);
        const shown = await test.step('the failure is shown with a retry', () =>
          entry.failed(s, fault));
        expect(errors, 'errors in the page after the fault').toEqual([]);

        await set.lift();
        await test.step('retry', () => entry.retry(s));
        await test.step('the right data', () => entry.recovered(s));
        expect(errors, 'errors in the page after the retry').toEqual([]);
        testInfo.annotations.push({ type: SWEEP_ANNOTATION, description: shown });
      });
    }
  });
}
