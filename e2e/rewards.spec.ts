// The daily rewards in the browser against the stand-in: the screen from the tab, a wrong and
// a right answer judged by the service, copying the won code, the drawer of active codes,
// paging back through earlier days, a won code used in the cart and the home gift pop-up.
import type { Page } from '@playwright/test';

import { randomEgyptianMobile } from './support/customer';
import { expect, test, TEST_IDS } from './support';

test.use({ timezoneId: 'Africa/Cairo', permissions: ['clipboard-read', 'clipboard-write'] });

const ANSWER_BUTTON = 'rewards.rewardCard.button';
const day = (page: Page, number: number) => page.getByTestId(`rewards.rewardsList.day.${number}`);

async function openRewards(page: Page) {
  await page.getByTestId(TEST_IDS.tabs.rewards).click();
  await expect(page.getByTestId('rewards.rewardCard')).toBeVisible({ timeout: 15_000 });
}

/** Every answer the app sends. */
function answersSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/reward/reward/'))
      sent.push(request.postData() ?? '');
  });
  return sent;
}

test('a new customer answers, wins and copies a code, sees the active codes and pages back', async ({
  page,
  app,
  backend,
  customer,
}) => {
  await app.open('/');
  const answers = answersSent(page);

  // Signed out, the tab's rewards button asks for the number first; then the day loads.
  const phone = randomEgyptianMobile();
  customer.phone = phone;
  await page.getByTestId(TEST_IDS.tabs.rewards).click();
  await page.getByTestId('account.authOverlay.login.phone.field').fill(phone.slice(2));
  await page.getByTestId('account.authOverlay.login.submit').click();
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  await page.getByTestId('account.otp.code.field').fill(await backend.otp(phone));
  await page.getByTestId('account.completeProfile.name.field').fill('سارة محمود');
  await page.getByTestId('account.completeProfile.submit').click();
  await expect(page.getByTestId('rewards.rewardCard')).toBeVisible({ timeout: 15_000 });

  // The screen: greeting, today's closed card, the days and two placeholders.
  await expect(page.getByTestId('rewards.header.greeting')).toBeVisible();
  await expect(page.getByTestId(`${ANSWER_BUTTON}.label`)).toHaveText('جاوب على السؤال');
  for (const number of [16, 25, 26, 27]) await expect(day(page, number)).toBeAttached();
  await expect(day(page, 25)).toBeInViewport();
  // Each day's label stays inside its card.
  for (const number of [24, 25]) {
    const card = await day(page, number).boundingBox();
    const label = await page
      .getByTestId(`rewards.rewardsList.day.${number}.title`)
      .evaluate((box) => {
        const range = document.createRange();
        range.selectNodeContents(box);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
    expect(label.left).toBeGreaterThanOrEqual(card!.x);
    expect(label.right).toBeLessThanOrEqual(card!.x + card!.width);
  }
  await app.checkAccessibility();

  // A wrong trivia answer stays on the device; trying again keeps the choice.
  await page.getByTestId(ANSWER_BUTTON).click();
  await page.getByTestId('rewards.questionCard.answer.1').click();
  await page.getByTestId(ANSWER_BUTTON).click();
  await expect(page.getByTestId('rewards.questionCard.wrongText')).toBeVisible();
  expect(answers).toEqual([]);
  await page.getByTestId(ANSWER_BUTTON).click();
  await expect(page.getByTestId('rewards.questionCard.answer.1')).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The next day: yesterday expired, today's right answer opens a code.
  await customer.advanceDays(1);
  await page.getByTestId('components.backButton').click();
  await openRewards(page);
  await expect(day(page, 27)).toBeAttached();
  await day(page, 25).click();
  await expect(page.getByTestId('rewards.rewardCard.expired')).toBeVisible();
  await day(page, 26).click();
  await expect(page.getByTestId(`${ANSWER_BUTTON}.label`)).toHaveText('جاوب على السؤال');
  await page.getByTestId(ANSWER_BUTTON).click();
  await page.getByTestId('rewards.questionCard.answer.1').click();
  await page.getByTestId(ANSWER_BUTTON).click();
  await expect(page.getByTestId('rewards.detailsCard.code')).toBeVisible({ timeout: 15_000 });
  expect(answers).toEqual([JSON.stringify({ answerId: 1 })]);
  const code = (await page.getByTestId('rewards.detailsCard.code').innerText()).trim();
  expect(code).toMatch(/^SAVE50-[A-Z2-9]{4}$/);
  await expect(page.getByTestId('rewards.rewardCard.timer')).toBeVisible();

  // Copying puts the code on the clipboard, announces it and offers shopping.
  await page.getByTestId(ANSWER_BUTTON).click();
  await expect(page.getByTestId('rewards.promoCodeToast')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await expect(page.getByTestId(`${ANSWER_BUTTON}.label`)).toHaveText('تسوق دلوقتي');

  // The drawer of active codes: today's code among them, copied there too; OK closes both.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByTestId('rewards.header.gift').click();
  const promo = page.getByTestId(`rewards.activePromos.promo.${code}`);
  await expect(promo).toBeVisible();
  // Open (its fade-in over), the drawer is a dialog named by its header, and it is checked.
  await expect(page.getByRole('dialog', { name: 'البروموكودات بتاعتك' })).toBeVisible();
  await app.checkAccessibility();
  await promo.getByTestId('rewards.activePromos.copy').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await page.getByTestId('rewards.drawer.ok').click();
  await expect(page.getByTestId('rewards.activePromos')).toHaveCount(0);
  await expect(page.getByTestId('rewards.promoCodeToast')).toHaveCount(0);

  // Earlier days: two more pages, then the older-days card is gone.
  await page.getByTestId('rewards.rewardsList.loadMore').click();
  await expect(day(page, 7)).toBeAttached();
  await page.getByTestId('rewards.rewardsList.loadMore').click();
  await expect(day(page, 1)).toBeAttached();
  await expect(page.getByTestId('rewards.rewardsList.loadMore')).toHaveCount(0);
});

/** The first day's trivia answered right: its won code, copied by the card's button. */
async function winTodaysCode(page: Page): Promise<string> {
  await openRewards(page);
  await page.getByTestId(ANSWER_BUTTON).click();
  await page.getByTestId('rewards.questionCard.answer.2').click();
  await page.getByTestId(ANSWER_BUTTON).click();
  const won = page.getByTestId('rewards.detailsCard.code');
  await expect(won).toBeVisible({ timeout: 15_000 });
  const code = (await won.innerText()).trim();
  await page.getByTestId(ANSWER_BUTTON).click();
  await expect(page.getByTestId('rewards.promoCodeToast')).toBeVisible();
  await expect(page.getByTestId(`${ANSWER_BUTTON}.label`)).toHaveText('تسوق دلوقتي');
  return code;
}

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the day strip opens on today, in the middle of the screen, and scrolls back to the older days', async ({
    page,
    app,
    customer,
  }) => {
    await customer.withCart([]);
    await app.open('/');
    await openRewards(page);
    // Today is day 25 of the seed; the strip starts at the right with days 16 to 19.
    const centreOf = async (number: number) => {
      const box = await day(page, number).boundingBox();
      return box ? box.x + box.width / 2 : Number.NaN;
    };
    await expect.poll(() => centreOf(25), { timeout: 5_000 }).toBeGreaterThan(195 - 40);
    expect(await centreOf(25)).toBeLessThan(195 + 40);
    await expect(day(page, 16)).not.toBeInViewport();
    // The older days are a scroll away.
    await day(page, 16).scrollIntoViewIfNeeded();
    await expect(day(page, 16)).toBeInViewport({ ratio: 1 });
  });
});

test('signed out, the rewards screen asks for the number and then the code in a dialog whose texts read at AA', async ({
  page,
  app,
}) => {
  await app.open('/rewards', { tabs: false });
  await expect(page.getByTestId('account.authOverlay.login')).toBeVisible();
  // Its subtitle and the number's label are grey on white and on the field's light grey.
  await app.checkAccessibility();
  await page
    .getByTestId('account.authOverlay.login.phone.field')
    .fill(randomEgyptianMobile().slice(2));
  await page.getByTestId('account.authOverlay.login.submit').click();
  await expect(page.getByTestId('account.otp.code.field')).toBeVisible();
  await app.checkAccessibility();
});

test('a won code pasted in the cart gives its discount; the order uses it up', async ({
  page,
  app,
  customer,
}) => {
  // Three packs of tea: over the code's minimum of 300.
  await customer.withCart([{ productId: 'prod-131', orderSize: 3 }]);
  await app.open('/');
  const code = await winTodaysCode(page);
  expect(code).toMatch(/^DAILY20-[A-Z2-9]{4}$/);

  // Shop now, then from the clipboard into the cart's promo field: the receipt shows the discount.
  await page.getByTestId(ANSWER_BUTTON).click();
  await page.getByTestId(TEST_IDS.tabs.cart).click();
  const field = page.getByTestId('cart.promo.input.field');
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(code);
  await page.getByTestId('cart.promo.ok').click();
  await expect(page.getByTestId('cart.promo.applied')).toBeVisible();
  await expect(page.getByTestId('cart.receipt.promoDiscount')).toBeVisible();
  await expect(page.getByTestId('cart.promo.error')).toHaveCount(0);

  // Cash on delivery: the order is placed with the code, which is then no longer active.
  await page.getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  await page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
  await expect(page.getByTestId('orders.screen')).toBeVisible({ timeout: 15_000 });
  await openRewards(page);
  await page.getByTestId('rewards.header.gift').click();
  await expect(page.getByTestId('rewards.drawer.ok')).toBeVisible();
  await expect(page.getByTestId(`rewards.activePromos.promo.${code}`)).toHaveCount(0);
  await page.getByTestId('rewards.drawer.ok').click();
});

test("the home gift pop-up shows today's reward once a run, again after a reload, the next day's after a day", async ({
  page,
  app,
  customer,
}) => {
  await customer.withCart([]);
  const creations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/reward/reward'))
      creations.push(request.url());
  });
  const popup = page.getByTestId('rewards.rewardsModal.card');
  const prize = () => popup.getByTestId('rewards.detailsCard.promoBox').innerText();

  await app.open('/', { keepGiftPopup: true });
  await expect(popup).toBeVisible({ timeout: 15_000 });
  const today = await prize();
  await app.closeGiftPopup();
  expect(creations).toHaveLength(1);

  // Within the run it stays closed when home shows again.
  const homeAgain = async () => {
    await page.getByTestId(TEST_IDS.tabs.profile).click();
    await page.getByTestId(TEST_IDS.tabs.home).click();
    await expect(page.getByTestId('home.bannerSection').first()).toBeAttached({ timeout: 15_000 });
    await expect(popup).toHaveCount(0);
  };
  await homeAgain();
  expect(creations).toHaveLength(1);

  // A reload is a new run: the same reward again.
  await page.reload();
  await app.splashEnded();
  await expect(popup).toBeVisible({ timeout: 15_000 });
  expect(await prize()).toBe(today);
  await app.closeGiftPopup();

  // A day later: nothing within the run, the new day's reward after a reload.
  await customer.advanceDays(1);
  await homeAgain();
  await page.reload();
  await app.splashEnded();
  await expect(popup).toBeVisible({ timeout: 15_000 });
  expect(await prize()).not.toBe(today);
  await app.closeGiftPopup();
});
