// `npm run bench:grid`: how smoothly the products of a group scroll. Builds the web app (unless
// `--skip-build`), serves it with the stand-in backend, signs a fresh customer in, answers the
// group-order read of this page with a group of 500 products, opens the invitation, goes to the
// group's products and scrolls the grid at a fixed rate with the CPU slowed 4x. Prints the median
// and 95th percentile frame time, the frames over 50 ms and the long-task time.
// A benchmark: it exits 0 whatever the figures; non-zero only when it cannot run.
//
// Settings: DEV_BACKEND_PORT (4100), BENCH_SCROLL_MS (8000), CHROMIUM_PATH.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { exportWeb, ROOT } from '../scripts/bench/processes';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import {
  appEnvForBackend,
  backendPortSetting,
  DEFAULT_BACKEND_PORT,
  type BackendUrls,
} from '../scripts/ports';
import { serveStatic } from '../scripts/serve-static';
import { startDevBackend } from '../scripts/start-dev-backend';
import { SECOND_CUSTOMER_PHONE } from '../dev-backend/src/services/product/seedAdditions';

const CPU_SLOWDOWN = 4;
const PRODUCTS = 500;
const SCROLL_PX_PER_FRAME = 12;
const GROUP_ID = 'grp-bench-500';
const CLIENT_ID = process.env.EXPO_PUBLIC_COGNITO_CLIENT_ID ?? 'devclient';
const DIST = path.join(ROOT, 'bench/dist/grid');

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

/** The seeded second customer's saved sign-in, as the app's pool client keeps it. */
async function signedInStorage(urls: BackendUrls): Promise<[string, string][]> {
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
  const prefix = `CognitoIdentityServiceProvider.${CLIENT_ID}`;
  return [
    [`${prefix}.LastAuthUser`, phone],
    [`${prefix}.${phone}.idToken`, tokens.IdToken],
    [`${prefix}.${phone}.accessToken`, tokens.AccessToken],
    [`${prefix}.${phone}.refreshToken`, tokens.RefreshToken],
    [`${prefix}.${phone}.clockDrift`, '0'],
  ];
}

function groupOf(urls: BackendUrls) {
  const products = Array.from({ length: PRODUCTS }, (_, index) => ({
    id: `bench-${index}`,
    name: `منتج ${index + 1}`,
    imageUrl: `${urls.product}/static/products/prod-${101 + (index % 40)}/main.svg`,
    groupPrice: 100 + index,
    marketPrice: 150 + index,
    individualPrice: 120 + index,
    stock: index % 17 === 0 ? 0 : 20,
    tags: [],
  }));
  return {
    groupId: GROUP_ID,
    initiatorName: 'منى',
    cartCloseTime: new Date(Date.now() + 6 * 3600_000).toISOString(),
    membersCount: 2,
    deliverToInitiatorAddress: false,
    products,
  };
}

// The page's own loop, as text: the runner's transform would add helpers that the page lacks.
const SCROLL_SCRIPT = `async ({ durationMs, step }) => {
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

async function scrollAndMeasure(page: Page, durationMs: number) {
  const run = await page.evaluateHandle(`(${SCROLL_SCRIPT})`);
  return (await run.evaluate(
    (fn: unknown, args: { durationMs: number; step: number }) =>
      (fn as (a: typeof args) => Promise<unknown>)(args),
    { durationMs, step: SCROLL_PX_PER_FRAME },
  )) as { frames: number[]; longTaskMs: number; scrolled: number };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function main(): Promise<void> {
  const port = backendPortSetting() ?? DEFAULT_BACKEND_PORT;
  const durationMs = Number(process.env.BENCH_SCROLL_MS ?? 8000);
  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const backend = await startDevBackend({ port, reuseRunning: true });
    cleanups.push(() => backend.stop());
    if (!process.argv.includes('--skip-build')) {
      await exportWeb({
        projectRoot: ROOT,
        outputDir: DIST,
        env: appEnvForBackend(backend.urls),
        before: ['scripts/copy-lottie-wasm.ts'],
        logFile: `${DIST}-build.log`,
      });
    }
    const server: Server = await serveStatic({ root: DIST, port: 0 });
    cleanups.push(() => new Promise((resolve) => server.close(resolve)));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    cleanups.push(() => browser.close());
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      },
      await signedInStorage(backend.urls),
    );
    const group = groupOf(backend.urls);
    await page.route(`${backend.urls.order}/order/read/get-group-order*`, (route) =>
      route.fulfill({ json: { statusCode: 200, message: 'OK', data: group, errorType: null } }),
    );
    await page.route(`${backend.urls.order}/order/read/get-cart-orders*`, (route) =>
      route.fulfill({
        json: { statusCode: 200, message: 'OK', data: { orders: [] }, errorType: null },
      }),
    );
    await page.goto(`${base}/invite/${GROUP_ID}`);
    await page.getByTestId('product.joinerEducation.button').click({ timeout: 60_000 });
    await page.getByTestId('product.groupProducts.grid').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const { frames, longTaskMs, scrolled } = await scrollAndMeasure(page, durationMs);
    const over50 = frames.filter((frame) => frame > 50).length;
    console.log(
      `Group products grid of ${PRODUCTS}, CPU ${CPU_SLOWDOWN}x, ${SCROLL_PX_PER_FRAME} px per frame for ${durationMs} ms ` +
        `(${Math.round(scrolled)} px scrolled, ${frames.length} frames)`,
    );
    console.log(
      `  median frame ${percentile(frames, 50).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms`,
    );
    console.log(`  frames over 50 ms: ${over50}; long-task time ${Math.round(longTaskMs)} ms`);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
