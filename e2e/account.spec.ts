// The account journey in the browser against the stand-in: sign-up through the profile tab,
// savings, an address with the pickers, name and address changes, the information pages, the
// contact column and account deletion; the seeded customer's savings; a failed address save.
import type { Page } from '@playwright/test';

import { randomEgyptianMobile } from './support/customer';
import { expect, test, TEST_IDS, type ServiceName } from './support';

const SEEDED_PHONE = '+201012345678';
/**
 * Compared with the body of the delete request as a whole string, so it has to match the text
 * behind the third reason in the app letter for letter.
 */
const REASON_3 = 'مش عارف استخدم تالفو';

/**
 * The one method the helpers below need, so they don't depend on the full backend fixture. Callers
 * treat a rejected read as "no code yet".
 */
type BackendLike = { otp(phone: string): Promise<string> };

/** Signs in from the profile tab with the code that the stand-in sent. */
async function signInFromProfileTab(page: Page, backend: BackendLike, phone: string) {
  // The app has to be open already and signed out; otherwise the login field awaited next does not
  // appear.
  await page.getByTestId(TEST_IDS.tabs.profile).click();
  await page.getByTestId('account.login.phone.field').fill(phone.slice(2));
  await page.getByTestId('account.login.submit').click();
  await expect(page.getByTestId('account.otp.screen')).toBeVisible();
  await expect(page.getByTestId('account.otp.screen.phone')).toHaveText(phone.slice(2));
  // The code is issued some time after the number is submitted. A failed read becomes '' and
  // counts as "not yet", so the poll goes on until a code exists or ten seconds pass.
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  // Filling the code is the last step: there is no submit click and no wait for the outcome. Each
  // caller awaits the screen it expects next, sign-up for a new number or the profile for a known
  // one.
  await page.getByTestId('account.otp.screen.code.field').fill(await backend.otp(phone));
}

/**
 * How far the end of a control's text line stays from the control's right edge: an Arabic line
 * starts at the right, so a few pixels of padding, not the width of the empty part of the line.
 */
function gapAtTheRight(page: Page, testId: string): Promise<number> {
  // The callback runs inside the browser page, so it can use the DOM but none of this module's
  // variables; just the resulting number comes back.
  return page.getByTestId(testId).evaluate((box) => {
    // The first words in the box (a bullet alone is not a line of text).
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    let words: Node | null = walker.nextNode();
    // A lone '•' has length 1 and is skipped, while a word of two letters is taken. When the box
    // holds no such text the walker runs out and words ends as null.
    while (words && (words.textContent ?? '').trim().length < 2) words = walker.nextNode();
    const range = document.createRange();
    if (words) range.selectNodeContents(words);
    // A range gives its rectangles line by line, so for wrapped text this is the top line and the
    // shorter last line has no influence.
    const firstLine = range.getClientRects()[0];
    // With the box ending at x=380 and the line at x=364 the gap is 16, within the limit of 40
    // used below. Without a rectangle the line's end counts as 0, so the gap becomes the box's
    // whole right coordinate.
    return box.getBoundingClientRect().right - (firstLine?.right ?? 0);
  });
}

async function signUpNewCustomer(page: Page, backend: BackendLike, name = 'سارة محمود') {
  // A number that already has an account goes straight to the profile, as the seeded one does, so
  // the sign-up screen awaited below depends on an unused number.
  const phone = randomEgyptianMobile();
  await signInFromProfileTab(page, backend, phone);
  await expect(page.getByTestId('account.signUp.screen')).toBeVisible();
  await page.getByTestId('account.signUp.name.field').fill(name);
  await page.getByTestId('account.signUp.submit').click();
  await expect(page.getByTestId('account.profile.screen')).toBeVisible();
  return phone;
}

/** Picks the entry `id` of a picker (the first one when none is given); gives its name. */
async function pick(page: Page, box: 'city' | 'area' | 'district', id?: string) {
  await page.getByTestId(`account.caDropdown.${box}`).click();
  // Entries are addressed by their id after this prefix: box 'city' and id 'city-2' give
  // account.caDropdown.city.option.city-2.
  const prefix = `account.caDropdown.${box}.option.`;
  const options = page.locator(`[data-testid^="${prefix}"]`);
  await expect(options.first()).toBeVisible();
  const chosen = id ? page.getByTestId(prefix + id) : options.first();
  // Read before the click, while the entry is still on screen; afterwards the name is looked for
  // in the picker's own box.
  const label = (await chosen.innerText()).trim();
  await chosen.click();
  // Waits until the choice has settled before returning, so that a caller can go on to the next
  // picker. Callers go from city to area to district.
  await expect(page.getByTestId(`account.caDropdown.${box}.text`)).toHaveText(label);
  return label;
}

test('a new customer signs up, adds and changes an address, reads the pages and deletes the account', async ({
  page,
  app,
  backend,
}) => {
  await app.open('/');
  const phone = await signUpNewCustomer(page, backend);
  await expect(page.getByTestId('account.profile.savingsTotal')).toContainText('0');

  // An address with the pickers.
  await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await expect(page.getByTestId('account.viewAddress.count')).toContainText('(0)');
  await page.getByTestId('account.address.add').click();
  await page
    .getByTestId('account.editAddress.line.field')
    .fill('١٤ شارع مصطفى النحاس، الدور الثالث');
  // The name is kept because the address view is compared with it after the save.
  const city = await pick(page, 'city');
  await pick(page, 'area');
  await pick(page, 'district');
  await page.getByTestId('account.editAddress.submit').click();
  // A successful save lands on the profile, not on the address view, which is why the address row
  // is opened again before its values are checked.
  await expect(page.getByTestId('account.profile.screen')).toBeVisible();

  // The name, then the address moves to another city.
  await page.getByTestId('account.profile.name').click();
  await page.getByTestId('account.editName.name.field').fill('سارة علي');
  await page.getByTestId('account.editName.submit').click();
  await expect(page.getByTestId('account.profile.nameText')).toHaveText('سارة علي');
  await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await expect(page.getByTestId('account.address.city.value')).toHaveText(city);
  await page.getByTestId('account.address.edit').click();
  // City and area are named by id here, so this choice does not hang on the order in which the
  // lists arrive.
  const otherCity = await pick(page, 'city', 'city-2');
  await pick(page, 'area', 'area-25');
  await pick(page, 'district');
  await page.getByTestId('account.editAddress.submit').click();
  await expect(page.getByTestId('account.profile.screen')).toBeVisible();
  await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await expect(page.getByTestId('account.address.city.value')).toHaveText(otherCity);
  // The rows clicked next are on the profile, so the address view has to be left first.
  await page.goBack();

  // The information pages and the contact column.
  await page.getByTestId('account.profile.row.TALVO_GUIDE').click();
  await page.getByTestId('account.guide.item1').click();
  await expect(page.getByTestId('account.guide.item1.body')).toContainText('...');
  expect(await gapAtTheRight(page, 'account.guide.item1')).toBeLessThan(40);
  expect(await gapAtTheRight(page, 'account.guide.item2')).toBeLessThan(40);
  await page.goBack();
  await page.getByTestId('account.profile.row.RETURN_POLICY').click();
  await expect(page.getByTestId('account.returnPolicy')).toBeVisible();
  await page.goBack();
  await page.getByTestId('account.profile.row.TERMS_AND_CONDITIONS').click();
  await expect(page.getByTestId('account.terms')).toBeVisible();
  await page.goBack();
  await page.getByTestId('account.chatFab').click();
  // Counts by prefix, so the test fixes how many contact methods there are but not which ones. The
  // close button lies outside the prefix and is not counted.
  await expect(page.locator('[data-testid^="account.chatFab.method."]')).toHaveCount(2);
  await page.getByTestId('account.chatFab.close').click();

  // The about page's claims, one a line after its bullet, from the right.
  await page.getByTestId('account.profile.row.WHAT_IS_TALVO').click();
  const claims = page.getByTestId('account.about.claims');
  // The exact match counts elements whose whole text is the bullet; a bullet written into the same
  // element as its claim would not be found.
  await expect(claims.getByText('•', { exact: true })).toHaveCount(4);
  expect(await gapAtTheRight(page, 'account.about.claims')).toBeLessThan(40);

  // Deletion with a fresh code and reason 3.
  await page.getByTestId('account.about.delete').click();
  await expect(page.getByTestId('account.otp')).toBeVisible();
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  await page.getByTestId('account.otp.code.field').fill(await backend.otp(phone));
  await page.getByTestId('account.delete.reason3').click();
  // Registered before the click and awaited after it; started later, the wait could miss a request
  // that had already gone out.
  const deletion = page.waitForRequest((request) => request.url().endsWith('/user/v1/delete'));
  await page.getByTestId('account.delete.confirm').click();
  expect((await deletion).postDataJSON()).toEqual({ deleteReason: REASON_3 });
  // The done button is clicked after Escape, so the flow must still offer it once the key has been
  // pressed.
  await page.keyboard.press('Escape');
  await page.getByTestId('account.delete.done.button').click();
  await expect(page.getByTestId('account.login.screen')).toBeVisible();
  await expect(page.getByTestId('account.login.phone.field')).toHaveValue('');
});

test('the seeded customer signs in to the profile and sees the savings', async ({
  page,
  app,
  backend,
}) => {
  await app.open('/');
  await signInFromProfileTab(page, backend, SEEDED_PHONE);
  await expect(page.getByTestId('account.profile.screen')).toBeVisible();
  await page.getByTestId('account.profile.savings').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('account.savings.groupCounts')).toHaveText('4');
  // The three amounts belong together: 350 from individual orders and 525 from group orders make
  // the total of 875. They rest on the seeded orders, so a change to that data changes these
  // numbers.
  await expect(page.getByTestId('account.savings.individual')).toContainText('350');
  await expect(page.getByTestId('account.savings.group')).toContainText('525');
  await expect(page.getByTestId('account.savings.total')).toContainText('875');
});

test('a failed address save keeps the form open with the failure', async ({
  page,
  app,
  backend,
}) => {
  await app.open('/');
  await signUpNewCustomer(page, backend);
  // Set after the sign-up and limited to the address call, so the account is created normally and
  // just the save gets the 500.
  await backend.failWith(page, 'user' as ServiceName, '/user/v1/update-address', 500);
  await page.getByTestId('account.profile.row.VIEW_ADDRESS').click();
  await page.getByTestId('account.address.add').click();
  await page
    .getByTestId('account.editAddress.line.field')
    .fill('١٤ شارع مصطفى النحاس، الدور الثالث');
  await pick(page, 'city');
  await pick(page, 'area');
  await pick(page, 'district');
  await page.getByTestId('account.editAddress.submit').click();
  await expect(page.getByTestId('account.editAddress.failed')).toHaveText('فيه مشكلة');
  await expect(page.getByTestId('account.editAddress.screen')).toBeVisible();
});

test('a 401 to the sign-up page starts the profile tab again at the number; a new code signs up', async ({
  page,
  app,
  backend,
}) => {
  await app.open('/');
  const phone = randomEgyptianMobile();
  await signInFromProfileTab(page, backend, phone);
  await expect(page.getByTestId('account.signUp.screen')).toBeVisible();
  await page.route(
    backend.url('user' as ServiceName, '/user/v1/signup'),
    (route) =>
      route.fulfill({
        status: 401,
        json: { statusCode: 401, message: 'Unauthorized', data: null, errorType: 'TEST_FAULT' },
      }),
    { times: 1 },
  );
  await page.getByTestId('account.signUp.name.field').fill('سارة محمود');
  await page.getByTestId('account.signUp.submit').click();
  await expect(page.getByTestId('account.login.screen')).toBeVisible();
  // Zero matches means that the page has left the document, not merely that the login screen
  // covers it.
  await expect(page.getByTestId('account.signUp.screen')).toHaveCount(0);
  await expect(page.getByTestId('account.login.phone.field')).toHaveValue('');

  // The same number is used again: landing on the sign-up screen once more shows that the refused
  // attempt created no account.
  await signInFromProfileTab(page, backend, phone);
  await expect(page.getByTestId('account.signUp.screen')).toBeVisible();
  await page.getByTestId('account.signUp.name.field').fill('سارة محمود');
  await page.getByTestId('account.signUp.submit').click();
  await expect(page.getByTestId('account.profile.screen')).toBeVisible();
});

test('the deletion code step opened again after a wrong code shows no failure while the new code is asked for', async ({
  page,
  app,
  backend,
  customer,
}) => {
  // There is no sign-in step in this test; it goes straight to the profile rows, so it relies on
  // this fixture to provide the session before the app opens.
  const { phoneNumber: phone } = await customer.withCart([]);
  await app.open('/');
  await page.getByTestId(TEST_IDS.tabs.profile).click();
  await page.getByTestId('account.profile.row.WHAT_IS_TALVO').click();
  await page.getByTestId('account.about.delete').click();
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  const code = await backend.otp(phone);
  const error = page.getByTestId('account.otp.error');
  // Picks a code certain to be wrong: '000000', or '111111' in the case where the real code is
  // '000000'.
  await page.getByTestId('account.otp.code.field').fill(code === '000000' ? '111111' : '000000');
  await expect(error).toHaveText('الكود غلط، اكتب الكود اللي جالك');
  // Opacity is checked as well because a fully transparent element still has its text and still
  // counts as visible to Playwright.
  await expect(error).toHaveCSS('opacity', '1');
  // A tap outside the step closes it.
  await page.getByTestId('account.about.code.backdrop').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('account.otp')).toHaveCount(0);

  // The next code request waits until the step has been looked at.
  let releaseRequest: () => void = () => undefined;
  // The promise runs its callback at once, so from this line on releaseRequest is the function
  // that lets the held request go; the empty function above is just a starting value.
  const requestHeld = new Promise<void>((release) => (releaseRequest = release));
  await page.route(backend.urls.userPool, async (route) => {
    // The x-amz-target header names the operation, so other calls to the user pool pass without
    // waiting.
    if (route.request().headers()['x-amz-target']?.endsWith('.InitiateAuth')) await requestHeld;
    await route.continue();
  });
  // The request event fires when the page issues the request, even while the route holds it back,
  // so this wait can end before any answer exists.
  const asked = page.waitForRequest(
    (request) =>
      request.url().startsWith(backend.urls.userPool) &&
      !!request.headers()['x-amz-target']?.endsWith('.InitiateAuth'),
  );
  await page.getByTestId('account.about.delete').click();
  // From here until the release the app is known to be waiting for its new code, which is the
  // moment the next three checks are about.
  await asked;
  await expect(page.getByTestId('account.otp')).toBeVisible();
  // The message element may stay in the page, so what matters is that it cannot be seen.
  await expect(error).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('account.otp.resend')).toHaveCount(0);

  releaseRequest();
  await expect.poll(() => backend.otp(phone).catch(() => ''), { timeout: 10_000 }).not.toBe('');
  await page.getByTestId('account.otp.code.field').fill(await backend.otp(phone));
  await expect(page.getByTestId('account.delete.reason3')).toBeVisible();
});
