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
/** The build step the app's own web build runs first. */
export const APP_BEFORE_BUILD = ['scripts/copy-lottie-wasm.ts'];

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
  /** Scripts (run with tsx) that the project's own build runs before the export. */
  before?: string[];
}

/** The app, as the start-up, soak and Lighthouse benchmarks measure it. */
export const APP_BUILD: WebBuild = {
  label: 'app',
  projectRoot: ROOT,
  outputDir: path.join(ROOT, 'bench/dist/app'),
  before: APP_BEFORE_BUILD,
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
  { projectRoot, outputDir, before }: { projectRoot: string; outputDir: string; before?: string[] },
): Promise<boolean> {
  const env = appEnvForBackend(urls);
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
  await exportWeb({ projectRoot, outputDir, env, before, logFile: `${outputDir}-build.log` });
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

/** The value at `share` (0..1) of the values in order; NaN for none. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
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

/** A group order of `count` products with ids `${idPrefix}${n}`, closing in six hours. */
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
