// `npm run bench:grid`: how smoothly the product grids scroll, beside the minimal app's grid of
// the same 500 cards (bench/minimal-app at `?grid=`: picture, name, two prices, a plain
// virtualised FlatList). One build of the web app (bench/dist/grid) and the minimal app, served
// with the stand-in backend in headless chromium as a phone: every grid is scrolled by touch
// (swipes up at 720 px/s, the finger resting before it lifts; no mouse in the page) for 2 s,
// back to the top, then for BENCH_SCROLL_MS (8 s) with the CPU slowed 4x, every frame noted:
// - group: a fresh sign-in of the seeded second customer, the group-order read of the page
//   answered with a group of 500 products; opens the invitation, goes to the group's products.
// - listing: a linked listing of every product in stock, paged to its end first.
// Before each, the minimal grid is scrolled the same way, so that each figure is a ratio
// measured in the same run. Prints the median and 95th percentile frame times, the frames over
// 50 ms and the long-task time, and judges each grid: its p95 within 1.25x of the minimal
// grid's and at most 33.4 ms. `npm run bench:grid -- group` (or `-- listing`) makes one run.
// A benchmark: it exits 0 whatever the figures; non-zero only when it cannot run.
//
// Settings: DEV_BACKEND_PORT (4100), BENCH_SCROLL_MS (8000), CHROMIUM_PATH; `--skip-build`
// measures the builds already there (built again when made for other backend addresses).
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { SECOND_CUSTOMER_PHONE } from '../dev-backend/src/seed/customers';
import { frameLine, frameStats, gridVerdictLine, judgeGrid } from '../scripts/bench/frames';
import {
  answerGroupOrder,
  APP_BUILD,
  buildAll,
  CLIENT_ID,
  CPU_SLOWDOWN,
  groupOfProducts,
  launchChromium,
  MINIMAL_BUILD,
  PHONE,
  ROOT,
  runBench,
  scrollGrid,
  scrollMinimalGrid,
  scrollMs,
  serve,
  signedInStorage,
  startBackend,
  WARM_UP_SCROLL_MS,
  withStorage,
  type BackendUrls,
  type GridScroll,
} from './harness';

const APP_GRID_BUILD = { ...APP_BUILD, outputDir: path.join(ROOT, 'bench/dist/grid') };
const PRODUCTS = 500;
const GROUP_ID = 'grp-bench-500';
const GROUP_GRID = 'product.groupProducts.grid';
const LISTING_GRID = 'catalog.productGrid';
const VIEWPORT = { width: 390, height: 844 };

/** What a run is given: the served apps, the stand-in's addresses and a fresh phone page. */
interface RunContext {
  base: string;
  minimalBase: string;
  urls: BackendUrls;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

const theGroup = (urls: BackendUrls) =>
  groupOfProducts(urls, { groupId: GROUP_ID, count: PRODUCTS, idPrefix: 'bench-' });

// ---------------------------------------------------------------- group products grid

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

async function groupRun({ base, urls, page, cdp }: RunContext): Promise<GridScroll> {
  await withStorage(page, await secondCustomerStorage(urls));
  await answerGroupOrder(page, urls, theGroup(urls));
  await page.route(`${urls.order}/order/read/get-cart-orders*`, (route) =>
    route.fulfill({
      json: { statusCode: 200, message: 'OK', data: { orders: [] }, errorType: null },
    }),
  );
  await page.goto(`${base}/invite/${GROUP_ID}`);
  await page.getByTestId('product.joinerEducation.button').tap({ timeout: 60_000 });
  await page.getByTestId(GROUP_GRID).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  return scrollGrid(page, cdp, GROUP_GRID);
}

// ---------------------------------------------------------------- linked listing

const PAGES = 26;

async function listingRun({ base, page, cdp }: RunContext): Promise<GridScroll> {
  let pages = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/product/products/products/v2') pages += 1;
  });
  await page.goto(`${base}/product-filter/?id=bench-all&title=bench`);
  await page.waitForSelector('[data-testid^="product.card."]', { timeout: 60_000 });
  const pagingStarted = Date.now();
  // Paged by setting the scroll position: the paging is not what is measured.
  while (pages < PAGES && Date.now() - pagingStarted < 120_000) {
    await page.evaluate(
      `(() => { const list = document.querySelector('[data-testid="${LISTING_GRID}"]');` +
        ` list.scrollTop = list.scrollHeight; })()`,
    );
    await page.waitForTimeout(250);
  }
  console.log(`  (listing paged to its end: ${pages} pages in ${Date.now() - pagingStarted} ms)`);
  return scrollGrid(page, cdp, LISTING_GRID);
}

// ---------------------------------------------------------------- the runner

const RUNS = {
  group: { name: `group products grid of ${PRODUCTS}`, run: groupRun },
  listing: { name: 'linked listing', run: listingRun },
} as const;
type RunName = keyof typeof RUNS;

function chosenRuns(): RunName[] {
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const unknown = named.filter((name) => !(name in RUNS));
  if (unknown.length > 0) throw new Error(`no such run: ${unknown.join(', ')} (group, listing)`);
  return named.length > 0 ? (named as RunName[]) : ['group', 'listing'];
}

/** A run in a fresh phone context of its own: no sign-in, storage or slowed CPU carries over. */
async function inFreshContext<T>(
  browser: Browser,
  given: Omit<RunContext, 'context' | 'page' | 'cdp'>,
  run: (context: RunContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return await run({ ...given, context, page, cdp });
  } finally {
    await context.close();
  }
}

const scrollNote = (scroll: GridScroll) =>
  `(${Math.round(scroll.scrolledPx)} px scrolled, long tasks ${Math.round(scroll.longTaskMs)} ms)`;

runBench('bench:grid', async (bench) => {
  const runs = chosenRuns();
  const backend = await startBackend(bench);
  await buildAll(backend.urls, [MINIMAL_BUILD, APP_GRID_BUILD]);
  const given = {
    urls: backend.urls,
    base: await serve(bench, APP_GRID_BUILD.outputDir, backend.appPort),
    minimalBase: await serve(bench, MINIMAL_BUILD.outputDir),
  };
  const { browser } = await launchChromium(bench);
  console.log(
    `Chromium ${browser.version()}, headless, a phone's touch screen of 390x844; each grid ` +
      `swiped by touch for ${WARM_UP_SCROLL_MS} ms, then from the top for ${scrollMs()} ms with ` +
      `the CPU slowed ${CPU_SLOWDOWN}x`,
  );

  const results: Record<string, object> = {};
  const verdicts: string[] = [];
  for (const name of runs) {
    const { name: title, run } = RUNS[name];
    console.log(`${title}:`);
    const minimal = await scrollMinimalGrid(browser, {
      ...given,
      group: theGroup(given.urls),
      viewport: VIEWPORT,
    });
    const grid = await inFreshContext(browser, given, run);
    const minimalStats = frameStats(minimal.frames);
    const gridStats = frameStats(grid.frames);
    console.log(
      `  ${frameLine(`minimal grid of ${PRODUCTS}`, minimalStats)}   ${scrollNote(minimal)}`,
    );
    console.log(`  ${frameLine(title, gridStats)}   ${scrollNote(grid)}`);
    verdicts.push(gridVerdictLine(title, gridStats, minimalStats));
    results[name] = {
      minimal: minimalStats,
      grid: gridStats,
      scrolledPx: grid.scrolledPx,
      ...judgeGrid(gridStats, minimalStats),
    };
  }
  console.log('');
  for (const line of verdicts) console.log(line);
  console.log(`BENCH_GRID_RESULT ${JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, ...results })}`);
});
