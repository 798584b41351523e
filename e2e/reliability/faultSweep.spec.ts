// The fault sweep: every route of the stand-in that the app calls, answered with each fault in
// turn (per page, `page.route`), on the screen that calls it. Each case passes when the page
// throws nothing, the screen shows its error text or its empty state with a way to retry, and
// the retry after the fault is lifted shows the right data. The outcome table is printed at the
// end of the run (e2e/reliability/sweepReporter.ts); the rows are in e2e/reliability/sweep/.
import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test as base, TEST_IDS } from '../support';
import { PAST_THE_BOUND_MS, faultsOf, setFault } from './sweep/faults';
import { SWEEP_ROWS } from './sweep';
import { standInRoutes } from './sweep/routes';
import { FAULT_KINDS, isCalled, rowName, type SweepEntry, type SweepPage } from './sweep/types';
import { NOT_CALLED_ANNOTATION, SWEEP_ANNOTATION } from './sweepReporter';

// Each case checks its own page: the accessibility of the screen that shows the failure, once
// per row (the screens' data states are checked by their own browser tests).
const test = base.extend<{ accessibilityAtEnd: void }>({
  // Playwright reads what a fixture needs from its first parameter's pattern: nothing here.
  // eslint-disable-next-line no-empty-pattern
  accessibilityAtEnd: async ({}, provide) => provide(),
});

/**
 * The start-up's logo animation plays for about 4 s on every load: its chunk is refused, so the
 * splash ends at once as after a failed player (the start-up itself is not under test here).
 */
async function skipSplashAnimation(page: Page): Promise<void> {
  await page.route('**/_expo/static/js/web/splashLogo-*.js', (route) => route.abort());
}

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

// eslint-disable-next-line no-empty-pattern
test('every route the app may call has a row in the fault sweep', ({}, testInfo) => {
  for (const row of SWEEP_ROWS) {
    if (isCalled(row)) continue;
    testInfo.annotations.push({
      type: NOT_CALLED_ANNOTATION,
      description: `${row.route}: ${row.notCalled}`,
    });
  }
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
        await skipSplashAnimation(page);
        const s: SweepPage = {
          page,
          app,
          backend,
          customer,
          async openScreen(path, { tabs = true } = {}) {
            await page.goto(path);
            await app.splashEnded();
            // A failing user pool holds the start back while its client retries a renewal.
            if (tabs) {
              await expect(page.getByTestId(TEST_IDS.tabs.home)).toBeVisible({ timeout: 15_000 });
            }
          },
        };
        // The client's bound is a timer of the page: its clock is moved past the bound.
        const waitsOut = fault === 'timeout' || Boolean(entry.waitsOutTheBound?.[fault]);
        const inRealTime = waitsOut && Boolean(entry.boundInRealTime);
        const bounded = waitsOut && !inRealTime;
        if (bounded) await page.clock.install();
        if (inRealTime) test.setTimeout(PAST_THE_BOUND_MS + 60_000);
        const set = await setFault(page, backend, entry, fault);
        const steps = fault === 'unauthorized' ? { ...entry, ...entry.unauthorized } : entry;

        // A held request may hold the screen back (the start-up waits for the version check):
        // the clock moves on while the screen opens, once nothing else is on its way.
        const opened = test.step(`open ${entry.screen}`, () => entry.open(s));
        const called = expect
          .poll(set.count, { message: `${entry.route} was called`, timeout: 20_000 })
          .toBeGreaterThan(0);
        let heldWhenMoved = 0;
        const moveThePageClock = async () => {
          await expect
            .poll(set.othersOnTheirWay, { message: 'other requests answered', timeout: 20_000 })
            .toBe(0);
          heldWhenMoved = set.count();
          await page.clock.fastForward(PAST_THE_BOUND_MS);
        };
        if (bounded) {
          await Promise.race([called, opened.then(() => called)]);
          await moveThePageClock();
        }
        await opened;
        await called;
        if (inRealTime) await page.waitForTimeout(PAST_THE_BOUND_MS);
        // A screen that mounts once an earlier request of the route has given up asks again
        // (a read started at launch, then the screen's own): that one waits out the bound too.
        for (let turn = 0; bounded && turn < 3; turn += 1) {
          await page.waitForTimeout(300);
          if (set.count() === heldWhenMoved) break;
          await moveThePageClock();
        }
        const shown = await test.step('the failure is shown with a retry', () =>
          steps.failed(s, fault));
        expect(errors, 'errors in the page after the fault').toEqual([]);
        if (fault === FAULT_KINDS[0] && !entry.skipAccessibility) {
          await app.checkAccessibility();
        }

        await set.lift();
        await test.step('retry', () => steps.retry(s));
        await test.step('the right data', () => steps.recovered(s));
        expect(errors, 'errors in the page after the retry').toEqual([]);
        testInfo.annotations.push({ type: SWEEP_ANNOTATION, description: shown });
      });
    }
  });
}
