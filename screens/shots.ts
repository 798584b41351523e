// The pictures `npm run screens` draws: every route of the navigation tree in its main states
// (signed out and in; full, empty, loading, failed; each sheet and dialog open). A shot names
// its route and state, who is signed in, the answers it changes in its page, where it opens
// and what it presses before the picture.
import type { Page } from 'playwright-core';

import type { Backend, ServiceName } from '../e2e/support/backend';
import type { Customer, TestCartLine } from '../e2e/support/customer';

/**
 * Told apart by `kind` in signInFor: a guest needs no call, `signedIn` takes the plain sign-in,
 * and `withCart` passes its lines and options to the customer helper. Empty `lines` still sign a
 * customer in, with nothing in the cart.
 */
export type Who =
  | { kind: 'guest' }
  | { kind: 'signedIn' }
  | { kind: 'withCart'; lines: TestCartLine[]; history?: boolean; address?: boolean };

/**
 * Made anew for each shot in screens/run.ts, with the customer built on this same page and
 * backend, so what `prepare` changes and what `steps` presses concern one page.
 */
export interface ShotContext {
  page: Page;
  backend: Backend;
  customer: Customer;
}

/**
 * The runner signs `who` in, runs `prepare`, opens `path`, waits for the splash to end, runs
 * `steps` and then waits for `ready`. An error in any of these marks the state as not reached, and
 * the picture is still attempted where the page stopped.
 */
export interface Shot {
  /**
   * Must be spelled as the key in the navigation tables, since the runner and the routes test
   * compare the two as text.
   */
  route: string;
  /**
   * Unique within its route. It labels the picture and goes into the file name in lower case,
   * other characters turned into hyphens: the first shot, 'signed out, full', becomes
   * `01-home-signed-out-full.png`.
   */
  state: string;
  who: Who;
  /** Changed answers, set before the page opens. */
  prepare?: (context: ShotContext) => Promise<unknown>;
  /** The path opened. */
  path: string;
  /** What is pressed to reach the state; the picture waits for `ready` after it. */
  steps?: (context: ShotContext) => Promise<unknown>;
  /** A test id (or a CSS selector, starting with "[") that shows once the state is reached. */
  ready: string;
  /** Keep the home screen's daily gift pop-up (else it is closed, as the browser tests do). */
  keepGiftPopup?: boolean;
}

const GUEST: Who = { kind: 'guest' };
/**
 * Goes through the plain sign-in rather than the cart helper; the gift pop-up shot uses it.
 */
const SIGNED_IN: Who = { kind: 'signedIn' };
const TEA = 'prod-131';
const MUG = 'prod-108';
/**
 * Product of the gallery viewer shot, which presses its picture; the signed-out, loading and
 * failed product shots open it too.
 */
const GALLERY = 'prod-151';
/**
 * The group whose invitation link opens the joiner dialog on the home screen and, from there, the
 * group's products.
 */
const OPEN_GROUP = 'grp-seed-to-initiator';
/**
 * A signed-in customer with an empty cart, for the shots that need an account but no orders; the
 * empty cart and empty orders pictures rely on both being absent.
 */
const WITH_RECORD: Who = { kind: 'withCart', lines: [] };
/**
 * Two different products, the first with a quantity of 2 and the second with its quantity left to
 * the helper.
 */
const WITH_CART: Who = {
  kind: 'withCart',
  lines: [{ productId: TEA, orderSize: 2 }, { productId: MUG }],
};
/**
 * Asks the helper for past orders, which the order list, order details and profile shots show.
 */
const WITH_HISTORY: Who = { kind: 'withCart', lines: [], history: true };
/**
 * `address: false` is passed on explicitly, unlike the other customers' undefined. The address
 * shots need it because they press the add button on the address screen.
 */
const WITHOUT_ADDRESS: Who = { kind: 'withCart', lines: [], address: false };

/**
 * Shared by the loading and failed shots of the home screen, so both act on the same request.
 */
const HOME_CONTENT = '/product/home-page-content/get-all-home-page-content';
const CART_ORDERS = '/order/read/get-cart-orders';

/** Fails `path` (and its queries) on `service` in this page with a 500. */
const fail =
  (service: ServiceName, path: string) =>
  ({ page, backend }: ShotContext) =>
    backend.failWith(page, service, `${path}**`, 500);

/** Never answers `path` (and its queries) on `service` in this page: the loading state stays. */
const hold =
  (service: ServiceName, path: string) =>
  async ({ page, backend }: ShotContext) => {
    // The handler neither fulfils, continues nor aborts the request, so it stays pending until the
    // page's context closes. A shot that uses this needs a `ready` element that shows without the
    // answer.
    await page.route(backend.url(service, `${path}**`), () => undefined);
  };

/** Closes the home screen's daily gift pop-up when it shows (late, on a busy machine). */
export async function dismissGiftPopup(page: Page): Promise<void> {
  // `isVisible` answers at once without waiting, so a pop-up that comes later is missed by this
  // call. That is why `press` calls it again before each click and the runner once more before the
  // picture.
  const backdrop = page.getByTestId('rewards.rewardsModal.backdrop');
  if (!(await backdrop.isVisible())) return;
  // A click aims at an element's centre by default; the offset moves it to the top left corner,
  // onto the backdrop instead of whatever lies over its middle.
  await backdrop.click({ position: { x: 4, y: 4 } });
  // Waiting until the backdrop has left the page keeps it from catching the next click.
  await backdrop.waitFor({ state: 'detached' });
}

/**
 * Returns a step that clicks the ids in the order given. Each click waits for its element, so an
 * id may belong to a screen or sheet the previous click opens: the filter button first, then the
 * brand row inside its sheet. `first()` settles a test id found more than once.
 */
const press =
  (...testIds: string[]) =>
  async ({ page }: ShotContext) => {
    for (const testId of testIds) {
      await dismissGiftPopup(page);
      await page.getByTestId(testId).first().click();
    }
  };

/**
 * Builds the step for one tab: 'profile' presses `navigation.tabBar.profile`.
 */
const pressTab = (tab: 'home' | 'categories' | 'rewards' | 'cart' | 'profile') =>
  press(`navigation.tabBar.${tab}`);

/** From the categories' search field: `term` typed into the search screen and sent. */
const searchFor = (term: string) => async (context: ShotContext) => {
  // The field on the categories screen only leads to the search screen; the text goes into the
  // input there.
  await press('catalog.searchHeader.field')(context);
  // Looked up inside the search screen, so an input with the same test id elsewhere in the page
  // cannot be matched.
  const field = context.page
    .getByTestId('catalog.search')
    .getByTestId('catalog.searchHeader.input');
  await field.fill(term);
  // Enter sends the term; filling the field alone would leave the search unsent.
  await field.press('Enter');
};

/** From the signed-out profile tab: a number typed and sent, to the code step. */
const toCodeStep = async (context: ShotContext, phone: string) => {
  const { page } = context;
  await pressTab('profile')(context);
  // The form takes the local number, so the first two characters go: '+201098765432' is typed as
  // '01098765432'. Callers keep the full form, which the sign-up shot needs to ask the backend for
  // the code.
  await page.getByTestId('account.login.phone.field').fill(phone.slice(2));
  await page.getByTestId('account.login.submit').click();
  // Returns only once the code step shows, so a caller can go on to the code field.
  await page.getByTestId('account.otp.screen').waitFor();
};

/**
 * Each entry is drawn in its own browser context and several run at once, so a shot cannot build
 * on what another pressed. The position gives the file its number: an entry put in the middle
 * renumbers the pictures after it.
 */
export const SHOTS: Shot[] = [
  // Home
  { route: 'HOME', state: 'signed out, full', who: GUEST, path: '/', ready: 'home.section.0' },
  {
    route: 'HOME',
    state: 'daily gift pop-up open',
    who: SIGNED_IN,
    path: '/',
    ready: 'rewards.rewardsModal.card',
    keepGiftPopup: true,
  },
  {
    route: 'HOME',
    state: 'loading',
    who: GUEST,
    prepare: hold('product', HOME_CONTENT),
    path: '/',
    ready: 'navigation.tabBar.home',
  },
  {
    route: 'HOME',
    state: 'failed',
    who: GUEST,
    prepare: fail('product', HOME_CONTENT),
    path: '/',
    ready: 'home.failed',
  },
  {
    route: 'HOME',
    state: 'invitation: the joiner dialog',
    who: WITH_RECORD,
    path: `/invite/${OPEN_GROUP}`,
    ready: 'product.joinerEducation.card',
  },
  {
    route: 'HOME',
    state: 'forced update',
    who: GUEST,
    // Changes only the version check's answer, in this page; `status: false` is what brings up the
    // update screen.
    prepare: ({ page, backend }) =>
      backend.answerWith(page, 'product', '/product/control-panel/validate-app-version', {
        status: false,
      }),
    path: '/',
    ready: 'app.forceUpdate.screen',
  },
  {
    route: 'HOME',
    state: 'offline',
    who: GUEST,
    path: '/',
    // The home content has to be there before the connection is cut, or the page itself could fail
    // to load. The switch acts on the whole browser context, which belongs to this shot alone.
    steps: async ({ page }) => {
      await page.getByTestId('home.section.0').first().waitFor();
      await page.context().setOffline(true);
    },
    ready: 'app.networkCheck.screen',
  },
  {
    route: 'APP_DOWNLOAD',
    state: 'signed out',
    who: GUEST,
    path: '/download-app',
    ready: 'navigation.tabBar.home',
  },
  {
    route: 'DYNAMIC_SCREEN',
    state: 'from a home banner',
    who: GUEST,
    path: '/',
    steps: press('home.carousel.tile.0'),
    ready: 'home.dynamic.talvoHeader',
  },
  {
    route: 'DYNAMIC_SCREEN',
    state: 'failed',
    who: GUEST,
    prepare: fail('product', '/product/dynamic-screen-content/get-dynamic-screen/'),
    path: '/',
    steps: press('home.carousel.tile.0'),
    ready: 'home.dynamic.failed',
  },

  // Catalog
  {
    route: 'ALL_CATEGORIES',
    state: 'full',
    who: GUEST,
    path: '/category',
    ready: 'catalog.categories.tile.cat-home',
  },
  {
    route: 'ALL_CATEGORIES',
    state: 'failed',
    who: GUEST,
    prepare: fail('product', '/product/cat/get-main-categories'),
    path: '/category',
    ready: 'catalog.categories.error',
  },
  {
    route: 'SEARCH',
    state: 'landing',
    who: GUEST,
    path: '/category',
    steps: press('catalog.searchHeader.field'),
    ready: 'catalog.search.landing',
  },
  {
    route: 'SEARCH',
    state: 'results',
    who: GUEST,
    path: '/category',
    steps: searchFor('شاي'),
    ready: 'catalog.search.results',
  },
  {
    route: 'SEARCH',
    state: 'no results',
    who: GUEST,
    path: '/category',
    steps: searchFor('zzzzqqq'),
    ready: 'catalog.search.empty',
  },
  {
    route: 'CATEGORY',
    state: 'full',
    who: GUEST,
    path: '/category/cat-men',
    ready: '[data-testid^="product.card."]',
  },
  {
    route: 'CATEGORY',
    state: 'loading',
    who: GUEST,
    prepare: hold('product', '/product/products/products/v2'),
    path: '/category/cat-men',
    ready: 'catalog.category',
  },
  {
    route: 'CATEGORY',
    state: 'failed',
    who: GUEST,
    prepare: fail('product', '/product/products/products/v2'),
    path: '/category/cat-men',
    ready: 'catalog.productGrid.error',
  },
  {
    route: 'CATEGORY',
    state: 'sort sheet open',
    who: GUEST,
    path: '/category/cat-men',
    steps: press('catalog.listingBar.sortButton'),
    ready: 'catalog.sortSheet',
  },
  {
    route: 'CATEGORY',
    state: 'filter sheet open',
    who: GUEST,
    path: '/category/cat-men',
    steps: press('catalog.listingBar.filterButton'),
    ready: 'catalog.filterSheet',
  },
  {
    route: 'CATEGORY',
    state: 'filter sheet, a filter opened',
    who: GUEST,
    path: '/category/cat-men',
    steps: press('catalog.listingBar.filterButton', 'catalog.filterSheet.row.brand'),
    ready: 'catalog.filterSheet.back',
  },
  {
    route: 'FILTER',
    state: 'a tag listing',
    who: GUEST,
    path: `/product-filter/?id=home-tag&title=${encodeURIComponent('عروض')}`,
    ready: 'catalog.filterScreen',
  },
  {
    route: 'FILTER',
    state: 'empty',
    who: GUEST,
    path: `/product-filter/?id=e2e-none&tagId=tag-sold-out-only&title=${encodeURIComponent('عروض')}`,
    ready: 'catalog.productGrid.emptyState',
  },
  {
    route: 'GROUP_PRODUCTS',
    state: "a friend's group",
    who: WITH_RECORD,
    path: `/invite/${OPEN_GROUP}`,
    steps: press('product.joinerEducation.button'),
    ready: 'product.groupProducts.grid',
  },

  // Product
  {
    route: 'PRODUCT',
    state: 'signed out, full',
    who: GUEST,
    path: `/product/${GALLERY}`,
    ready: 'product.details.buyAlone',
  },
  {
    route: 'PRODUCT',
    state: 'buy alone signed out: the sign-in dialog',
    who: GUEST,
    path: `/product/${GALLERY}`,
    steps: press('product.details.buyAlone'),
    ready: 'account.authOverlay.login',
  },
  {
    route: 'PRODUCT',
    state: 'with friends: the group dialog',
    who: WITH_RECORD,
    path: `/product/${MUG}`,
    steps: press('product.details.buyWithFriends'),
    ready: 'product.groupEducation.confirm',
  },
  {
    route: 'PRODUCT',
    state: 'gallery viewer open',
    who: GUEST,
    path: `/product/${GALLERY}`,
    steps: press('product.gallery.picture'),
    ready: 'product.gallery.viewer',
  },
  {
    route: 'PRODUCT',
    state: 'loading',
    who: GUEST,
    prepare: hold('product', '/product/product/'),
    path: `/product/${GALLERY}`,
    ready: 'product.details.screen',
  },
  {
    route: 'PRODUCT',
    state: 'failed',
    who: GUEST,
    prepare: fail('product', '/product/product/'),
    path: `/product/${GALLERY}`,
    ready: 'product.details.failure',
  },
  {
    route: 'PRODUCT',
    state: 'missing product (404)',
    who: GUEST,
    path: '/product/prod-999',
    ready: 'product.details.screen',
  },

  // Cart and checkout
  {
    route: 'CART',
    state: 'signed out: the sign-in dialog',
    who: GUEST,
    path: '/order',
    ready: 'account.authOverlay.login',
  },
  {
    route: 'CART',
    state: 'signed out: the code step',
    who: GUEST,
    path: '/order',
    // The dialog has test ids of its own and opens over the cart, so `toCodeStep` does not fit.
    // The number is typed in its local form directly.
    steps: async ({ page }) => {
      await page.getByTestId('account.authOverlay.login.phone.field').fill('01098765432');
      await page.getByTestId('account.authOverlay.login.submit').click();
    },
    ready: 'account.otp',
  },
  { route: 'CART', state: 'empty', who: WITH_RECORD, path: '/order', ready: 'cart.empty' },
  { route: 'CART', state: 'full', who: WITH_CART, path: '/order', ready: 'cart.footer.confirm' },
  {
    route: 'CART',
    state: 'loading',
    who: WITH_CART,
    prepare: hold('order', CART_ORDERS),
    path: '/order',
    ready: 'cart.screen',
  },
  {
    route: 'CART',
    state: 'failed',
    who: WITH_CART,
    prepare: fail('order', CART_ORDERS),
    path: '/order',
    ready: 'cart.error',
  },
  {
    route: 'CHECKOUT',
    state: 'cash on delivery',
    who: WITH_CART,
    path: '/order',
    steps: press('cart.footer.confirm'),
    ready: 'checkout.screen',
  },
  {
    route: 'WEB_VIEW',
    state: 'online payment page',
    who: { kind: 'withCart', lines: [{ productId: MUG }] },
    path: '/order',
    steps: async ({ page }) => {
      await page.getByTestId('cart.footer.confirm').click();
      // Choosing the card is what leads to the payment page; the cash on delivery shot stops at
      // the checkout without this press.
      await page.getByTestId('checkout.payment.card').click();
      // The checkout's confirm button has the same test id as the cart's, so it is looked up
      // inside the checkout screen.
      await page.getByTestId('checkout.screen').getByTestId('cart.footer.confirm').click();
    },
    ready: 'webView.screen',
  },

  // Account
  {
    route: 'LOGIN',
    state: 'signed out profile tab',
    who: GUEST,
    path: '/',
    steps: pressTab('profile'),
    ready: 'account.login.screen',
  },
  {
    route: 'OTP',
    state: 'the code step',
    who: GUEST,
    path: '/',
    // Stops at the code step without typing a code, so the sign-in is never completed.
    steps: (context) => toCodeStep(context, '+201098765432'),
    ready: 'account.otp.screen',
  },
  {
    route: 'SIGNUP',
    state: 'a new number',
    who: GUEST,
    path: '/',
    steps: async (context) => {
      const phone = `+2011${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      await toCodeStep(context, phone);
      let code = '';
      // Asks up to 50 times with 200 ms between tries, about ten seconds plus the lookups. A
      // failed lookup counts as no code yet. If none arrives, an empty text is filled in and the
      // wait for the sign-up screen reports the state as not reached.
      for (let tries = 0; !code && tries < 50; tries += 1) {
        code = await context.backend.otp(phone).catch(() => '');
        if (!code) await context.page.waitForTimeout(200);
      }
      await context.page.getByTestId('account.otp.screen.code.field').fill(code);
    },
    ready: 'account.signUp.screen',
  },
  {
    route: 'PROFILE',
    state: 'signed in',
    who: WITH_HISTORY,
    path: '/',
    steps: pressTab('profile'),
    ready: 'account.profile.screen',
  },
  {
    route: 'EDIT_NAME',
    state: 'signed in',
    who: WITH_RECORD,
    path: '/',
    steps: press('navigation.tabBar.profile', 'account.profile.name'),
    ready: 'account.editName.screen',
  },
  {
    route: 'VIEW_ADDRESS',
    state: 'one address',
    who: WITH_RECORD,
    path: '/',
    steps: press('navigation.tabBar.profile', 'account.profile.row.VIEW_ADDRESS'),
    ready: 'account.viewAddress.screen',
  },
  {
    route: 'EDIT_ADDRESS',
    state: 'a new address',
    who: WITHOUT_ADDRESS,
    path: '/',
    steps: press(
      'navigation.tabBar.profile',
      'account.profile.row.VIEW_ADDRESS',
      'account.address.add',
    ),
    ready: 'account.editAddress.screen',
  },
  {
    route: 'EDIT_ADDRESS',
    state: 'the city picker open',
    who: WITHOUT_ADDRESS,
    path: '/',
    steps: press(
      'navigation.tabBar.profile',
      'account.profile.row.VIEW_ADDRESS',
      'account.address.add',
      'account.caDropdown.city',
    ),
    ready: 'account.caDropdown',
  },
  {
    route: 'ORDERS',
    state: 'five orders',
    who: WITH_HISTORY,
    path: '/orders',
    ready: 'orders.screen',
  },
  {
    route: 'ORDERS',
    state: 'empty',
    who: WITH_RECORD,
    path: '/orders',
    ready: 'orders.list.empty',
  },
  {
    route: 'ORDERS',
    state: 'failed',
    who: WITH_HISTORY,
    prepare: fail('order', '/order/read/orders'),
    path: '/orders',
    ready: 'orders.list.error',
  },
  {
    route: 'ORDER_DETAILS',
    state: 'an open group order',
    who: WITH_HISTORY,
    path: '/orders',
    // Matched by the start of the test id, so the shot needs no order id; the first card in the
    // list is opened.
    steps: async ({ page }) => page.locator('[data-testid^="orders.list.card."]').first().click(),
    ready: 'orders.details.screen',
  },
  {
    route: 'ORDER_DETAILS',
    state: 'the cancel dialog open',
    who: WITH_HISTORY,
    path: '/orders',
    // Opens the dialog but does not press its confirm button, which serves as the `ready` mark, so
    // the order is not cancelled.
    steps: async ({ page }) => {
      await page.locator('[data-testid^="orders.list.card."]').first().click();
      await page.getByTestId('orders.cancel.button').click();
    },
    ready: 'orders.cancel.modal.confirm',
  },
  {
    route: 'WHAT_IS_TALVO',
    state: 'signed in',
    who: WITH_RECORD,
    path: '/',
    steps: press('navigation.tabBar.profile', 'account.profile.row.WHAT_IS_TALVO'),
    ready: 'account.about.screen',
  },
  {
    route: 'WHAT_IS_TALVO',
    state: 'delete account: the code dialog',
    who: WITH_RECORD,
    path: '/',
    steps: press(
      'navigation.tabBar.profile',
      'account.profile.row.WHAT_IS_TALVO',
      'account.about.delete',
    ),
    ready: 'account.otp',
  },
  {
    route: 'RETURN_POLICY',
    state: 'signed in',
    who: WITH_RECORD,
    path: '/',
    steps: press('navigation.tabBar.profile', 'account.profile.row.RETURN_POLICY'),
    ready: 'account.returnPolicy.screen',
  },
  {
    route: 'TERMS_AND_CONDITIONS',
    state: 'signed in',
    who: WITH_RECORD,
    path: '/',
    steps: press('navigation.tabBar.profile', 'account.profile.row.TERMS_AND_CONDITIONS'),
    ready: 'account.terms.screen',
  },
  {
    route: 'TALVO_GUIDE',
    state: 'a question open',
    who: WITH_RECORD,
    path: '/',
    steps: press(
      'navigation.tabBar.profile',
      'account.profile.row.TALVO_GUIDE',
      'account.guide.item1',
    ),
    ready: 'account.guide.item1.body',
  },

  // Rewards
  {
    route: 'REWARDS',
    state: 'signed out: the sign-in dialog',
    who: GUEST,
    path: '/rewards',
    ready: 'account.authOverlay.login',
  },
  {
    route: 'REWARDS',
    state: 'signed in',
    who: WITH_RECORD,
    path: '/',
    steps: pressTab('rewards'),
    ready: 'rewards.rewardCard',
  },
  {
    route: 'REWARDS',
    state: 'failed',
    who: WITH_RECORD,
    prepare: fail('reward', '/reward/reward'),
    path: '/',
    steps: pressTab('rewards'),
    ready: 'rewards.screen.failed',
  },
];

/** Signs the shot's customer in (before the page opens). */
export async function signInFor(who: Who, customer: Customer): Promise<void> {
  // A guest matches neither condition and the page opens signed out.
  if (who.kind === 'signedIn') await customer.signIn();
  if (who.kind === 'withCart') {
    // `history` and `address` are undefined where the shot leaves them out, so the helper's own
    // handling applies; only WITHOUT_ADDRESS sends false.
    await customer.withCart(who.lines, { history: who.history, address: who.address });
  }
}
