// `npm run bench:grid`: how smoothly the product grids scroll, in two runs on one build of the
// web app (unless `--skip-build`, which uses bench/dist/grid as built), served with the stand-in
// backend, in headless chromium with the CPU slowed 4x while scrolling:
// - group: a fresh sign-in of the seeded second customer, the group-order read of the page
//   answered with a group of 500 products; opens the invitation, goes to the group's products and
//   scrolls the grid at a fixed rate. Prints the median and 95th percentile frame time, the
//   frames over 50 ms and the long-task time.
// - listing: opens a linked listing of every product in stock, pages it to its end and after a
//   warm-up scrolls it down and up at a fixed rate. Prints the median and p95 frame interval,
//   the frames over 16.7 ms and the long-task time, and a BENCH_GRID_RESULT line.
// `npm run bench:grid -- group` (or `-- listing`) makes only that run.
// A benchmark: it exits 0 whatever the figures; non-zero only when it cannot run.
//
// Settings: DEV_BACKEND_PORT (4100), BENCH_SCROLL_MS (8000, the group run), CHROMIUM_PATH.
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { SECOND_CUSTOMER_PHONE } from '../dev-backend/src/seed/customers';
import {
  answerGroupOrder,
  APP_BEFORE_BUILD,
  buildFor,
  CLIENT_ID,
  CPU_SLOWDOWN,
  groupOfProducts,
  launchChromium,
  percentile,
  ROOT,
  runBench,
  serve,
  signedInStorage,
  slowCpu,
  startBackend,
  withStorage,
  type BackendUrls,
} from './harness';

const DIST = path.join(ROOT, 'bench/dist/grid');

/** What a run is given: the served app, the stand-in's addresses and a fresh browser context. */
interface RunContext {
  base: string;
  urls: BackendUrls;
  context: BrowserContext;
  page: Page;
}

async function slowPage(context: BrowserContext, page: Page) {
  await slowCpu(await context.newCDPSession(page));
}

// ---------------------------------------------------------------- group products grid

const PRODUCTS = 500;
const SCROLL_PX_PER_FRAME = 12;
const GROUP_ID = 'grp-bench-500';

async function pool(urls: BackendUrls, operation: string, body: object) {
  const answer = await fetch(urls.userPool, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify({ ClientId: CLIENT_ID, ...body }),
  });
  return (await answer.json()) as Record<string, any>;
}

/** The seeded second customer's saved sign-in. */
async function secondCustomerStorage(urls: BackendUrls): Promise<[string, string][]> {
  const phone = SECOND_CUSTOMER_PHONE;
  const started = await pool(urls, 'InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: phone },
  });
  const otp = (await (
    await fetch(`${urls.userPool}/__dev/otp?phone=${encodeURIComponent(phone)}`)
  ).json()) as { code: string };
  const answered = await pool(urls, 'RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: started.Session,
    ChallengeResponses: { USERNAME: phone, ANSWER: String(otp.code) },
  });
  const tokens = answered.AuthenticationResult;
  if (!tokens) throw new Error(`the stand-in refused the sign-in: ${String(answered.__type)}`);
  return signedInStorage(phone, {
    idToken: tokens.IdToken,
    accessToken: tokens.AccessToken,
    refreshToken: tokens.RefreshToken,
  });
}

// The page scripts are texts: the TypeScript runner would add helpers that the page lacks.
const GROUP_SCROLL_SCRIPT = `async ({ durationMs, step }) => {
  const grid = document.querySelector('[data-testid="product.groupProducts.grid"]');
  if (!grid) throw new Error('no grid');
  const scroller = grid.scrollHeight > grid.clientHeight ? grid : grid.querySelector('div');
  let longTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTaskMs += entry.duration;
  });
  observer.observe({ type: 'longtask', buffered: false });
  const frames = [];
  await new Promise((resolve) => {
    let last = performance.now();
    const start = last;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      scroller.scrollTop += step;
      if (now - start < durationMs) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  observer.disconnect();
  return { frames: frames.slice(1), longTaskMs, scrolled: scroller.scrollTop };
}`;

async function groupRun({ base, urls, context, page }: RunContext): Promise<void> {
  const durationMs = Number(process.env.BENCH_SCROLL_MS ?? 8000);
  await withStorage(page, await secondCustomerStorage(urls));
  await answerGroupOrder(
    page,
    urls,
    groupOfProducts(urls, { groupId: GROUP_ID, count: PRODUCTS, idPrefix: 'bench-' }),
  );
  await page.route(`${urls.order}/order/read/get-cart-orders*`, (route) =>
    route.fulfill({
      json: { statusCode: 200, message: 'OK', data: { orders: [] }, errorType: null },
    }),
  );
  await page.goto(`${base}/invite/${GROUP_ID}`);
  await page.getByTestId('product.joinerEducation.button').click({ timeout: 60_000 });
  await page.getByTestId('product.groupProducts.grid').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await slowPage(context, page);
  const run = await page.evaluateHandle(`(${GROUP_SCROLL_SCRIPT})`);
  const { frames, longTaskMs, scrolled } = (await run.evaluate(
    (fn: unknown, args: { durationMs: number; step: number }) =>
      (fn as (a: typeof args) => Promise<unknown>)(args),
    { durationMs, step: SCROLL_PX_PER_FRAME },
  )) as { frames: number[]; longTaskMs: number; scrolled: number };

  const over50 = frames.filter((frame) => frame > 50).length;
  console.log(
    `Group products grid of ${PRODUCTS}, CPU ${CPU_SLOWDOWN}x, ${SCROLL_PX_PER_FRAME} px per frame for ${durationMs} ms ` +
      `(${Math.round(scrolled)} px scrolled, ${frames.length} frames)`,
  );
  console.log(
    `  median frame ${percentile(frames, 0.5).toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms`,
  );
  console.log(`  frames over 50 ms: ${over50}; long-task time ${Math.round(longTaskMs)} ms`);
}

// ---------------------------------------------------------------- linked listing

const PAGES = 26;
const FRAME_BUDGET_MS = 1000 / 60;
const SCROLL_STEP_PX = 40;
const SCROLL_PERIOD_MS = 16;
const SWEEP_MS = 4000;
const LISTING_GRID = '[data-testid="catalog.productGrid"]';

const scrollGridTo = (top: 'end' | number) =>
  `(() => { const list = document.querySelector('${LISTING_GRID}');` +
  ` list.scrollTop = ${top === 'end' ? 'list.scrollHeight' : top}; })()`;

/** Scrolls the grid down for `ms`, then up for as long, `SCROLL_STEP_PX` every period. */
async function sweep(page: Page, ms: number): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('${LISTING_GRID}');
    let direction = 1;
    const timer = setInterval(() => list.scrollBy(0, ${SCROLL_STEP_PX} * direction), ${SCROLL_PERIOD_MS});
    setTimeout(() => { direction = -1; }, ${ms});
    setTimeout(() => { clearInterval(timer); resolve(); }, ${ms * 2});
  })`);
}

const START_RECORDING = `(() => {
  const record = { frames: [], longTasks: [] };
  window.gridBench = record;
  const tick = (time) => { record.frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ entryTypes: ['longtask'] });
})()`;

async function listingRun({ base, context, page }: RunContext): Promise<void> {
  let pages = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/product/products/products/v2') pages += 1;
  });
  await page.goto(`${base}/product-filter/?id=bench-all&title=bench`);
  await page.waitForSelector('[data-testid^="product.card."]', { timeout: 60_000 });
  const pagingStarted = Date.now();
  while (pages < PAGES && Date.now() - pagingStarted < 120_000) {
    await page.evaluate(scrollGridTo('end'));
    await page.waitForTimeout(250);
  }
  console.log(`Paged to the end: ${pages} pages in ${Date.now() - pagingStarted} ms`);
  // The CPU is slowed for the scrolling only: paging to the end is not what is measured.
  await slowPage(context, page);

  await page.evaluate(scrollGridTo(0));
  await sweep(page, SWEEP_MS / 2); // warm-up

  await page.evaluate(START_RECORDING);
  await sweep(page, SWEEP_MS);
  const { frames, longTasks } = await page.evaluate(
    () => (window as unknown as { gridBench: { frames: number[]; longTasks: number[] } }).gridBench,
  );

  const intervals = frames.slice(1).map((time, index) => time - frames[index]);
  const result = {
    cpuSlowdown: CPU_SLOWDOWN,
    pages,
    frames: intervals.length,
    medianMs: Number(percentile(intervals, 0.5).toFixed(1)),
    p95Ms: Number(percentile(intervals, 0.95).toFixed(1)),
    framesOverBudget: intervals.filter((interval) => interval > FRAME_BUDGET_MS + 0.5).length,
    longTaskMs: Math.round(longTasks.reduce((sum, duration) => sum + duration, 0)),
  };
  console.log(
    `Grid scrolling (CPU ${CPU_SLOWDOWN}x, ${result.frames} frames): median ${result.medianMs} ms, ` +
      `p95 ${result.p95Ms} ms (target <= 16.7), ${result.framesOverBudget} frames over 16.7 ms, ` +
      `long tasks ${result.longTaskMs} ms`,
  );
  console.log(`BENCH_GRID_RESULT ${JSON.stringify(result)}`);
}

// ---------------------------------------------------------------- the runner

const RUNS = { group: groupRun, listing: listingRun } as const;

function chosenRuns(): (keyof typeof RUNS)[] {
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const unknown = named.filter((name) => !(name in RUNS));
  if (unknown.length > 0) throw new Error(`no such run: ${unknown.join(', ')} (group, listing)`);
  return named.length > 0 ? (named as (keyof typeof RUNS)[]) : ['group', 'listing'];
}

runBench('the grid benchmark', async (bench) => {
  const runs = chosenRuns();
  const backend = await startBackend(bench);
  await buildFor(backend.urls, { projectRoot: ROOT, outputDir: DIST, before: APP_BEFORE_BUILD });
  const base = await serve(bench, DIST, backend.appPort);
  const { browser } = await launchChromium(bench);
  for (const name of runs) {
    // Each run in a fresh context of its own: no sign-in, storage or slowed CPU carries over.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      await RUNS[name]({ base, urls: backend.urls, context, page });
    } finally {
      await context.close();
    }
  }
});
