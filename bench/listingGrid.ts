// `npx tsx bench/listingGrid.ts` (the listing run of the grid benchmark): how smoothly the
// product grid scrolls. Builds the web app (into bench/dist/listing-grid), serves it with the stand-in backend, opens a linked listing of every
// product in stock in headless chromium, pages it to its end, slows the CPU 4x and after a
// warm-up scrolls it down and up at a fixed rate while the page notes every frame and every
// long task. Prints the median and p95 frame interval, the frames over 16.7 ms and the
// long-task time. A benchmark: it exits 0 whatever the figures; non-zero only when it cannot run.
//
// Settings: DEV_BACKEND_PORT (4100), CHROMIUM_PATH; `--skip-build` uses bench/dist/listing-grid as built.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { exportWeb, ROOT } from '../scripts/bench/processes';
import { appEnvForBackend, backendPortSetting, DEFAULT_BACKEND_PORT } from '../scripts/ports';
import { serveStatic } from '../scripts/serve-static';
import { startDevBackend } from '../scripts/start-dev-backend';

const CPU_SLOWDOWN = 4;
const PAGES = 26;
const FRAME_BUDGET_MS = 1000 / 60;
const SCROLL_STEP_PX = 40;
const SCROLL_PERIOD_MS = 16;
const SWEEP_MS = 4000;
const OUTPUT = path.join(ROOT, 'bench/dist/listing-grid');
const GRID = '[data-testid="catalog.productGrid"]';

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

// The page scripts are texts: the TypeScript runner would add helpers to functions passed in.
const scrollGridTo = (top: 'end' | number) =>
  `(() => { const list = document.querySelector('${GRID}');` +
  ` list.scrollTop = ${top === 'end' ? 'list.scrollHeight' : top}; })()`;

/** Scrolls the grid down for `ms`, then up for as long, `SCROLL_STEP_PX` every period. */
async function sweep(page: Page, ms: number): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('${GRID}');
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

async function main(): Promise<void> {
  const port = backendPortSetting() ?? DEFAULT_BACKEND_PORT;
  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const backend = await startDevBackend({ port, reuseRunning: true });
    cleanups.push(() => backend.stop());
    if (!process.argv.includes('--skip-build')) {
      await exportWeb({
        projectRoot: ROOT,
        outputDir: OUTPUT,
        env: appEnvForBackend(backend.urls),
        before: ['scripts/copy-lottie-wasm.ts'],
        logFile: `${OUTPUT}-build.log`,
      });
    }
    const server: Server = await serveStatic({ root: OUTPUT, port: 0 });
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
    const cdp = await context.newCDPSession(page);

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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.evaluate(scrollGridTo(0));
    await sweep(page, SWEEP_MS / 2); // warm-up

    await page.evaluate(START_RECORDING);
    await sweep(page, SWEEP_MS);
    const { frames, longTasks } = await page.evaluate(
      () =>
        (window as unknown as { gridBench: { frames: number[]; longTasks: number[] } }).gridBench,
    );

    const intervals = frames.slice(1).map((time, index) => time - frames[index]);
    const sorted = [...intervals].sort((a, b) => a - b);
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      pages,
      frames: intervals.length,
      medianMs: Number(percentile(sorted, 0.5).toFixed(1)),
      p95Ms: Number(percentile(sorted, 0.95).toFixed(1)),
      framesOverBudget: intervals.filter((interval) => interval > FRAME_BUDGET_MS + 0.5).length,
      longTaskMs: Math.round(longTasks.reduce((sum, duration) => sum + duration, 0)),
    };
    console.log(
      `Grid scrolling (CPU ${CPU_SLOWDOWN}x, ${result.frames} frames): median ${result.medianMs} ms, ` +
        `p95 ${result.p95Ms} ms (target <= 16.7), ${result.framesOverBudget} frames over 16.7 ms, ` +
        `long tasks ${result.longTaskMs} ms`,
    );
    console.log(`BENCH_GRID_RESULT ${JSON.stringify(result)}`);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(
      `the listing grid benchmark could not run: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
