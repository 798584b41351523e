// The home feed and the dynamic screens in the browser against the stand-in: every seeded
// section, the banners turning, the offer countdowns and the teaser's date, explore paging,
// the banners' targets, notify-me with its sign-in, the feed polled at the refresh rate and a
// dynamic screen that loads again after a failure, and an invitation link to another
// customer's group: open, it leads to the group's products; closed, it shows why not.
import type { Page } from '@playwright/test';

import { randomEgyptianMobile } from './support/customer';
import { expect, test } from './support';

// This sets the browser's zone only. The test process keeps its own, which is why teaserDay names
// the zone itself.
test.use({ timezoneId: 'Africa/Cairo' });

const FEED = '/product/home-page-content/get-all-home-page-content';
const SCREEN = '/product/dynamic-screen-content/get-dynamic-screen/';
/** Another customer's groups in the order stand-in's seed. */
const OPEN_GROUP = {
  id: 'grp-seed-to-initiator',
  initiator: 'سارة محمود',
  products: ['prod-108', 'prod-120'],
};
const CLOSED_GROUP = 'grp-seed-closed';
/**
 * Takes the first match because an assertion on a locator that matches several elements throws.
 */
const section = (page: Page, id: string) => page.getByTestId(id).first();

/** The query text of every products request the page sends. */
function productRequests(page: Page): string[] {
  // A live list of full URLs that grows while the page runs. Callers search it with some(), or
  // note its length first and look only at what came after.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/products/products/v2')) sent.push(request.url());
  });
  return sent;
}

/** The Cairo calendar day two days from now, as the teaser prints it. */
function teaserDay(): string {
  // The en-CA locale prints year-month-day. The 48 hours are added to the instant and the day is
  // then read in Cairo: at 22:30 UTC on the 10th it is already the 11th there, so the result is
  // the 13th, where a UTC reading would give the 12th.
  return new Date(Date.now() + 2 * 24 * 3600 * 1000).toLocaleDateString('en-CA', {
    timeZone: 'Africa/Cairo',
  });
}

test('the feed shows the search bar and every seeded section', async ({ page, app }) => {
  await app.open('/');
  await expect(page.getByTestId('home.searchBar')).toBeVisible();
  for (const id of [
    'home.bannerSection',
    'home.carousel',
    'home.offer.home-flash-sale',
    'home.offer.home-offer-week',
    'home.categorized',
    'home.explore.tabs',
    'home.explore',
    'home.hot',
    'home.teaser.home-teaser',
    'home.policy',
  ]) {
    // Attached asks only for presence in the DOM, not for being seen. The sections are awaited in
    // turn, so each has its own 15 seconds.
    await expect(section(page, id)).toBeAttached({ timeout: 15_000 });
  }
  // The 30-hour offer counts its whole hours.
  const hours = page.getByTestId('home.offer.home-offer-week.timer.hours');
  // Whole hours are rounded down: one second into the 30 hours, 29:59:59 is left and shows as 29.
  // 30 is right only at the very start.
  await expect(hours).toHaveText(/^(29|30) س$/);
  // The teaser prints the Cairo day on which the deal starts.
  await expect(page.getByTestId('home.teaser.home-teaser.date')).toHaveText(teaserDay());
  // The outside tile is left out; the category-list tile stays.
  await expect(page.getByTestId('home.carousel.tile.4')).toBeAttached();
  // A count of zero passes at once on a carousel not drawn yet, so this has to follow the wait for
  // tile 4.
  await expect(page.getByTestId('home.carousel.tile.5')).toHaveCount(0);
  // The banners turn by themselves every 4 seconds.
  const active = () => page.getByTestId('home.bannerSection').first().getAttribute('id');
  // The section's id attribute carries the index of the active banner, counted from 0, so 1 is the
  // second banner. Ten seconds leave room for a turn of 4 seconds and a slow start.
  await expect.poll(active, { timeout: 10_000 }).toBe('home-banner-active-1');
});

test("while the feed loads its placeholder reads from the right; the tab and the logo carry the texts' brand name", async ({
  page,
  app,
}) => {
  // A handler that neither answers nor continues leaves the request pending, which holds the
  // placeholder on screen for the measuring. It must be in place before the app opens.
  await page.route(`**${FEED}**`, () => undefined);
  await app.open('/');
  const title = page.getByTestId('home.skeleton.title');
  await expect(title).toBeVisible();
  const box = await title.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The gap on the right is the viewport's width less the box's right edge: with a width of 400
  // and a box at x 268, 120 wide, it is 400 - 388 = 12. The next check, 268 > 200, keeps the title
  // wholly in the right half, so a full-width one fails. A missing box counts as x 0 and fails
  // there too.
  expect(width - ((box?.x ?? 0) + (box?.width ?? 0))).toBeLessThan(16);
  expect(box?.x ?? 0).toBeGreaterThan(width / 2);
  await expect(page.getByTestId('catalog.searchHeader.logo')).toHaveText('تالفو');
  await expect(page).toHaveTitle('تالفو');
});

test('the explore grid pages on; another tab starts from the first page', async ({ page, app }) => {
  const sent = productRequests(page);
  await app.open('/');
  await expect(section(page, 'home.explore')).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => sent.some((url) => url.includes('offset=0'))).toBe(true);
  await expect
    .poll(
      async () => {
        // Scrolls again on each poll, because the list's height grows as more is drawn and one
        // jump to the end could stop short of the point where the next page is asked for.
        await page
          .getByTestId('home.list')
          .first()
          .evaluate((list) => {
            const scroller = list as HTMLElement;
            scroller.scrollTop = scroller.scrollHeight;
          });
        return sent.some((url) => url.includes('offset=20'));
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // The first tab has already sent an offset=0 request, so only those after this mark can prove
  // that the new tab starts over. A late offset=20 from the old tab does not match offset=0.
  const before = sent.length;
  await page.getByTestId('home.explore.tab.1').first().click();
  await expect.poll(() => sent.slice(before).some((url) => url.includes('offset=0'))).toBe(true);
});

test('the banners open a product, a dynamic screen and a category listing', async ({
  page,
  app,
}) => {
  await app.open('/');
  await page.getByTestId('home.bannerSection.banner.0').first().click();
  await expect(page).toHaveURL(/\/product\/prod-121/);
  await page.goBack();

  // The dynamic-screen banner: its header, chips and a sort that asks again.
  const sent = productRequests(page);
  // Waits for the turn to reach the second banner, so that the click below falls on the banner
  // being shown.
  await expect
    .poll(() => page.getByTestId('home.bannerSection').first().getAttribute('id'), {
      timeout: 10_000,
    })
    .toBe('home-banner-active-1');
  await page.getByTestId('home.bannerSection.banner.1').first().click();
  await expect(page.getByTestId('home.dynamic.talvoHeader')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home.grid.chip.cat-kids')).toBeVisible();
  await app.checkAccessibility();
  await page.getByTestId('catalog.listingBar.sortButton').click();
  await page.getByTestId('catalog.sortSheet.option.price-asc').click();
  await page.getByTestId('catalog.sortSheet.apply').click();
  await expect.poll(() => sent.some((url) => url.includes('sort-by=price'))).toBe(true);
  await expect(page.getByTestId('catalog.sortSheet')).toHaveCount(0);
});

test('notify-me asks a signed-out customer to sign in, then plays the success; a failure shows the error', async ({
  page,
  app,
  backend,
  customer,
}) => {
  await app.open('/');
  const teaser = page.getByTestId('home.teaser.home-teaser').first();
  await teaser.scrollIntoViewIfNeeded();
  await teaser.click();
  await page.getByTestId('home.notifyMe.notify').click();

  const phone = randomEgyptianMobile();
  // This customer is made through the sign-in form and not by withCart, so the fixture is given
  // the number here.
  customer.phone = phone;
  // The field gets the number without its first two characters; the code is looked up below by the
  // whole number.
  await page.getByTestId('account.authOverlay.login.phone.field').fill(phone.slice(2));
  await page.getByTestId('account.authOverlay.login.submit').click();
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  // Armed before the last sign-in steps and awaited after them. Notify is not pressed again: the
  // request goes out by itself once the profile is submitted, and a wait begun later could miss
  // it.
  const accepted = page.waitForResponse((response) => response.url().includes('/v1/notify-me'));
  await page.getByTestId('account.otp.code.field').fill(await backend.otp(phone));
  await page.getByTestId('account.completeProfile.name.field').fill('منى حسن');
  await page.getByTestId('account.completeProfile.submit').click();
  expect((await accepted).status()).toBe(201);
  await expect(page.getByTestId('home.notifyMe.done')).toBeVisible();
  // The success has to leave by itself before the teaser is pressed a second time.
  await expect(page.getByTestId('home.notifyMe.done')).toHaveCount(0, { timeout: 15_000 });

  await backend.failWith(page, 'user', '/user/v1/notify-me', 500);
  await teaser.click();
  await page.getByTestId('home.notifyMe.notify').click();
  await expect(page.getByTestId('home.teaser.home-teaser.error').first()).toBeVisible();
  await expect(page.getByTestId('home.notifyMe.done')).toHaveCount(0);
});

test('a fast refresh rate fetches the feed again and keeps its sections', async ({
  page,
  app,
  backend,
}) => {
  // Replaced before the app opens, so that the start already reads this rate. Another feed request
  // then has to come within the 8 seconds polled below.
  await backend.answerWith(page, 'product', '/product/control-panel/get-app-content-refresh-rate', {
    refreshRate: 0.05,
  });
  let feeds = 0;
  page.on('request', (request) => {
    if (request.url().includes(FEED)) feeds += 1;
  });
  await app.open('/');
  await expect(section(page, 'home.policy')).toBeAttached({ timeout: 15_000 });
  // Taken once the last section is in, so the poll needs a request later than those of the first
  // load.
  const first = feeds;
  await expect.poll(() => feeds, { timeout: 8_000 }).toBeGreaterThan(first);
  await expect(section(page, 'home.policy')).toBeAttached();
});

test('a dynamic screen that failed to load shows a retry that loads it', async ({ page, app }) => {
  let failed = false;
  await page.route(`**${SCREEN}**`, async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.fulfill({
      status: 500,
      json: { statusCode: 500, message: 'Failed', data: null, errorType: 'TEST_FAULT' },
    });
  });
  await app.open('/');
  await page.getByTestId('home.carousel.tile.0').first().click();
  await page.getByTestId('home.dynamic.retry').click({ timeout: 15_000 });
  await expect(page.getByTestId('home.dynamic.talvoHeader')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home.explore.tabs').first()).toBeAttached();
});

test('an invitation to an open group leads to its products and heads the home list; a closed one shows why not', async ({
  page,
  app,
  customer,
}) => {
  // A customer with a record: the pool's sign-in alone leaves the app signed out.
  await customer.withCart([]);
  await app.open(`/invite/${OPEN_GROUP.id}`);
  const joiner = page.getByTestId('product.joinerEducation.card');
  await expect(joiner).toBeVisible({ timeout: 15_000 });
  await expect(joiner).toContainText(OPEN_GROUP.initiator);
  await expect(joiner.getByTestId('product.groupOrder.row')).toHaveCount(
    OPEN_GROUP.products.length,
  );

  await page.getByTestId('product.joinerEducation.button').click();
  const grid = page.getByTestId('product.groupProducts.grid');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  for (const id of OPEN_GROUP.products) {
    await expect(grid.getByTestId(`product.card.${id}`)).toBeVisible();
  }
  // Opening the products has to close the invitation card, and it must stay closed back on the
  // home screen, where this is checked again.
  await expect(page.getByTestId('product.joinerEducation')).toHaveCount(0);

  // Back home, the list starts with the banner that leads to the group's products again.
  await page.getByTestId('components.pageHeader.backButton').first().click();
  const list = page.getByTestId('home.list').first();
  const header = list.getByTestId('product.groupInvitationHeader');
  await expect(header).toBeVisible({ timeout: 15_000 });
  await expect(header).toContainText(OPEN_GROUP.initiator);
  const firstSection = list.getByTestId('home.bannerSection').first();
  await expect(firstSection).toBeAttached({ timeout: 15_000 });
  const [headerBox, sectionBox] = await Promise.all([
    header.boundingBox(),
    firstSection.boundingBox(),
  ]);
  // The header's bottom edge may not lie below the first section's top, with one pixel allowed for
  // fractional layout: a header at y 120 that is 80.4 high ends at 200.4, which passes for a
  // section at 200.
  expect(headerBox!.y + headerBox!.height).toBeLessThanOrEqual(sectionBox!.y + 1);
  await expect(page.getByTestId('product.joinerEducation')).toHaveCount(0);

  await app.open(`/invite/${CLOSED_GROUP}`);
  const refusal = page.getByTestId('home.invitation.error');
  await expect(refusal).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home.invitation.error.header')).toHaveText(
    'للأسف عرض الحبايب وقته انتهى!',
  );
  // Checked after the refusal is visible, when the link has been answered. The second count also
  // shows that the open group's banner from before is gone.
  await expect(page.getByTestId('product.joinerEducation')).toHaveCount(0);
  await expect(page.getByTestId('product.groupInvitationHeader')).toHaveCount(0);
  await page.getByTestId('home.invitation.error.button').click();
  await expect(page.getByTestId('home.invitation.error')).toHaveCount(0);
});
