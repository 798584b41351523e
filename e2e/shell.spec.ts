import type { Route } from '@playwright/test';

import type { Backend } from './support/backend';
import { expect, test, TEST_IDS } from './support';

const VERDICT_PATH = '/product/control-panel/validate-app-version';

test('starts right to left in Arabic, plays the splash, then shows the tabs', async ({
  page,
  app,
}) => {
  await page.goto('/');
  const root = page.getByTestId(TEST_IDS.root);
  await expect(root).toHaveAttribute('dir', 'rtl');
  await expect(root).toHaveAttribute('lang', 'ar');

  // The splash covers the app while its animation plays (its two pictures, each in a canvas).
  await expect(page.getByTestId(TEST_IDS.splash)).toBeVisible();
  await expect(page.locator(`[data-testid="${TEST_IDS.splash}"] canvas`)).toHaveCount(2);
  await app.splashEnded();

  const home = page.getByTestId(TEST_IDS.tabs.home);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('app.networkCheck.screen')).toHaveCount(0);
  await expect(page.getByTestId('app.forceUpdate.screen')).toHaveCount(0);
  // Right to left: the first tab (home) stands at the right, the profile tab to its left.
  const homeBox = (await home.boundingBox())!;
  const profileBox = (await page.getByTestId(TEST_IDS.tabs.profile).boundingBox())!;
  expect(homeBox.x).toBeGreaterThan(profileBox.x);
  await expect(page).toHaveURL(/\/$/);
  await app.closeGiftPopup();
});

test('the exported page is Arabic and right to left before the app runs', async ({ request }) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<html[^>]*\blang="ar"/);
  expect(html).toMatch(/<html[^>]*\bdir="rtl"/);
  expect(html).toMatch(/<noscript>[^<]*[\u0600-\u06FF]/);
});

test("while the script loads the page shows the splash's first picture, centred; its animation takes it away", async ({
  page,
  app,
}) => {
  // The start script waits until the picture has been seen.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.locator('#start-picture');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(
    900,
  );
  const viewport = page.viewportSize()!;
  const box = (await picture.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);

  release();
  await expect(page.locator(`[data-testid="${TEST_IDS.splash}"] canvas`)).toHaveCount(2, {
    timeout: 15_000,
  });
  await expect(picture).toHaveCount(0);
  await app.splashEnded();
  await expect(picture).toHaveCount(0);
});

test('a false verdict shows the forced-update screen in place of the app', async ({
  page,
  app,
  backend,
}) => {
  // The stand-in's answer with another body, in this page only.
  await backend.answerWith(page, 'product', VERDICT_PATH, { status: false });
  await app.open('/', { tabs: false });
  await expect(page.getByTestId('app.forceUpdate.screen')).toBeVisible();
  await expect(page.getByTestId('app.forceUpdate.title')).toHaveText('فيه تحديث جديد!');
  await expect(page.getByTestId(TEST_IDS.tabs.home)).toHaveCount(0);
});

// Going offline while the cart's parts are still coming in: a part requested while offline
// fails to load; back online the screen draws again and fetches it.
test('going offline covers the app with the no-network screen; back online it is as it was', async ({
  page,
  context,
  app,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  await expect(page).toHaveURL(/\/order$/);

  await context.setOffline(true);
  await expect(page.getByTestId('app.networkCheck.screen')).toBeVisible();
  await expect(page.getByTestId('app.networkCheck.title')).toHaveText('لا يوجد اتصال بالانترنت');
  await expect(page.getByTestId('app.networkCheck.button')).toBeVisible();
  await app.checkAccessibility();

  await context.setOffline(false);
  await expect(page.getByTestId('app.networkCheck.screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/order$/);
  await expect(page.getByTestId(TEST_IDS.tabs.cart)).toBeVisible();
  await expect(page.getByTestId(TEST_IDS.tabs.cart)).toHaveAttribute('aria-selected', 'true');
  // The signed-out cart as before: the screen and its sign-in dialog.
  await expect(page.getByTestId('cart.screen')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'سجل برقم موبايلك' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a screen whose code cannot be fetched shows the error text and a retry that loads it', async ({
  page,
  app,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const screenCode = '**/_expo/static/js/web/CartScreen-*.js';
  await page.route(screenCode, (route) => route.abort('internetdisconnected'));
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.cart).click();

  const failure = page.getByTestId('navigation.screen.error');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('فيه مشكلة');
  await app.checkAccessibility();

  await page.unroute(screenCode);
  await failure.getByRole('button', { name: 'حاول تاني' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('cart.screen')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'سجل برقم موبايلك' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a product link opens the product stack', async ({ page, app }) => {
  await app.open('/product/123', { tabs: false });
  // The address follows the navigation state: it stays on the product with its id.
  await expect(page).toHaveURL(/\/product\/123$/);
  await expect(page.getByTestId(TEST_IDS.tabs.home)).toHaveCount(0);
  await expect(page.getByTestId('app.forceUpdate.screen')).toHaveCount(0);
});

test('a signed-in customer: the app starts with the saved sign-in and asks for the profile', async ({
  page,
  app,
  customer,
}) => {
  await customer.signIn();
  const profile = page.waitForRequest((request) => request.url().endsWith('/v1/profile'));
  await app.open('/');
  expect((await profile).headers().authorization).toMatch(/^Bearer \S+/);
});

// The device headers as the browser's user agent gives them, on the start requests too.
test.describe('the requests carry the device model and OS version of the user agent', () => {
  const cases = [
    {
      name: 'an iPhone',
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      model: 'iPhone',
      osVersion: '17.4',
    },
    {
      name: 'an Android phone',
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      model: 'SM-A536B',
      osVersion: '13',
    },
    // No model or OS version in the agent: "unknown", and the platform's version (the web's "0.0.0").
    { name: 'this desktop browser', userAgent: undefined, model: 'unknown', osVersion: '0.0.0' },
  ];
  for (const { name, userAgent, model, osVersion } of cases) {
    test(name, async ({ page, app }) => {
      // What the app reads; the requests' own User-Agent header is the browser's.
      if (userAgent)
        await page.addInitScript((agent) => {
          Object.defineProperty(navigator, 'userAgent', { get: () => agent });
        }, userAgent);
      const verdict = page.waitForRequest((request) => request.url().endsWith(VERDICT_PATH));
      const feed = page.waitForRequest((request) => request.url().includes('/home-page-content/'));
      await app.open('/');
      for (const request of [await verdict, await feed]) {
        expect(request.headers()['device-model']).toBe(model);
        expect(request.headers()['os-version']).toBe(osVersion);
      }
    });
  }
});

test.describe('started inside a frame of another page, the app draws nothing', () => {
  // Real pages on this machine (a page the test makes up counts as public, and a public page
  // may not frame a loopback address at all): the stand-in's courier page, and the app's own
  // static return page.
  for (const [name, framingPage] of [
    ['a page of another origin', (backend: Backend) => backend.url('order', '/courier/track/none')],
    ['a page of its own origin', () => '/payment-return.html'],
  ] as const) {
    test(name, async ({ page, baseURL, backend }) => {
      await page.goto(framingPage(backend));
      const startScript = page.waitForResponse((answer) =>
        answer.url().includes('/_expo/static/js/web/index-'),
      );
      await page.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.title = 'app';
        frame.src = src;
        document.body.append(frame);
      }, `${baseURL}/`);
      const frame = page.frameLocator('iframe[title="app"]');
      // The app's page and its start script load, and the root stays empty.
      await startScript;
      await expect(frame.locator('#root')).toHaveCount(1);
      await page.waitForTimeout(3_000);
      await expect(frame.locator('#root > *')).toHaveCount(0);
      await expect(frame.getByTestId(TEST_IDS.root)).toHaveCount(0);
    });
  }
});

test.describe('a user pool that fails to renew an expired sign-in does not hold the start back', () => {
  /** How soon the home feed's first section must show, the splash animation left out. */
  const SHOWN_WITHIN_MS = 4_000;

  const faults: [string, (route: Route, origin: string) => Promise<void>][] = [
    [
      '500',
      (route, origin) =>
        route.fulfill({
          status: 500,
          contentType: 'application/x-amz-json-1.1',
          body: JSON.stringify({ __type: 'InternalErrorException', message: 'Test fault' }),
          headers: {
            'access-control-allow-origin': origin,
            'access-control-allow-credentials': 'true',
          },
        }),
    ],
    // The renewal is held until the page closes.
    ['no answer', async () => undefined],
  ];

  for (const [fault, answer] of faults) {
    test(`the pool answers the renewal with ${fault}: the home feed shows at once`, async ({
      page,
      app,
      backend,
      customer,
    }) => {
      await customer.signIn();
      await customer.savedTokenRunsOut();
      let renewals = 0;
      await page.route(backend.urls.userPool, async (route, request) => {
        const flow = (request.postDataJSON() as { AuthFlow?: string } | null)?.AuthFlow;
        if (request.method() !== 'POST' || flow !== 'REFRESH_TOKEN_AUTH') {
          await route.fallback();
          return;
        }
        renewals += 1;
        await answer(route, request.headers().origin ?? '*');
      });
      // The logo animation's chunk is refused, so the splash ends at once: what is measured
      // is how long the requests of the start wait.
      await page.route('**/_expo/static/js/web/splashLogo-*.js', (route) => route.abort());
      const verdict = page.waitForRequest((request) => request.url().endsWith(VERDICT_PATH));

      const started = Date.now();
      await page.goto('/');
      await expect(page.getByTestId('home.section.0')).toBeVisible({ timeout: 40_000 });
      const shownAfter = Date.now() - started;

      expect(renewals).toBeGreaterThan(0);
      expect((await verdict).headers().authorization).toBeUndefined();
      expect(shownAfter, `the first section showed after ${shownAfter} ms`).toBeLessThan(
        SHOWN_WITHIN_MS,
      );
      await app.closeGiftPopup();
    });
  }
});
