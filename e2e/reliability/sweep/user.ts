// The fault sweep's rows of the user service (see types.ts for how to add rows).
import { expect } from '@playwright/test';

import { TEST_IDS } from '../../support/app';
import { randomEgyptianMobile } from '../../support/customer';
import { ERROR_TEXT, askedToSignIn, casePhone, customerWith, signInAgain } from './signedIn';
import type { FaultKind, FaultShown, SweepPage, SweepRow } from './types';

/**
 * Rows that drive the app through the user service's routes, one fault at a time. Each row opens a
 * screen until its request is sent, checks what the failure looks like, retries with the fault
 * lifted, then checks the right data. The helpers above the table hold the flows that `open` and
 * `retry` share, so after a 401 a flow can be replayed from its start. The rows rely on the case's
 * number: `customerWith` stores it for `signInAgain` and `casePhone`, while the sign-up row keeps
 * its own in `customer.phone`. That makes `open` a precondition of the other steps.
 */
const NEW_NAME = 'سارة علي';

/** Picks the first entry of an address picker. */
async function pickFirst({ page }: SweepPage, box: 'city' | 'area' | 'district') {
  // The three pickers share one id scheme, so `box` selects both the control and its options:
  // `city` matches only ids starting with `account.caDropdown.city.option.`. Whatever entry comes
  // first is taken, so no row may depend on a particular place name.
  await page.getByTestId(`account.caDropdown.${box}`).click();
  const options = page.locator(`[data-testid^="account.caDropdown.${box}.option."]`);
  await expect(options.first()).toBeVisible();
  await options.first().click();
}

/** From the profile: a new address, typed and saved. */
async function addAddress(s: SweepPage) {
  await s.page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await s.page.getByTestId('account.address.add').click();
  await s.page.getByTestId('account.editAddress.line.field').fill('١٤ شارع مصطفى النحاس');
  // Picked from city down to district, each pick finished before the next picker is opened.
  await pickFirst(s, 'city');
  await pickFirst(s, 'area');
  await pickFirst(s, 'district');
  await s.page.getByTestId('account.editAddress.submit').click();
}

/** A form's save that failed: its error text, the form still open with what was typed. */
function formFailure(screenId: string, failedId: string) {
  // The fault is known only when the case runs, so the ids are bound here and the check is
  // returned. A 401 is settled first because the customer is then signed out and the form's error
  // text is not what to wait for.
  return async (s: SweepPage, fault: FaultKind): Promise<FaultShown> => {
    if (fault === 'unauthorized') return askedToSignIn(s);
    // The whole text must equal `ERROR_TEXT`, which is stricter than the containment check in
    // `readFailure`.
    await expect(s.page.getByTestId(failedId)).toHaveText(ERROR_TEXT);
    await expect(s.page.getByTestId(screenId)).toBeVisible();
    return 'error';
  };
}

const TEASER_ERROR = 'home.teaser.home-teaser.error';

/** Opens the home teaser's dialog and presses its notify button. */
async function openTeaser({ page }: SweepPage) {
  const teaser = page.getByTestId('home.teaser.home-teaser').first();
  const notify = page.getByTestId('home.notifyMe.notify');
  // A try whose dialog opened but whose notify press did not land presses it again: the teaser
  // lies under the open dialog then.
  await expect(async () => {
    // Visibility is read afresh on every try. If the first try opens the dialog and its notify
    // press times out, the second finds `notify` visible, skips the teaser and only presses the
    // button.
    if (!(await notify.isVisible())) {
      await teaser.scrollIntoViewIfNeeded();
      await teaser.click({ timeout: 3_000 });
    }
    // The press is the last step of the block, so once it lands the block passes and is not run
    // again. The 3 second limits keep one stuck click from using up the 15 seconds meant for
    // several tries.
    await notify.click({ timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
}

/** From the profile: about, delete, the code sent, the third reason, and the confirm. */
async function confirmDeletion({ page, backend }: SweepPage) {
  await page.getByTestId('account.profile.row.WHAT_IS_TALVO').click();
  await page.getByTestId('account.about.delete').click();
  await expect(page.getByTestId('account.otp')).toBeVisible();
  // A lookup that rejects counts as no code yet, so polling goes on for up to 10 seconds instead
  // of failing on the first miss.
  await expect
    .poll(() => backend.otp(casePhone()).catch(() => ''), { timeout: 10_000 })
    .not.toBe('');
  // No submit follows the code: the click on the reason waits until that step is on the screen.
  await page.getByTestId('account.otp.code.field').fill(await backend.otp(casePhone()));
  await page.getByTestId('account.delete.reason3').click();
  await page.getByTestId('account.delete.confirm').click();
}

/** In the sign-in dialog: the case's new number, its code, then the name, sent. */
async function signUpInDialog({ page, backend, customer }: SweepPage) {
  // Read from `customer.phone`, not `casePhone()`, because the sign-up row never goes through
  // `customerWith`, which is what sets the latter.
  const phone = customer.phone;
  if (!phone) throw new Error('the case has no number to sign up');
  // The field takes the local form, so the first two characters are dropped: a number starting
  // `+201` is typed as `01…`, the same result as the `+2` removal in `signInAgain`.
  await page.getByTestId('account.authOverlay.login.phone.field').fill(phone.slice(2));
  await page.getByTestId('account.authOverlay.login.submit').click();
  await expect(page.getByTestId('account.otp.code.field')).toBeVisible();
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  await page.getByTestId('account.otp.code.field').fill(await backend.otp(phone));
  await page.getByTestId('account.completeProfile.name.field').fill(NEW_NAME);
  await page.getByTestId('account.completeProfile.submit').click();
}

/** The profile tab of a signed-in customer. */
async function openProfile(s: SweepPage, options: { address?: boolean } = {}) {
  // The customer must exist before the app loads. The gift pop-up is closed by hand because
  // `openScreen` leaves it open, and the tab is pressed after that.
  await customerWith(s, [], options);
  await s.openScreen('/');
  await s.app.closeGiftPopup();
  await s.page.getByTestId(TEST_IDS.tabs.profile).click();
  await expect(s.page.getByTestId('account.profile.screen')).toBeVisible();
}

/**
 * `retry` is not told which fault ran, so rows whose 401 needs another way back read it from the
 * screen, or give a separate `unauthorized` set.
 */
export const userRows: SweepRow[] = [
  {
    route: 'PATCH /user/v1/update-info',
    screen: "the name form's save",
    async open(s) {
      await openProfile(s);
      await s.page.getByTestId('account.profile.name').click();
      await s.page.getByTestId('account.editName.name.field').fill(NEW_NAME);
      // The fault is already set when `open` runs, so this press sends the request that fails.
      await s.page.getByTestId('account.editName.submit').click();
    },
    failed: formFailure('account.editName.name', 'account.editName.failed'),
    async retry(s) {
      // `isVisible` answers at once without waiting. That is enough here because `failed` has
      // already waited for the sign-in or the error to appear.
      if (await s.page.getByTestId('account.login.phone.field').isVisible()) {
        await signInAgain(s);
        await s.page.getByTestId('account.profile.name').click();
        await s.page.getByTestId('account.editName.name.field').fill(NEW_NAME);
      }
      // Without a 401 nothing has been typed since `open`, so this proves that the form kept the
      // name through the failure.
      await expect(s.page.getByTestId('account.editName.name.field')).toHaveValue(NEW_NAME);
      await s.page.getByTestId('account.editName.submit').click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.profile.nameText')).toHaveText(NEW_NAME);
    },
  },
  {
    route: 'PATCH /user/v1/update-address',
    screen: "the address form's save",
    async open(s) {
      // Starts with `address: false`, so that the single address saved by the retry gives the
      // `(1)` that `recovered` looks for.
      await openProfile(s, { address: false });
      await addAddress(s);
    },
    failed: formFailure('account.editAddress.screen', 'account.editAddress.failed'),
    async retry(s) {
      if (await s.page.getByTestId('account.login.phone.field').isVisible()) {
        // The sign-in starts the tab again at the profile: the refused address is typed anew.
        await signInAgain(s);
        await addAddress(s);
        return;
      }
      // Only the save is pressed: the open form still holds the line and the three picks from
      // `open`.
      await s.page.getByTestId('account.editAddress.submit').click();
    },
    async recovered({ page }) {
      // The save has to lead back to the profile before its address row can be pressed.
      await expect(page.getByTestId('account.profile.screen')).toBeVisible();
      await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
      await expect(page.getByTestId('account.viewAddress.count')).toContainText('(1)');
    },
  },
  {
    route: 'GET /user/v1/profile',
    screen: 'the start-up sign-in check, then the profile tab',
    async open(s) {
      // `openProfile` cannot be used here: it waits for the profile screen, which the fault on
      // this route keeps from showing.
      await customerWith(s, []);
      await s.openScreen('/');
      await s.app.closeGiftPopup();
      await s.page.getByTestId(TEST_IDS.tabs.profile).click();
    },
    async failed(s) {
      // Without the profile this run starts signed out: the profile tab asks for the number.
      await expect(s.page.getByTestId('account.login.phone.field')).toBeVisible();
      // Every fault ends the same way here, a 500 as much as a 401, so the fault is not looked at
      // and the answer is always `refused`.
      return 'refused';
    },
    retry: signInAgain,
    async recovered({ page }) {
      await expect(page.getByTestId('account.profile.screen')).toBeVisible();
    },
  },
  {
    route: 'POST /user/v1/add-device',
    screen: 'the start-up device record (push token); nothing on screen depends on it',
    async open(s) {
      // One line of size 1 gives the cart tab a count to show. The later steps read the 1 in that
      // tab's label to tell a signed-in customer from a signed-out one.
      await customerWith(s, [{ productId: 'prod-131', orderSize: 1 }]);
      await s.openScreen('/');
      await s.app.closeGiftPopup();
    },
    async failed({ page }, fault) {
      // The app goes on: the tabs and the cart's count stand (a 401 signs out).
      if (fault === 'unauthorized') {
        // The label must be one unbroken word, so a count set off by a space fails the check:
        // `Cart` would pass and `Cart 1` would not.
        await expect(page.getByTestId(TEST_IDS.tabs.cart)).toHaveAttribute('aria-label', /^\S+$/);
        return 'refused';
      }
      await expect(page.getByTestId(TEST_IDS.tabs.cart)).toHaveAttribute('aria-label', /1/);
      return 'unchanged';
    },
    async retry(s) {
      // A missing label is read as empty, holds no 1 and so leads to the sign-in. With the count
      // still there, the customer is signed in and only the cart is opened.
      if (
        !/1/.test((await s.page.getByTestId(TEST_IDS.tabs.cart).getAttribute('aria-label')) ?? '')
      ) {
        await signInAgain(s);
      }
      await s.page.getByTestId(TEST_IDS.tabs.cart).click();
    },
    async recovered({ page }) {
      // The line put in by `customerWith` must be listed, which after a 401 also shows that the
      // same customer is back.
      await expect(page.locator('[data-testid^="cart.order."]').first()).toBeVisible();
    },
  },
  {
    route: 'GET /user/additional-address-fields',
    screen: "the address form's rules (its landmark field), from the profile tab",
    async open(s) {
      // The profile tab asks for the rules first (a 401 there signs the customer out).
      await customerWith(s, [], { address: false });
      await s.openScreen('/');
      await s.app.closeGiftPopup();
      await s.page.getByTestId(TEST_IDS.tabs.profile).click();
      const profile = s.page.getByTestId('account.profile.screen');
      // Either screen may come, depending on the fault, so both are waited for before the instant
      // `isHidden` check below can be relied on.
      await expect(profile.or(s.page.getByTestId('account.login.phone.field'))).toBeVisible();
      // After a 401 there is no profile row to press; `failed` then finds the sign-in already
      // showing.
      if (await profile.isHidden()) return;
      await s.page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
      await s.page.getByTestId('account.address.add').click();
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      // The form stands without the fields the rules add.
      await expect(s.page.getByTestId('account.editAddress.line.field')).toBeVisible();
      // A count of zero would also hold on a page that has not drawn yet, so the address line is
      // awaited first.
      await expect(s.page.getByTestId('account.editAddress.landmark')).toHaveCount(0);
      return 'unchanged';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.login.phone.field').isVisible()) {
        await signInAgain(s);
      } else {
        // Leaving the form is what allows it to be opened again, and with it the rules to be asked
        // for again.
        await s.page.goBack();
        await expect(s.page.getByTestId('account.address.add')).toBeVisible();
      }
      // Rules that failed are asked for again when the form opens.
      if (await s.page.getByTestId('account.profile.screen').isVisible()) {
        // Needed only after the sign-in, which ends on the profile. After `goBack` the address
        // list is already showing and the add button can be pressed directly.
        await s.page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
      }
      await s.page.getByTestId('account.address.add').click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.editAddress.landmark')).toBeVisible();
    },
  },
  {
    route: 'POST /user/send-otp',
    notCalled: 'the codes come from the user pool; no screen asks the user service for one',
  },
  {
    route: 'POST /user/v1/delete',
    screen: "the account deletion's confirm (profile → about → delete, code, reason)",
    async open(s) {
      await openProfile(s);
      await confirmDeletion(s);
    },
    async failed(s) {
      // The window stays with the reason picked and the error text; the account stands.
      await expect(s.page.getByTestId('account.delete.failed')).toHaveText(ERROR_TEXT);
      await expect(s.page.getByTestId('account.delete.confirm')).toBeVisible();
      return 'error';
    },
    async retry({ page }) {
      // The window still holds the accepted code and the picked reason, so the confirm alone
      // repeats the request.
      await page.getByTestId('account.delete.confirm').click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.delete.done.button')).toBeVisible();
      // Escape must not dismiss the finished window: if it did, the click on its button that
      // follows would find nothing.
      await page.keyboard.press('Escape');
      await page.getByTestId('account.delete.done.button').click();
      await expect(page.getByTestId('account.login.screen')).toBeVisible();
    },
    unauthorized: {
      // Signed out, the profile tab starts again at the sign-in: no window is left over it.
      async failed(s) {
        await expect(s.page.getByTestId('account.login.phone.field')).toBeVisible();
        await expect(s.page.getByTestId('account.delete.reasons')).toHaveCount(0);
        return 'refused';
      },
      async retry(s) {
        // The sign-in ends on the profile screen, which is where `confirmDeletion` starts, so the
        // code and the reason are given a second time.
        await signInAgain(s);
        await confirmDeletion(s);
      },
      async recovered(s) {
        await expect(s.page.getByTestId('account.delete.done.button')).toBeVisible();
        await s.page.getByTestId('account.delete.done.button').click();
        await expect(s.page.getByTestId('account.login.screen')).toBeVisible();
      },
    },
    skip: {
      dataWrongKind:
        'the wrong-kind answer is made from the real one: the faulted request has deleted the account, so the retry is refused',
    },
  },
  {
    route: 'POST /user/v1/notify-me',
    screen: "the notify button of a home teaser's dialog",
    async open(s) {
      await customerWith(s, []);
      await s.openScreen('/');
      await s.app.closeGiftPopup();
      await openTeaser(s);
    },
    async failed(s, fault) {
      if (fault === 'unauthorized') return askedToSignIn(s);
      await expect(s.page.getByTestId(TEASER_ERROR).first()).toBeVisible();
      // The failed request must not be shown as done, even while the teaser shows its error.
      await expect(s.page.getByTestId('home.notifyMe.done')).toHaveCount(0);
      return 'error';
    },
    async retry(s) {
      if (await s.page.getByTestId('account.authOverlay.login').isVisible()) {
        // Signed in again, the request that asked for it is sent.
        await signInAgain(s);
        return;
      }
      // Works whether the failure left the dialog open or closed, since `openTeaser` presses the
      // teaser only when the notify button is not visible.
      await openTeaser(s);
    },
    async recovered({ page }) {
      await expect(page.getByTestId('home.notifyMe.done')).toBeVisible();
    },
    boundInRealTime:
      "under a clock installed in the page before it loads the home feed's rows are not steady (its later sections wait for a scroll to be drawn, the teaser's row is drawn again while its dialog opens), and installing one later breaks the page's animation player",
  },
  {
    route: 'POST /user/v1/signup',
    screen: "a new number's profile form in the sign-in dialog (rewards tab, signed out)",
    async open(s) {
      // Only a number is made, no customer, so that the dialog goes on to the name form after the
      // code. `signUpInDialog` reads it from here and throws if it is not set.
      s.customer.phone = randomEgyptianMobile();
      await s.openScreen('/');
      await s.app.closeGiftPopup();
      await s.page.getByTestId(TEST_IDS.tabs.rewards).click();
      await signUpInDialog(s);
    },
    async failed({ page }) {
      // The form stays with the name typed and the error text.
      await expect(page.getByTestId('account.completeProfile.failed')).toHaveText(ERROR_TEXT);
      // The name must survive the failure, because the retry presses submit without typing it
      // again.
      await expect(page.getByTestId('account.completeProfile.name.field')).toHaveValue(NEW_NAME);
      return 'error';
    },
    async retry({ page }) {
      await page.getByTestId('account.completeProfile.submit').click();
    },
    async recovered({ page }) {
      await expect(page.getByTestId('account.authOverlay.login')).toHaveCount(0);
      await expect(page.getByTestId('rewards.rewardCard')).toBeVisible({ timeout: 15_000 });
    },
    unauthorized: {
      // The code's sign-in is refused: the dialog asks for the number again.
      async failed(s) {
        await expect(s.page.getByTestId('account.authOverlay.login.phone.field')).toBeVisible();
        await expect(s.page.getByTestId('account.completeProfile')).toHaveCount(0);
        return 'refused';
      },
      retry: signUpInDialog,
      async recovered({ page }) {
        await expect(page.getByTestId('account.authOverlay.login')).toHaveCount(0);
        await expect(page.getByTestId('rewards.rewardCard')).toBeVisible({ timeout: 15_000 });
      },
    },
  },
];
