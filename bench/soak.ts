// `npm run bench:soak`: how the web app holds up under load. Builds the web app (into
// bench/dist/app, as `bench:start` does) and the minimal app (`--skip-build` measures the builds
// already there), serves them with the stand-in backend and, in headless chromium as a phone
// (touch only: no mouse in the page), with the CPU slowed 4x while frames are noted:
//   1. scrolls a grid of 500 products (a group invitation's products) by touch after a warm-up,
//      beside the minimal app's grid of the same cards scrolled the same way,
//   2. changes the quantities in a cart of 30 lines 20 times (taps),
//   3. pages the rewards timeline to its end,
// noting every frame meanwhile (median and 95th percentile frame time); then visits every tab
// and the product page three times and reads the JavaScript heap, the DOM nodes, the event
// listeners and the live timers after each round, each after a forced garbage collection.
// Judges the grid (p95 within 1.25x of the minimal grid's and at most 33.4 ms), the cart change
// (p95 at most 33.4 ms) and the memory (the heap after the third round within 5% of the second:
// the first round still holds what the screens load once).
// A benchmark: it exits 0 whatever the figures; non-zero only when it cannot run.
//
// Settings: DEV_BACKEND_PORT (4100), BENCH_SCROLL_MS (8000), CHROMIUM_PATH.
import type { CDPSession, Page } from 'playwright-core';

import {
  budgetVerdictLine,
  frameLine,
  frameStats,
  gridVerdictLine,
  HEAP_GROWTH_LIMIT,
  judgeBudget,
  judgeGrid,
  judgeHeap,
} from '../scripts/bench/frames';
import { met } from '../scripts/bench/summary';
import {
  answerGroupOrder,
  APP_BUILD,
  buildAll,
  CPU_SLOWDOWN,
  framesDuring,
  groupOfProducts,
  launchChromium,
  MINIMAL_BUILD,
  PHONE,
  runBench,
  scrollGrid,
  scrollMinimalGrid,
  serve,
  signedInStorage,
  startBackend,
  tapNth,
  withStorage,
  type BackendUrls,
} from './harness';

const GRID_PRODUCTS = 500;
const CART_LINES = 30;
const CART_CHANGES = 20;
const MEMORY_ROUNDS = 3;
const GROUP_ID = 'grp-soak-500';
const GROUP_GRID = 'product.groupProducts.grid';
const VIEWPORT = { width: 412, height: 915 };
const TABS = ['home', 'rewards', 'cart', 'profile'].map((tab) => `navigation.tabBar.${tab}`);

interface Created {
  phoneNumber: string;
  idToken: string;
  accessToken: string;
  refreshToken: string;
  refusals: unknown[];
}

/** A new customer with an address and a cart of `CART_LINES` lines, from the loopback route. */
async function customerWithCart(urls: BackendUrls): Promise<Created> {
  const listing = (await (
    await fetch(`${urls.product}/product/products/products/v2?offset=0&limit=50`)
  ).json()) as { data: { products: { id: string; stock?: number }[] } };
  const lines = listing.data.products
    .filter((product) => (product.stock ?? 0) >= 3)
    .slice(0, CART_LINES)
    .map((product) => ({ productId: product.id, orderSize: 1 }));
  if (lines.length < CART_LINES) throw new Error('too few products in stock for the cart');
  const answer = await fetch(`${urls.order}/__dev/customers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address: true, cart: lines }),
  });
  const created = (await answer.json()) as Created;
  if (answer.status !== 201 || created.refusals.length > 0)
    throw new Error(`no soak customer: ${JSON.stringify(created)}`);
  return created;
}

// Page scripts are texts: the TypeScript runner would add helpers that the page lacks.
const INIT_SCRIPT = `(() => {
  // Live timers, to see whether screens that are gone left any running.
  const live = new Set();
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = function (...args) { const id = si.apply(this, args); live.add('i' + id); return id; };
  window.clearInterval = function (id) { live.delete('i' + id); return ci.call(this, id); };
  window.setTimeout = function (fn, ...rest) {
    let id;
    const run = typeof fn === 'function' ? function (...a) { live.delete('t' + id); return fn.apply(this, a); } : fn;
    id = st.call(this, run, ...rest);
    live.add('t' + id);
    return id;
  };
  window.clearTimeout = function (id) { live.delete('t' + id); return ct.call(this, id); };
  window.__soakTimers = () => {
    let intervals = 0; let timeouts = 0;
    for (const key of live) { if (key[0] === 'i') intervals += 1; else timeouts += 1; }
    return { intervals, timeouts };
  };
  // Live listeners by the kind of their target: a target that is collected takes its own along.
  const entries = new Map();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const keyOf = (target, type, listener, options) => {
    let id = target.__soakId;
    if (!id) { id = Math.random().toString(36).slice(2); try { Object.defineProperty(target, '__soakId', { value: id }); } catch (e) { return null; } }
    const capture = typeof options === 'boolean' ? options : !!(options && options.capture);
    let fn = listener && listener.__soakId;
    if (listener && !fn) { fn = Math.random().toString(36).slice(2); try { Object.defineProperty(listener, '__soakId', { value: fn }); } catch (e) { return null; } }
    return id + ' ' + type + ' ' + fn + ' ' + capture;
  };
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const key = listener ? keyOf(this, type, listener, options) : null;
    if (key && !entries.has(key)) entries.set(key, { target: new WeakRef(this), kind: (this.constructor && this.constructor.name) + ':' + type });
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const key = listener ? keyOf(this, type, listener, options) : null;
    if (key) entries.delete(key);
    return remove.call(this, type, listener, options);
  };
  window.__soakListeners = () => {
    const byKind = {};
    for (const [key, entry] of entries) {
      const target = entry.target.deref();
      if (!target) { entries.delete(key); continue; }
      const kind = target instanceof Node && !target.isConnected ? 'detached ' + entry.kind : entry.kind;
      byKind[kind] = (byKind[kind] || 0) + 1;
    }
    return byKind;
  };
})()`;

async function closeGiftPopup(page: Page): Promise<void> {
  const backdrop = page.getByTestId('rewards.rewardsModal.backdrop');
  if (await backdrop.isVisible().catch(() => false)) {
    await backdrop.tap({ position: { x: 4, y: 4 } }).catch(() => undefined);
  }
}

interface MemoryReading {
  heapMb: number;
  nodes: number;
  listeners: number;
  intervals: number;
  timeouts: number;
  /** Listeners on the window and the document, by event type (those outlive every screen). */
  globalListeners: Record<string, number>;
  /** Listeners added through addEventListener and not removed, by target kind and event. */
  listenersByKind: Record<string, number>;
}

async function globalListeners(cdp: CDPSession): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const [name, expression] of [
    ['window', 'window'],
    ['document', 'document'],
  ]) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression })) as {
      result: { objectId: string };
    };
    const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
    })) as { listeners: { type: string }[] };
    for (const listener of listeners) {
      const key = `${name}:${listener.type}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
  }
  return counts;
}

async function readMemory(page: Page, cdp: CDPSession): Promise<MemoryReading> {
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  const timers = (await page.evaluate('window.__soakTimers()')) as {
    intervals: number;
    timeouts: number;
  };
  return {
    heapMb: heap.usedSize / 1024 / 1024,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    ...timers,
    globalListeners: await globalListeners(cdp),
    listenersByKind: (await page.evaluate('window.__soakListeners()')) as Record<string, number>,
  };
}

/** Back until the tab bar shows (the rewards and the product page stand over it). */
async function backToTabs(page: Page): Promise<void> {
  for (let step = 0; step < 4; step += 1) {
    if (await page.getByTestId(TABS[0]).isVisible()) return;
    await page.goBack();
    await page.waitForTimeout(1000);
  }
}

/** Every tab, and the product page from the home feed, then the home tab again. */
async function visitEveryScreen(page: Page): Promise<void> {
  for (const tab of TABS) {
    await backToTabs(page);
    await page.getByTestId(tab).tap();
    await page.waitForTimeout(1500);
    await closeGiftPopup(page);
  }
  await backToTabs(page);
  await page.getByTestId(TABS[0]).tap();
  await page.waitForTimeout(1000);
  const card = page.locator('[data-testid^="product.card"]').first();
  if (await card.isVisible().catch(() => false)) {
    await card.tap();
    await page.waitForTimeout(2000);
    await backToTabs(page);
  }
}

runBench('bench:soak', async (bench) => {
  const backend = await startBackend(bench);
  await buildAll(backend.urls, [MINIMAL_BUILD, APP_BUILD]);
  const base = await serve(bench, APP_BUILD.outputDir, backend.appPort);
  const minimalBase = await serve(bench, MINIMAL_BUILD.outputDir);
  const { browser } = await launchChromium(bench);
  const group = groupOfProducts(backend.urls, {
    groupId: GROUP_ID,
    count: GRID_PRODUCTS,
    idPrefix: 'soak-',
  });
  console.log(
    `Chromium ${browser.version()}, headless, a phone's touch screen of ` +
      `${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x while measuring frames`,
  );

  // 1a. The minimal app's grid of the same cards, scrolled the same way in this run.
  const minimalGrid = await scrollMinimalGrid(browser, {
    minimalBase,
    urls: backend.urls,
    group,
    viewport: VIEWPORT,
  });

  const context = await browser.newContext({
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    viewport: VIEWPORT,
    ...PHONE,
  });
  bench.defer(() => context.close());
  const page = await context.newPage();
  const created = await customerWithCart(backend.urls);
  await withStorage(page, signedInStorage(created.phoneNumber, created));
  await page.addInitScript(INIT_SCRIPT);
  await answerGroupOrder(page, backend.urls, group);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  // 1b. The grid of 500 products: a warm-up swipe, then the measured ones.
  await page.goto(`${base}/invite/${GROUP_ID}`);
  await page.getByTestId('product.joinerEducation.button').tap({ timeout: 60_000 });
  await page.getByTestId(GROUP_GRID).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const grid = await scrollGrid(page, cdp, GROUP_GRID);

  // 2. The cart of 30 lines, 20 quantity changes (up on ten lines, then down again).
  await page.getByTestId('navigation.tabBar.cart').tap();
  const plus = page.getByTestId('cart.counter.plus');
  const quantity = page.getByTestId('cart.counter.quantity');
  await plus.nth(CART_LINES - 1).waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(1000);
  const cart = await framesDuring(page, cdp, async () => {
    for (let change = 0; change < CART_CHANGES; change += 1) {
      const line = change % 10;
      const up = change < 10;
      await tapNth(page, cdp, up ? 'cart.counter.plus' : 'cart.counter.minus', line);
      await page
        .waitForFunction(
          ([at, expected]) =>
            document.querySelectorAll('[data-testid="cart.counter.quantity"]')[at as number]
              ?.textContent === expected,
          [line, up ? '2' : '1'] as const,
          { timeout: 20_000, polling: 50 },
        )
        .catch(() => console.log(`  (change ${change + 1}: the quantity did not settle)`));
    }
  });
  const finalQuantities = await quantity.allTextContents();

  // 3. The rewards timeline, paged to its end.
  await page.getByTestId('navigation.tabBar.rewards').tap();
  await page.getByTestId('rewards.rewardCard').waitFor({ timeout: 30_000 });
  let pages = 1;
  const rewards = await framesDuring(page, cdp, async () => {
    const more = page.getByTestId('rewards.rewardsList.loadMore');
    while (await more.isVisible({ timeout: 3000 }).catch(() => false)) {
      await more.tap();
      pages += 1;
      await page.waitForTimeout(1500);
      if (pages > 20) break;
    }
  });

  console.log(`  grid, cart and rewards done (${pages} timeline pages)`);
  // 4. Memory after visiting every screen once, twice and three times.
  const rounds: MemoryReading[] = [];
  for (let round = 0; round < MEMORY_ROUNDS; round += 1) {
    await visitEveryScreen(page);
    rounds.push(await readMemory(page, cdp));
  }

  const stats = {
    minimalGrid: frameStats(minimalGrid.frames),
    grid: frameStats(grid.frames),
    cart: frameStats(cart.frames),
    rewards: frameStats(rewards.frames),
  };
  console.log('');
  console.log(frameLine(`minimal grid of ${GRID_PRODUCTS}, swiped`, stats.minimalGrid));
  console.log(frameLine(`grid of ${GRID_PRODUCTS}, swiped`, stats.grid));
  console.log(frameLine(`cart of ${CART_LINES}, ${CART_CHANGES} changes`, stats.cart));
  console.log(frameLine(`rewards, ${pages} pages`, stats.rewards));
  console.log(`  cart quantities at the end (first 10): ${finalQuantities.slice(0, 10).join(' ')}`);
  const row = (name: string, reading: MemoryReading) =>
    `${name.padEnd(34)} heap ${reading.heapMb.toFixed(1).padStart(6)} MB   DOM nodes ` +
    `${String(reading.nodes).padStart(6)}   listeners ${String(reading.listeners).padStart(5)}   ` +
    `intervals ${reading.intervals}   timeouts ${reading.timeouts}`;
  rounds.forEach((reading, index) =>
    console.log(row(`after round ${index + 1} of the screens`, reading)),
  );
  const [, second, third] = rounds;
  console.log(
    `  listeners added and not removed, by target, over round 3: ${listenerChange(second, third)}`,
  );
  console.log(`  window and document listeners: ${globalListenerChange(second, third)}`);

  const heap = judgeHeap(second.heapMb, third.heapMb);
  console.log('');
  console.log(gridVerdictLine(`grid of ${GRID_PRODUCTS}`, stats.grid, stats.minimalGrid));
  console.log(budgetVerdictLine(`cart of ${CART_LINES}, ${CART_CHANGES} changes`, stats.cart));
  console.log(
    `heap after round 3 against round 2: ${heap.growth >= 0 ? '+' : ''}${(heap.growth * 100).toFixed(1)}% ` +
      `(at most +${HEAP_GROWTH_LIMIT * 100}%: ${met(heap.met)})`,
  );
  console.log(
    `BENCH_SOAK_RESULT ${JSON.stringify({
      cpuSlowdown: CPU_SLOWDOWN,
      frames: stats,
      scrolledPx: { minimalGrid: minimalGrid.scrolledPx, grid: grid.scrolledPx },
      verdicts: {
        grid: judgeGrid(stats.grid, stats.minimalGrid),
        cart: judgeBudget(stats.cart),
        heap,
      },
      memory: rounds,
    })}`,
  );
});

/** The listeners by target kind that a round added or removed, the largest changes first. */
function listenerChange(before: MemoryReading, after: MemoryReading): string {
  const kinds = new Set([
    ...Object.keys(before.listenersByKind),
    ...Object.keys(after.listenersByKind),
  ]);
  const changed = [...kinds]
    .map(
      (kind) =>
        [kind, (after.listenersByKind[kind] ?? 0) - (before.listenersByKind[kind] ?? 0)] as const,
    )
    .filter(([, more]) => more !== 0)
    .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]));
  if (changed.length === 0) return 'unchanged';
  return changed
    .slice(0, 8)
    .map(([kind, more]) => `${kind} ${more > 0 ? '+' : ''}${more}`)
    .join(', ');
}

/** The window's and the document's listeners before and after a round, and what changed. */
function globalListenerChange(before: MemoryReading, after: MemoryReading): string {
  const total = (reading: MemoryReading) =>
    Object.values(reading.globalListeners).reduce((a, b) => a + b, 0);
  const grown = Object.entries(after.globalListeners)
    .map(([key, count]) => [key, count - (before.globalListeners[key] ?? 0)] as const)
    .filter(([, more]) => more !== 0);
  return (
    `${total(before)} then ${total(after)}` +
    (grown.length
      ? ` (changed: ${grown.map(([key, more]) => `${key} ${more > 0 ? '+' : ''}${more}`).join(', ')})`
      : '')
  );
}
