// What the benchmarks share: the stand-in backend, the web builds of the app and of the minimal
// app (stamped with the backend addresses they were built for), the compressing static server
// of `npm run web`, headless chromium with its CPU slowed, a saved sign-in, a group of many
// products, scrolling by touch with every frame noted; and the run itself, which undoes what
// it started and exits 0 whatever the figures (non-zero only when the benchmark cannot run).
import fs from 'node:fs';
import type { Server } from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { buildKey, decideBuild } from '../scripts/bench/buildKey';
import { exportWeb, ROOT } from '../scripts/bench/processes';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import {
  appEnvForBackend,
  backendPortSetting,
  DEFAULT_BACKEND_PORT,
  type BackendUrls,
} from '../scripts/ports';
import { serveStatic } from '../scripts/serve-static';
import { startDevBackend, type DevBackend } from '../scripts/start-dev-backend';

export { ROOT };
export type { BackendUrls };

export const CPU_SLOWDOWN = 4;
export const CLIENT_ID = process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID ?? 'devclient';

export interface Bench {
  /** Undone when the run ends, the last first. */
  defer(cleanup: () => Promise<unknown>): void;
}

/** Runs a benchmark; `name` heads the message when it cannot run. */
export function runBench(name: string, body: (bench: Bench) => Promise<void>): void {
  const cleanups: (() => Promise<unknown>)[] = [];
  const bench: Bench = { defer: (cleanup) => cleanups.push(cleanup) };
  const run = async () => {
    try {
      await body(bench);
    } finally {
      for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
    }
  };
  run().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(
        `${name} could not run: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    },
  );
}

/** A whole-number setting of at least 1 (`raw`, from the variable `name`), `fallback` when unset. */
export function positiveIntSetting(
  raw: string | undefined,
  name: string,
  fallback: number,
): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number of at least 1, got "${raw}"`);
  return value;
}

/** A port that nothing listens on now, for a server started a little later. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The stand-in on DEV_BACKEND_PORT (4100), or the one already answering there. One started here
 * is told the address the app will be served at (`appPort`, for `serve`): its payment page
 * returns there and its invitation links point there.
 */
export async function startBackend(bench: Bench): Promise<DevBackend & { appPort: number }> {
  const appPort = await freePort();
  const backend = await startDevBackend({
    port: backendPortSetting() ?? DEFAULT_BACKEND_PORT,
    reuseRunning: true,
    env: { DEV_BACKEND_WEB_URL: `http://127.0.0.1:${appPort}` },
  });
  bench.defer(() => backend.stop());
  console.log(
    `Stand-in backend: ${backend.startedHere ? 'started' : 'already running, used as it is'} ` +
      `(${backend.urls.userPool} .. ${backend.urls.reward})`,
  );
  return Object.assign(backend, { appPort });
}

export const skipBuildAsked = () => process.argv.includes('--skip-build');

/** A web export that a benchmark measures. */
export interface WebBuild {
  label: string;
  projectRoot: string;
  outputDir: string;
}

/** The app, as the start-up, soak and Lighthouse benchmarks measure it. */
export const APP_BUILD: WebBuild = {
  label: 'app',
  projectRoot: ROOT,
  outputDir: path.join(ROOT, 'bench/dist/app'),
};

/** The minimal app on the same stack (bench/minimal-app): the baseline of every ratio. */
export const MINIMAL_BUILD: WebBuild = {
  label: 'minimal app',
  projectRoot: path.join(ROOT, 'bench/minimal-app'),
  outputDir: path.join(ROOT, 'bench/dist/minimal'),
};

/** `buildFor` of each build in turn, saying which were built and how long each took. */
export async function buildAll(urls: BackendUrls, builds: WebBuild[]): Promise<void> {
  for (const build of builds) {
    const started = Date.now();
    if (await buildFor(urls, build)) {
      console.log(
        `Built ${build.label} (expo export --platform web) in ` +
          `${((Date.now() - started) / 1000).toFixed(0)} s: ${path.relative(ROOT, build.outputDir)}`,
      );
    }
  }
}

/**
 * The web export of `projectRoot` into `outputDir`, pointed at the stand-in. With `--skip-build`
 * the build already there is kept, unless it was made for other backend addresses. True when it
 * built.
 */
export async function buildFor(
  urls: BackendUrls,
  { projectRoot, outputDir }: { projectRoot: string; outputDir: string },
): Promise<boolean> {
  // Built as it ships, pointed at the stand-in: the "development" environment would add the
  // developers' console line for every request and answer, which no customer's build runs.
  const env = { ...appEnvForBackend(urls), EXPO_PUBLIC_ENVIRONMENT: 'production' };
  const stamp = `${outputDir}-build.key`;
  const wantedKey = buildKey(env);
  const decision = decideBuild({
    skipBuild: skipBuildAsked(),
    builtKey: fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8') : undefined,
    wantedKey,
  });
  if (!decision.build) return false;
  if (skipBuildAsked())
    console.log(`Building ${path.relative(ROOT, outputDir)} all the same: ${decision.reason}`);
  fs.rmSync(stamp, { force: true });
  await exportWeb({ projectRoot, outputDir, env, logFile: `${outputDir}-build.log` });
  fs.writeFileSync(stamp, wantedKey);
  return true;
}

/** Serves `root` on `port` (a free one by default); the address without a closing slash. */
export async function serve(bench: Bench, root: string, port = 0): Promise<string> {
  const server: Server = await serveStatic({ root, port });
  bench.defer(() => new Promise((resolve) => server.close(resolve)));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** Headless system chromium; `extraArgs` go after the project's own flags. */
export async function launchChromium(
  bench: Bench,
  extraArgs: string[] = [],
): Promise<{ browser: Browser; path: string }> {
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  bench.defer(() => browser.close());
  return { browser, path: executablePath };
}

export function slowCpu(cdp: CDPSession, rate = CPU_SLOWDOWN): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// ---------------------------------------------------------------- frames, and scrolling by touch

/** A phone's browser: touch input and a mobile viewport (no mouse ever moves in the page). */
export const PHONE = { hasTouch: true, isMobile: true } as const;

/** How long a grid is scrolled while its frames are noted: BENCH_SCROLL_MS (8000). */
export const scrollMs = () =>
  positiveIntSetting(process.env.BENCH_SCROLL_MS, 'BENCH_SCROLL_MS', 8000);
/** The scrolling before the measured one, the CPU not slowed: cells and pictures seen once. */
export const WARM_UP_SCROLL_MS = 2000;

const TOUCH_TIMEOUT_MS = 10_000;

/** One touch event (no point: the finger lifts); gives up after 10 s of a page not answering. */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  point?: { x: number; y: number },
): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] }),
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`a ${type} had no answer within ${TOUCH_TIMEOUT_MS} ms`)),
          TOUCH_TIMEOUT_MS,
        );
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Page scripts are texts: the TypeScript runner would add helpers that the page lacks.
const FRAMES_START = `(() => {
  const record = { frames: [], longTaskMs: 0, last: 0, on: true };
  window.__benchFrames = record;
  const tick = (now) => {
    if (!record.on) return;
    if (record.last) record.frames.push(now - record.last);
    record.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  record.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTaskMs += entry.duration;
  });
  record.observer.observe({ type: 'longtask' });
})()`;

const FRAMES_STOP = `(() => {
  const record = window.__benchFrames;
  record.on = false;
  record.observer.disconnect();
  return { frames: record.frames, longTaskMs: record.longTaskMs };
})()`;

export interface Frames {
  /** The time between each animation frame and the one before. */
  frames: number[];
  longTaskMs: number;
}

/** The frames of the page while `work` runs, the CPU slowed 4x meanwhile. */
export async function framesDuring(
  page: Page,
  cdp: CDPSession,
  work: () => Promise<unknown>,
): Promise<Frames> {
  await slowCpu(cdp);
  await page.evaluate(FRAMES_START);
  try {
    await work();
  } finally {
    await slowCpu(cdp, 1);
  }
  return (await page.evaluate(FRAMES_STOP)) as Frames;
}

/** The element that scrolls: the one with the test id, or its first child (a list's own view). */
const scrollerOf = (testId: string) =>
  `(() => { const el = document.querySelector('[data-testid="${testId}"]');` +
  ` return el.scrollHeight > el.clientHeight ? el : el.querySelector('div'); })()`;

/** The finger's speed, as the earlier benchmarks scrolled: 12 px a frame at 60 Hz. */
const SWIPE_PX_PER_S = 720;
const TOUCH_MOVE_EVERY_MS = 16;
/** The finger rests this long before it lifts: no fling, so each swipe scrolls its length. */
const TOUCH_REST_MS = 150;

/**
 * One swipe up from `fromY` to `toY` at the finger's speed, as touch events: the finger is
 * where the time says, however late the page takes each move (its moves then come in larger
 * steps, as a phone's do).
 */
async function swipe(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  await touch(cdp, 'touchStart', { x, y: fromY });
  const started = Date.now();
  const lengthMs = ((fromY - toY) / SWIPE_PX_PER_S) * 1000;
  let elapsed = 0;
  while (elapsed < lengthMs) {
    await sleep(TOUCH_MOVE_EVERY_MS);
    elapsed = Math.min(Date.now() - started, lengthMs);
    await touch(cdp, 'touchMove', { x, y: fromY - (elapsed / lengthMs) * (fromY - toY) });
  }
  await sleep(TOUCH_REST_MS);
  await touch(cdp, 'touchEnd');
}

/**
 * A finger's tap on the `index`th element with `testId`, scrolled into view first: touch events
 * at its centre, as a phone sends them, without the checks that Playwright's own tap runs in the
 * page (a hit-target interceptor and hit tests over the whole document), which would count as
 * the app's frames.
 */
export async function tapNth(
  page: Page,
  cdp: CDPSession,
  testId: string,
  index: number,
): Promise<void> {
  const centre = (await page.evaluate(
    `(() => { const el = document.querySelectorAll('[data-testid="${testId}"]')[${index}];` +
      ` if (!el) return null; el.scrollIntoView({ block: 'nearest' });` +
      ` const box = el.getBoundingClientRect();` +
      ` return { x: box.x + box.width / 2, y: box.y + box.height / 2 }; })()`,
  )) as { x: number; y: number } | null;
  if (!centre) throw new Error(`no element ${index} with test id ${testId}`);
  await touch(cdp, 'touchStart', centre);
  await touch(cdp, 'touchEnd');
}

/**
 * Swipes the element with `testId` up by touch for `durationMs`, each swipe over the middle
 * half of its visible box; the pixels it scrolled.
 */
export async function swipeFor(
  page: Page,
  cdp: CDPSession,
  testId: string,
  durationMs: number,
): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox({ timeout: 10_000 });
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error(`${testId} is not on the screen`);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const x = box.x + box.width / 2;
  const scrollTop = () => page.evaluate(`${scrollerOf(testId)}.scrollTop`) as Promise<number>;
  const before = await scrollTop();
  const started = Date.now();
  while (Date.now() - started < durationMs) {
    await swipe(cdp, x, bottom - (bottom - top) / 4, top + (bottom - top) / 4);
  }
  return (await scrollTop()) - before;
}

export interface GridScroll extends Frames {
  scrolledPx: number;
  durationMs: number;
}

/**
 * A grid scrolled by touch from its top: a warm-up, back to the top, then `scrollMs()` of swipes
 * with the CPU slowed and every frame noted.
 */
export async function scrollGrid(page: Page, cdp: CDPSession, testId: string): Promise<GridScroll> {
  const durationMs = scrollMs();
  const toTop = async () => {
    await page.evaluate(`${scrollerOf(testId)}.scrollTop = 0`);
    await page.waitForTimeout(500);
  };
  await toTop();
  await swipeFor(page, cdp, testId, WARM_UP_SCROLL_MS);
  await toTop();
  let scrolledPx = 0;
  const frames = await framesDuring(page, cdp, async () => {
    scrolledPx = await swipeFor(page, cdp, testId, durationMs);
  });
  // A grid that drew no cards (or does not scroll) has no frame times worth judging.
  if (scrolledPx <= 0) throw new Error(`${testId} did not scroll (were its cards drawn?)`);
  return { ...frames, scrolledPx, durationMs };
}

export interface PoolTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/** A signed-in customer's storage entries, as the app's pool client keeps them. */
export function signedInStorage(phone: string, tokens: PoolTokens): [string, string][] {
  const prefix = `CognitoIdentityServiceProvider.${CLIENT_ID}`;
  return [
    [`${prefix}.LastAuthUser`, phone],
    [`${prefix}.${phone}.idToken`, tokens.idToken],
    [`${prefix}.${phone}.accessToken`, tokens.accessToken],
    [`${prefix}.${phone}.refreshToken`, tokens.refreshToken],
    [`${prefix}.${phone}.clockDrift`, '0'],
  ];
}

/** Puts the entries into the page's storage before its scripts run. */
export function withStorage(page: Page, entries: [string, string][]): Promise<unknown> {
  return page.addInitScript((list) => {
    for (const [key, value] of list) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * A group order of `count` products with ids `${idPrefix}${n}`, closing in six hours; each
 * product keeps to the listing product's record, which the app checks the answer against.
 */
export function groupOfProducts(
  urls: BackendUrls,
  { groupId, count, idPrefix }: { groupId: string; count: number; idPrefix: string },
) {
  return {
    groupId,
    initiatorName: 'منى',
    cartCloseTime: new Date(Date.now() + 6 * 3600_000).toISOString(),
    membersCount: 2,
    deliverToInitiatorAddress: false,
    products: Array.from({ length: count }, (_, index) => ({
      id: `${idPrefix}${index}`,
      name: `منتج ${index + 1}`,
      imageUrl: `${urls.product}/static/products/prod-${101 + (index % 40)}/main.svg`,
      groupPrice: 100 + index,
      marketPrice: 150 + index,
      individualPrice: 120 + index,
      stock: index % 17 === 0 ? 0 : 20,
      hasStock: index % 17 !== 0,
      tags: [],
    })),
  };
}

/** Answers the page's group-order reads with `group`. */
export function answerGroupOrder(page: Page, urls: BackendUrls, group: object): Promise<unknown> {
  return page.route(`${urls.order}/order/read/get-group-order*`, (route) =>
    route.fulfill({ json: { statusCode: 200, message: 'OK', data: group, errorType: null } }),
  );
}

/** The minimal app's grid (bench/minimal-app at `?grid=<group id>`). */
export const MINIMAL_GRID = 'minimal.grid';

/**
 * The minimal app's grid of `group`'s products (read as the app reads a group order), scrolled
 * as `scrollGrid` does, in a fresh phone context of `viewport`.
 */
export async function scrollMinimalGrid(
  browser: Browser,
  {
    minimalBase,
    urls,
    group,
    viewport,
  }: {
    minimalBase: string;
    urls: BackendUrls;
    group: { groupId: string };
    viewport: { width: number; height: number };
  },
): Promise<GridScroll> {
  const context = await browser.newContext({ viewport, ...PHONE });
  try {
    const page = await context.newPage();
    await answerGroupOrder(page, urls, group);
    await page.goto(`${minimalBase}/?grid=${encodeURIComponent(group.groupId)}`);
    await page.getByTestId(MINIMAL_GRID).locator('img').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    return await scrollGrid(page, await context.newCDPSession(page), MINIMAL_GRID);
  } finally {
    await context.close();
  }
}
