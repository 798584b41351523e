// The fault sweep's rows of the user pool's operations (see types.ts for how to add rows).
import { expect, type Page, type Request } from '@playwright/test';

import { TEST_IDS } from '../../support/app';
import { randomEgyptianMobile } from '../../support/customer';
import { ERROR_TEXT, signedOutBy401 } from './product';
import type { SweepPage, SweepRow } from './types';

const WRONG_CODE_TEXT = 'الكود غلط، اكتب الكود اللي جالك';
const TEA = 'prod-131';

/** The numbers of the cases, one fresh number per page. */
const phones = new WeakMap<Page, string>();

function phoneOf(page: Page): string {
  let phone = phones.get(page);
  if (!phone) {
    phone = randomEgyptianMobile();
    phones.set(page, phone);
  }
  return phone;
}

/** A pool call of this authentication flow. */
const flow = (name: string) => (request: Request) =>
  (request.postDataJSON() as { AuthFlow?: string } | null)?.AuthFlow === name;

/** The profile tab's sign-in page with a new number sent. */
async function submitNumber({ openScreen, page }: SweepPage): Promise<void> {
  await openScreen('/category');
  await page.getByTestId(TEST_IDS.tabs.profile).click();
  await page.getByTestId('account.login.phone.field').fill(phoneOf(page).slice(2));
  await page.getByTestId('account.login.submit').click();
}

async function codeScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('account.otp.screen')).toBeVisible();
}

async function sentCode({ page, backend }: SweepPage): Promise<string> {
  let code = '';
  await expect
    .poll(async () => (code = await backend.otp(phoneOf(page)).catch(() => '')), {
      timeout: 10_000,
    })
    .not.toBe('');
  return code;
}

async function typeCode(s: SweepPage): Promise<void> {
  const field = s.page.getByTestId('account.otp.screen.code.field');
  await field.fill('');
  await field.fill(await sentCode(s));
}

/** A new number reaches the sign-up page: the code was sent and accepted. */
async function signUpPage(s: SweepPage): Promise<void> {
  await expect(s.page.getByTestId('account.signUp.screen')).toBeVisible();
}

/** A filled cart whose saved tokens look two hours old: the client renews them first. */
async function openCartToRenew({ customer, openScreen }: SweepPage): Promise<void> {
  await customer.withCart([{ productId: TEA, orderSize: 1 }]);
  await customer.savedTokenRunsOut();
  await openScreen('/order');
}

async function cartLines({ page }: SweepPage): Promise<void> {
  await expect(page.locator('[data-testid^="cart.order."]').first()).toBeVisible();
}

export const userPoolRows: SweepRow[] = [
  {
    route: 'userPool SignUp',
    screen: "the profile tab's sign-in page: a number sent (/category → profile)",
    open: submitNumber,
    async failed({ page }) {
      await expect(page.getByTestId('account.login.invalid')).toContainText(ERROR_TEXT);
      await expect(page.getByTestId('account.login.submit')).toBeEnabled();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId('account.login.submit').click(),
    async recovered(s) {
      await codeScreen(s.page);
      await typeCode(s);
      await signUpPage(s);
    },
  },
  {
    route: 'userPool InitiateAuth',
    name: 'userPool InitiateAuth (a code)',
    when: flow('CUSTOM_AUTH'),
    screen: 'the code page asking for a code (/category → profile → number)',
    open: submitNumber,
    async failed({ page }) {
      await codeScreen(page);
      await expect(page.getByTestId('account.otp.screen.wrong')).toContainText(ERROR_TEXT);
      await expect(page.getByTestId('account.otp.screen.resend')).toBeVisible();
      return 'error';
    },
    retry: ({ page }) => page.getByTestId('account.otp.screen.resend').click(),
    async recovered(s) {
      await typeCode(s);
      await signUpPage(s);
    },
  },
  {
    route: 'userPool InitiateAuth',
    name: 'userPool InitiateAuth (renewal)',
    when: flow('REFRESH_TOKEN_AUTH'),
    screen: 'a filled cart whose saved ID token has run out (/order)',
    open: openCartToRenew,
    waitsOutTheBound: {
      dataNull: "the pool's client never calls back on a renewal answered with null",
    },
    async failed({ page }) {
      // Signed out for this run: the cart asks for a sign-in; the saved sign-in stays.
      await expect(page.getByTestId('cart.empty')).toBeVisible();
      await expect(page.locator('[data-testid^="cart.order."]')).toHaveCount(0);
      await expect(page.getByTestId('account.authOverlay.login.phone.field')).toBeVisible();
      return 'refused';
    },
    // The next launch renews the saved sign-in.
    async retry({ page }) {
      await page.reload();
    },
    recovered: cartLines,
    // The pool refuses the renewal: the saved sign-in is forgotten, a new one shows the cart.
    unauthorized: signedOutBy401(openCartToRenew, cartLines),
  },
  {
    route: 'userPool RespondToAuthChallenge',
    screen: 'the code page with the code typed (/category → profile → number → code)',
    async open(s) {
      await submitNumber(s);
      await codeScreen(s.page);
      await typeCode(s);
    },
    async failed({ page }) {
      const text = page.getByTestId('account.otp.screen.wrong');
      await expect(text).toBeVisible();
      await expect(page.getByTestId('account.otp.screen.code.field')).toBeEditable();
      return (await text.innerText()).includes(WRONG_CODE_TEXT) ? 'refused' : 'error';
    },
    // The code typed again.
    retry: typeCode,
    recovered: signUpPage,
  },
  {
    route: 'userPool GetUser',
    notCalled: "the app reads the customer's record from the user service, not the pool",
  },
  {
    route: 'userPool GlobalSignOut',
    notCalled: 'a sign-out forgets the sign-in on this device only',
  },
  {
    route: 'userPool RevokeToken',
    notCalled: 'a sign-out forgets the sign-in on this device only',
  },
  {
    route: 'GET /:poolId/.well-known/jwks.json',
    notCalled: "the app does not check the tokens' signatures; the services do",
  },
];
