/*
 * Drives the whole navigation tree, on a faked network and a real store, and checks where the
 * customer ends up. A test renders the tree, moves it by navigation action, button press or store
 * dispatch, then reads the focused path, a nested navigator's routes or the store. One table of
 * routes serves both the check that the screen names are covered and the run that visits each of
 * them. Network replies have to be registered before the dispatch that asks for them, and
 * `renderTree` and its `navigate` have to be awaited before the state is read.
 */
import {
  createCart,
  createCartOrder,
  createOpenedReward,
  createReward,
  createRewardTimeline,
  createUser,
} from '@fendra-dto/fixtures';
import { makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { ContentInternalTargetScreenNames } from '@fendra-dto/target/contentTarget.enums';
import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { type RootState } from '@/app/store';
import { handleContentTargetNavigation } from '@/constants/contentTargetNavigation';
import { SCREEN_NAMES as S, SCREEN_PLACEHOLDERS } from '@/constants/routes';
import { fetchUser, initialUserState, logout } from '@/features/account-feature';
import { fetchCartOrders, makeInitialOrderState } from '@/features/cart-feature';
import { makeInitialRewardsState, setCardReward } from '@/features/rewards-feature';

import { clearDeviceStorage } from '@test/cognitoSession';
import { envelope, orderUrl, setupFakeNetwork, userUrl } from '@test/fakeNetwork';
import { focusedPath, renderInNavigation, type NavigationOptions } from '@test/renderInNavigation';
import { renderWithProviders, type ProvidersOptions } from '@test/renderWithProviders';
import { TAB_BAR_LABELS, TAB_BAR_TEST_IDS } from '../BottomTabNavigator';
import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { GIFT_BOX_LOAD_HOLD_MAX_MS, GiftBox } from '../components/GiftBox';

// A route's first visit loads its screen's code (a lazy chunk): slow on a busy machine.
jest.setTimeout(20_000);

const net = setupFakeNetwork();
/**
 * This ID is not among `TAB_BAR_TEST_IDS`, so it is written out here. If it drifted from the one
 * the badge draws, the checks that the badge is absent would pass for nothing; those that read its
 * number would fail.
 */
const CART_BADGE = 'navigation.tabBar.cartBadge';

// Awaited, so that nothing one test left in storage is there when the next one renders.
beforeEach(async () => {
  await clearDeviceStorage();
});

/**
 * Nested states are typed as possibly partial: there `index` may be missing, hence the `?? 0`
 * where one is read.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the navigator mounted at the end of `path` (route names from the root). */
function navigatorState(state: AnyState | undefined, path: string[]): AnyState | undefined {
  // An empty path gives back the state itself. With `HOME_PATH` the walk goes from the root to the
  // tab bar's state, then to that of the home stack inside it.
  let level = state;
  for (const name of path) {
    // The last match is the topmost one: with the root at tab bar, product, tab bar, the walk
    // enters the second tab bar.
    const route = level?.routes.findLast((candidate) => candidate.name === name);
    // A name that is not there, or a navigator without a state yet, makes the level undefined, and
    // it stays so for the rest of the path.
    level = route?.state as AnyState | undefined;
  }
  return level;
}

/** The parameters that a nested navigation hands to its innermost screen. */
function screenParams(params: object | undefined): object | undefined {
  // For example, `{ screen: HOME_STACK, params: { screen: FILTER, params: { id: 'sec-1' } } }`
  // gives `{ id: 'sec-1' }`. The checkout's `{ success: 'true' }` has no `screen` and comes back
  // as it is.
  let level = params as { screen?: string; params?: object } | undefined;
  // Ends on undefined when the innermost screen was given no parameters. A screen with a parameter
  // of its own called `screen` would be unwrapped one level too far.
  while (level && 'screen' in level) level = level.params as typeof level;
  return level;
}

/**
 * Names run from the bottom of the stack to the top. A navigator without a state gives undefined,
 * so a comparison with a list fails plainly instead of throwing.
 */
const routeNames = (state: AnyState | undefined) => state?.routes.map((route) => route.name);

/**
 * Without options the tree starts signed out. `preloadedState` fills the store beforehand, and
 * `initial` gives the navigation state to start from, as a link would.
 */
async function renderTree(options: ProvidersOptions & Pick<NavigationOptions, 'initial'> = {}) {
  const { navigation: ref, ...result } = renderInNavigation({ appTree: true, ...options });
  // An action dispatched before the container is ready would reach no navigator.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Each screen's code loads on first use: awaiting lets it load within the navigation.
  await act(async () => undefined);
  // The async `act` lets pending promises settle, such as the load of a lazy screen, so callers
  // must await it before they look at the tree.
  const navigate = (name: string, params?: object) =>
    act(async () => {
      ref.dispatch(CommonActions.navigate(name, params));
    });
  // A function and not a value, so that each call reads the state of that moment.
  const path = () => focusedPath(ref.getRootState());
  return { ...result, ref, navigate, path };
}

/**
 * Puts the user straight into the store, so that a test can start signed in without a profile
 * request.
 */
const signedIn = (): Partial<RootState> => ({
  user: { ...initialUserState, userInfo: createUser(), status: SliceStatus.SUCCEEDED },
});

/**
 * Builds the two arguments of `navigate`, ready to be spread into it: the root route, then the tab
 * and the screen nested in its parameters. The tuple type from `as const` is what allows the
 * spread.
 */
const inTabs = (tab: string, screenName: string, params?: object) =>
  [S.BOTTOM_NAVIGATION_STACK, { screen: tab, params: { screen: screenName, params } }] as const;

/**
 * `path` runs from the root to the focused screen, so its last name is `route` again. A row
 * without the last value is visited signed out.
 */
type RouteCase = [
  route: string,
  path: string[],
  navigation: readonly [string, object | undefined],
  signedIn?: boolean,
];

/**
 * These stop at the tab's stack: with a screen added they are a focused path, and on their own
 * they lead `navigatorState` to that stack.
 */
const HOME_PATH = [S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK];
const PROFILE_PATH = [S.BOTTOM_NAVIGATION_STACK, S.PROFILE_STACK];

/**
 * A new name in `SCREEN_NAMES` needs a row here, or a place among the unmounted names of the first
 * test. Screens open to both kinds of customer, such as EDIT_NAME and ORDERS, have two rows,
 * because the profile tab mounts a different set of routes once signed in.
 */
const ROUTES: RouteCase[] = [
  [S.HOME, [...HOME_PATH, S.HOME], inTabs(S.HOME_STACK, S.HOME, { groupId: 'grp-1' })],
  [
    S.DYNAMIC_SCREEN,
    [...HOME_PATH, S.DYNAMIC_SCREEN],
    inTabs(S.HOME_STACK, S.DYNAMIC_SCREEN, { dynamicScreenId: 'ds-1' }),
  ],
  [S.APP_DOWNLOAD, [...HOME_PATH, S.APP_DOWNLOAD], inTabs(S.HOME_STACK, S.APP_DOWNLOAD)],
  [S.ALL_CATEGORIES, [...HOME_PATH, S.ALL_CATEGORIES], inTabs(S.HOME_STACK, S.ALL_CATEGORIES)],
  [S.SEARCH, [...HOME_PATH, S.SEARCH], inTabs(S.HOME_STACK, S.SEARCH)],
  [
    S.CATEGORY,
    [...HOME_PATH, S.CATEGORY],
    inTabs(S.HOME_STACK, S.CATEGORY, { categoryId: 'cat-1' }),
  ],
  [S.FILTER, [...HOME_PATH, S.FILTER], inTabs(S.HOME_STACK, S.FILTER, { id: 'sec-1' })],
  [S.GROUP_PRODUCTS, [...HOME_PATH, S.GROUP_PRODUCTS], inTabs(S.HOME_STACK, S.GROUP_PRODUCTS)],
  [S.CART, [S.BOTTOM_NAVIGATION_STACK, S.CART_STACK, S.CART], inTabs(S.CART_STACK, S.CART)],
  // Signed out.
  [S.LOGIN, [...PROFILE_PATH, S.LOGIN], inTabs(S.PROFILE_STACK, S.LOGIN)],
  [S.SIGNUP, [...PROFILE_PATH, S.SIGNUP], inTabs(S.PROFILE_STACK, S.SIGNUP)],
  [S.OTP, [...PROFILE_PATH, S.OTP], inTabs(S.PROFILE_STACK, S.OTP, { phoneNo: '+201012345678' })],
  [
    S.EDIT_ADDRESS,
    [...PROFILE_PATH, S.EDIT_ADDRESS],
    inTabs(S.PROFILE_STACK, S.EDIT_ADDRESS, { edit: false }),
  ],
  [S.EDIT_NAME, [...PROFILE_PATH, S.EDIT_NAME], inTabs(S.PROFILE_STACK, S.EDIT_NAME)],
  [S.WHAT_IS_TALVO, [...PROFILE_PATH, S.WHAT_IS_TALVO], inTabs(S.PROFILE_STACK, S.WHAT_IS_TALVO)],
  [S.RETURN_POLICY, [...PROFILE_PATH, S.RETURN_POLICY], inTabs(S.PROFILE_STACK, S.RETURN_POLICY)],
  [
    S.TERMS_AND_CONDITIONS,
    [...PROFILE_PATH, S.TERMS_AND_CONDITIONS],
    inTabs(S.PROFILE_STACK, S.TERMS_AND_CONDITIONS),
  ],
  [S.ORDERS, [...PROFILE_PATH, S.ORDERS], inTabs(S.PROFILE_STACK, S.ORDERS)],
  // Signed in.
  [S.PROFILE, [...PROFILE_PATH, S.PROFILE], inTabs(S.PROFILE_STACK, S.PROFILE), true],
  [
    S.EDIT_ADDRESS,
    [...PROFILE_PATH, S.EDIT_ADDRESS],
    inTabs(S.PROFILE_STACK, S.EDIT_ADDRESS, { edit: true }),
    true,
  ],
  [
    S.VIEW_ADDRESS,
    [...PROFILE_PATH, S.VIEW_ADDRESS],
    inTabs(S.PROFILE_STACK, S.VIEW_ADDRESS),
    true,
  ],
  [S.EDIT_NAME, [...PROFILE_PATH, S.EDIT_NAME], inTabs(S.PROFILE_STACK, S.EDIT_NAME), true],
  [
    S.ORDERS,
    [...PROFILE_PATH, S.ORDERS],
    inTabs(S.PROFILE_STACK, S.ORDERS, { showShareGroup: true }),
    true,
  ],
  [
    S.ORDER_DETAILS,
    [...PROFILE_PATH, S.ORDER_DETAILS],
    inTabs(S.PROFILE_STACK, S.ORDER_DETAILS, { id: 'ord-1' }),
    true,
  ],
  [
    S.WHAT_IS_TALVO,
    [...PROFILE_PATH, S.WHAT_IS_TALVO],
    inTabs(S.PROFILE_STACK, S.WHAT_IS_TALVO),
    true,
  ],
  [
    S.RETURN_POLICY,
    [...PROFILE_PATH, S.RETURN_POLICY],
    inTabs(S.PROFILE_STACK, S.RETURN_POLICY),
    true,
  ],
  [
    S.TERMS_AND_CONDITIONS,
    [...PROFILE_PATH, S.TERMS_AND_CONDITIONS],
    inTabs(S.PROFILE_STACK, S.TERMS_AND_CONDITIONS),
    true,
  ],
  [S.TALVO_GUIDE, [...PROFILE_PATH, S.TALVO_GUIDE], inTabs(S.PROFILE_STACK, S.TALVO_GUIDE), true],
  [
    S.PRODUCT,
    [S.PRODUCT_STACK, S.PRODUCT],
    [S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: 'prod-1' } }],
  ],
  [
    S.WEB_VIEW,
    [S.PRODUCT_STACK, S.WEB_VIEW],
    [S.PRODUCT_STACK, { screen: S.WEB_VIEW, params: { url: 'https://pay.example/1' } }],
  ],
  [S.REWARDS, [S.REWARDS_STACK, S.REWARDS], [S.REWARDS_STACK, { screen: S.REWARDS }]],
  [S.CHECKOUT, [S.CHECKOUT], [S.CHECKOUT, { success: 'true' }]],
];

describe('the navigation tree', () => {
  it('mounts every route name but the feed and the forced update', () => {
    // Whole paths are collected, not only their last names, so that stacks such as HOME_STACK
    // count as reached too. The set drops the repeats.
    const reached = new Set(ROUTES.flatMap(([, path]) => path));
    // Typed as plain strings, so that `includes` accepts any screen name and not just these two.
    const unmounted: string[] = [S.TALVO_FEED, S.FORCE_UPDATE];
    // Equality works both ways: a screen name without a row fails, and so does a path with a name
    // that `SCREEN_NAMES` lacks. Both sides are sorted because the table has an order of its own.
    expect([...reached].sort()).toEqual(
      Object.values(S)
        .filter((name) => !unmounted.includes(name))
        .sort(),
    );
  });

  it('opens on the home tab at HOME', async () => {
    const { path } = await renderTree();
    expect(path()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]);
  });

  // (A default keeps the test from reading a row without its last value as asking for `done`.)
  it.each(ROUTES)('reaches %s at %j', async (route, path, [name, params], asUser = false) => {
    const tree = await renderTree(asUser ? { preloadedState: signedIn() } : {});

    await tree.navigate(name, params);

    // The whole path is compared, so a screen that opened in the wrong tab or stack fails even if
    // its name is right.
    expect(tree.path()).toEqual(path);
    expect(tree.ref.getCurrentRoute()?.name).toBe(route);
    // The focused screen must get exactly what the innermost level of the row holds, and undefined
    // for a row that gives it nothing.
    expect(tree.ref.getCurrentRoute()?.params).toEqual(screenParams(params));
  });
});

describe('the cart badge', () => {
  // Makes one order per size, with IDs by position: `withLines(2, 3)` holds `ord-0` of 2 items and
  // `ord-1` of 3. Without sizes the customer is signed in with an empty cart.
  const withLines = (...sizes: number[]): Partial<RootState> => ({
    ...signedIn(),
    order: {
      ...makeInitialOrderState(),
      inCartOrders: sizes.map((orderSize, at) =>
        createCartOrder({ orderSize, externalId: `ord-${at}` }),
      ),
    },
  });

  it('shows the number of items of the cart, which the tab also says', async () => {
    await renderTree({ preloadedState: withLines(2, 3) });
    // 2 + 3 = 5: the badge adds up the items, where a count of orders would show 2.
    expect(within(screen.getByTestId(CART_BADGE)).getByText('5')).toBeOnTheScreen();
    expect(screen.getByTestId(TAB_BAR_TEST_IDS.cart)).toHaveAccessibleName(
      `${TAB_BAR_LABELS.cart} 5`,
    );
  });

  it.each([
    ['an empty cart', withLines()],
    ['nobody signed in', {}],
  ])('is hidden for %s', async (_case, preloadedState) => {
    await renderTree({ preloadedState });
    expect(screen.queryByTestId(CART_BADGE)).toBeNull();
    // The tab itself must be there, else a bar that failed to draw would pass as a hidden badge.
    expect(screen.getByTestId(TAB_BAR_TEST_IDS.cart)).toBeOnTheScreen();
  });

  it('follows the cart as it is read and goes on signing out', async () => {
    // Registered before the fetch below. The single order has 12 items, so a badge that counted
    // orders would show 1.
    net.on('GET', orderUrl('/read/get-cart-orders'), {
      data: envelope(createCart({ orders: [createCartOrder({ orderSize: 12 })] })),
    });
    const { store } = await renderTree({ preloadedState: signedIn() });
    // Signed in but with the cart not read yet, there is nothing to count.
    expect(screen.queryByTestId(CART_BADGE)).toBeNull();

    // The callback returns the dispatch's promise, so `act` waits for the reply and the redraw
    // before the badge is read.
    await act(() => store.dispatch(fetchCartOrders('')));
    expect(within(screen.getByTestId(CART_BADGE)).getByText('12')).toBeOnTheScreen();

    act(() => {
      store.dispatch(logout());
    });
    // Signing out alone must take the number away, with no further read of the cart.
    expect(screen.queryByTestId(CART_BADGE)).toBeNull();
  });
});

describe('the tab bar for assistive technology', () => {
  // Taken from the test IDs, so that a button added there is covered below as well; it then needs
  // a label under the same key.
  const tabs = Object.keys(TAB_BAR_TEST_IDS) as (keyof typeof TAB_BAR_TEST_IDS)[];

  it.each(tabs)('names the %s button in Arabic', async (tab) => {
    await renderTree();
    // The match is exact, which also shows that the cart's name carries no number while the cart
    // is empty.
    expect(screen.getByTestId(TAB_BAR_TEST_IDS[tab])).toHaveAccessibleName(TAB_BAR_LABELS[tab]);
  });

  it("gives the rewards button the tabs' role, never selected", async () => {
    await renderTree();
    // Reads the role off the drawn button. The tests compare it with the home button's and do not
    // spell it out, as the navigator chooses it for the real tabs.
    const role = (tab: keyof typeof TAB_BAR_TEST_IDS) =>
      screen.getByTestId(TAB_BAR_TEST_IDS[tab]).props.role;
    // Without this, buttons that all lack a role would pass the comparison below.
    expect(role('home')).toBeTruthy();
    expect(tabs.map(role)).toEqual(tabs.map(() => role('home')));
    expect(screen.getByTestId(TAB_BAR_TEST_IDS.home)).toBeSelected();
    expect(screen.getByTestId(TAB_BAR_TEST_IDS.rewards)).not.toBeSelected();
  });
});

describe('the rewards button', () => {
  // The state an earlier visit leaves behind: rewards loaded, statuses at SUCCEEDED and paging
  // moved on, so that it shows which fields the button's resets bring back.
  const usedRewards = () => ({
    ...makeInitialRewardsState(),
    currentReward: createOpenedReward(),
    currentRewardStatus: SliceStatus.SUCCEEDED,
    rewardsTimeline: createRewardTimeline(),
    rewardsTimelineState: SliceStatus.SUCCEEDED,
    updatedReward: createOpenedReward(),
    updatedRewardState: SliceStatus.SUCCEEDED,
    activeReward: createReward(),
    activeRewardState: SliceStatus.SUCCEEDED,
    cardReward: createReward(),
    activePromos: [],
    activePromosState: SliceStatus.SUCCEEDED,
    pagingFlag: false,
    rewardsCount: 9,
    offset: 20,
    scrollToCurrent: false,
  });

  it('resets the rewards state and opens the rewards screen afresh each time', async () => {
    // The home screen's gift pop-up was dealt with earlier in the run, so the home screen
    // behind asks for no reward of its own.
    const user = { ...signedIn().user!, shouldShowRewardsModalStatus: SliceStatus.SUCCEEDED };
    const tree = await renderTree({ preloadedState: { user, reward: usedRewards() } });

    fireEvent.press(screen.getByTestId(TAB_BAR_TEST_IDS.rewards));

    expect(tree.path()).toEqual([S.REWARDS_STACK, S.REWARDS]);
    // The button names only the screen, so no parameters from elsewhere can come along.
    expect(tree.ref.getCurrentRoute()?.params).toBeUndefined();
    // `requestIds` is taken out of the expected state, which leaves it unchecked by the partial
    // match below.
    const { requestIds: _ids, ...initial } = makeInitialRewardsState();
    // The fields listed after the spread win over the initial ones. They are the exceptions to the
    // reset: two keep their used values and one has already moved on to LOADING.
    expect(tree.store.getState().reward).toMatchObject({
      ...initial,
      // Neither the count of days nor the active promos are reset; the screen asks for the
      // first page again at once.
      rewardsCount: 9,
      activePromosState: SliceStatus.SUCCEEDED,
      rewardsTimelineState: SliceStatus.LOADING,
    });

    act(() => tree.ref.goBack());
    // Puts a card reward back between the visits; without it the second press would have nothing
    // to clear, and the null at the end would prove nothing.
    act(() => {
      tree.store.dispatch(setCardReward(createReward()));
    });
    fireEvent.press(screen.getByTestId(TAB_BAR_TEST_IDS.rewards));

    expect(tree.path()).toEqual([S.REWARDS_STACK, S.REWARDS]);
    // One rewards route, not two: going back removed the first, and the second press added a new
    // one.
    expect(routeNames(tree.ref.getRootState())).toEqual([
      S.BOTTOM_NAVIGATION_STACK,
      S.REWARDS_STACK,
    ]);
    expect(tree.store.getState().reward.cardReward).toBeNull();
  });

  it('never focuses its placeholder tab', async () => {
    const tree = await renderTree();

    fireEvent.press(screen.getByTestId(TAB_BAR_TEST_IDS.rewards));
    // Going back uncovers the tab bar, whose own focus must be where it was before the press.
    act(() => tree.ref.goBack());

    const tabs = navigatorState(tree.ref.getRootState(), [S.BOTTOM_NAVIGATION_STACK]);
    // The tab bar's state lists all its tabs, so the focused one has to be picked by `index`.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(S.HOME_STACK);
    // Shows that the placeholder does hold a slot, so the check above is not met merely by its
    // absence.
    expect(routeNames(tabs)).toContain(SCREEN_PLACEHOLDERS.TAB_BAR_REWARDS);
  });

  it('plays the gift box when it mounts and again when the app comes back', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // Catches the listener the gift box registers, so that the test can play the part of the
    // system and report state changes itself. The returned object stands for the subscription,
    // whose `remove` a component calls to stop listening.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    // Set on the prototype, as the player's instance is only created by the render below.
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);

    renderWithProviders(<GiftBox />);
    expect(play).toHaveBeenCalled();
    // Forgets the play on mounting, so that the count of 1 further down is for the return alone.
    play.mockClear();

    act(() => onChange?.('background'));
    expect(play).not.toHaveBeenCalled();
    act(() => onChange?.('active'));
    expect(play).toHaveBeenCalledTimes(1);

    // Both spies sit on objects that other tests share, so the real methods have to be put back.
    jest.restoreAllMocks();
  });
});

describe('the gift box while the first screen draws', () => {
  // Finds the player by its component type, since the property belongs to the component and not to
  // anything drawn. It is read anew on each call, after the timers have moved.
  const deferred = () => screen.UNSAFE_getByType(LottiePlayer).props.deferLoading;
  // Done in a hook so that it also runs after a failed case; fake timers left on would stall later
  // tests that wait.
  afterEach(() => jest.useRealTimers());

  // In the browser its player waits for the first content, or a short while at most.
  it.each([
    ['held while the first content is not drawn', false, 0, true],
    ['loads once the first content is drawn', true, 0, false],
    ['loads after the longest hold', false, GIFT_BOX_LOAD_HOLD_MAX_MS, false],
  ])('%s', (_case, contentDrawn, waitMs, held) => {
    // Comes before the render, so that a timer started on mounting is already on the fake clock.
    jest.useFakeTimers();
    renderWithProviders(<GiftBox />, {
      preloadedState: { splashScreen: { visible: true, contentDrawn } },
    });
    // The last case moves on by exactly the longest hold, which is enough for a timer due at that
    // moment. Its content is still not drawn, so time alone must end the hold there. `act` applies
    // the state change before the property is read.
    act(() => jest.advanceTimersByTime(waitMs));
    expect(deferred()).toBe(held);
  });
});

describe('the home tab', () => {
  it('on a second tab bar returns to a single tab bar at HOME', async () => {
    const tree = await renderTree();
    await tree.navigate(S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: 'prod-1' } });
    // `push` adds a second tab bar on top, although the root stack already holds one, with the
    // product between them.
    act(() =>
      tree.ref.dispatch(
        StackActions.push(S.BOTTOM_NAVIGATION_STACK, {
          screen: S.HOME_STACK,
          params: { screen: S.FILTER, params: { id: 'tag-1' } },
        }),
      ),
    );
    expect(routeNames(tree.ref.getRootState())).toEqual([
      S.BOTTOM_NAVIGATION_STACK,
      S.PRODUCT_STACK,
      S.BOTTOM_NAVIGATION_STACK,
    ]);

    // Both tab bars are mounted and share their test IDs; the last match belongs to the one on
    // top.
    const homeButtons = screen.getAllByTestId(TAB_BAR_TEST_IDS.home);
    fireEvent.press(homeButtons[homeButtons.length - 1]);

    // The press takes the root from three routes to one, so going back cannot lead to the product
    // or to the older tab bar.
    expect(routeNames(tree.ref.getRootState())).toEqual([S.BOTTOM_NAVIGATION_STACK]);
    expect(tree.path()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]);
  });

  it('on a second tab bar, the cart tab only switches tabs', async () => {
    const tree = await renderTree();
    await tree.navigate(S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: 'prod-1' } });
    act(() =>
      tree.ref.dispatch(
        StackActions.push(S.BOTTOM_NAVIGATION_STACK, {
          screen: S.HOME_STACK,
          params: { screen: S.FILTER },
        }),
      ),
    );

    const cartButtons = screen.getAllByTestId(TAB_BAR_TEST_IDS.cart);
    fireEvent.press(cartButtons[cartButtons.length - 1]);

    // All three root routes stay, unlike after the home button's press: the cart opens within the
    // upper tab bar.
    expect(routeNames(tree.ref.getRootState())).toHaveLength(3);
    expect(tree.path()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.CART_STACK, S.CART]);
  });

  it('pressed while it shows SEARCH returns to HOME; from the cart tab it shows SEARCH again', async () => {
    const tree = await renderTree();
    await tree.navigate(...inTabs(S.HOME_STACK, S.SEARCH));
    fireEvent.press(screen.getByTestId(TAB_BAR_TEST_IDS.cart));
    fireEvent.press(screen.getByTestId(TAB_BAR_TEST_IDS.home));
    // Coming from another tab, the first press only brings the home stack back as it was left,
    // with SEARCH on top.
    expect(tree.path()).toEqual([...HOME_PATH, S.SEARCH]);

    fireEvent.press(screen.getByTestId(TAB_BAR_TEST_IDS.home));

    // This second press finds the tab already focused. The return to HOME can follow a little
    // after the press, so it is waited for, while the tab switch above is read at once.
    await waitFor(() => expect(tree.path()).toEqual([...HOME_PATH, S.HOME]));
    // SEARCH must be gone from the stack, not lie under a second HOME.
    expect(routeNames(navigatorState(tree.ref.getRootState(), HOME_PATH))).toEqual([S.HOME]);
  });

  it('keeps one dynamic screen per id: A, B, then A again leaves the first A', async () => {
    const tree = await renderTree();
    // Goes through the app's own handler for content targets, as the rule of one screen per id is
    // its work and not that of a plain `navigate`.
    const open = (dynamicScreenId: string) =>
      act(() =>
        handleContentTargetNavigation(
          tree.ref,
          makeInternalTarget({
            screenName: ContentInternalTargetScreenNames.DYNAMIC_SCREEN,
            dynamicScreenId,
          }),
          `screen ${dynamicScreenId}`,
        ),
      );

    open('A');
    open('B');
    // The two screens share a route name and differ only by id, so B must not replace A.
    expect(routeNames(navigatorState(tree.ref.getRootState(), HOME_PATH))).toEqual([
      S.HOME,
      S.DYNAMIC_SCREEN,
      S.DYNAMIC_SCREEN,
    ]);
    open('A');

    const home = navigatorState(tree.ref.getRootState(), HOME_PATH);
    // Three routes become two: the handler goes back to the A already there, which drops B from
    // above it.
    expect(routeNames(home)).toEqual([S.HOME, S.DYNAMIC_SCREEN]);
    expect(tree.ref.getCurrentRoute()?.params).toMatchObject({ dynamicScreenId: 'A' });
  });
});

describe('the profile tab', () => {
  // The profile stack's names, bottom first, which shows leftovers under the focused screen that
  // `path` alone would hide.
  const profileRoutes = (tree: Awaited<ReturnType<typeof renderTree>>) =>
    routeNames(navigatorState(tree.ref.getRootState(), PROFILE_PATH));

  it.each([
    [false, S.LOGIN],
    [true, S.PROFILE],
  ])('signed in %p opens at %s', async (asUser, first) => {
    const tree = await renderTree(asUser ? { preloadedState: signedIn() } : {});
    fireEvent.press(screen.getByTestId(TAB_BAR_TEST_IDS.profile));
    expect(tree.path()).toEqual([...PROFILE_PATH, first]);
  });

  it('signing in on the code screen shows PROFILE', async () => {
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
    const tree = await renderTree();
    await tree.navigate(...inTabs(S.PROFILE_STACK, S.LOGIN));
    await tree.navigate(...inTabs(S.PROFILE_STACK, S.OTP, { phoneNo: '+201012345678' }));
    // Confirms the start: the code screen lies over LOGIN, and both have to go.
    expect(profileRoutes(tree)).toEqual([S.LOGIN, S.OTP]);

    // The profile's arrival in the store is what counts as signing in; no navigation is dispatched
    // here.
    await act(() => tree.store.dispatch(fetchUser()));

    expect(profileRoutes(tree)).toEqual([S.PROFILE]);
    expect(tree.path()).toEqual([...PROFILE_PATH, S.PROFILE]);
  });

  // A refused token signs out wherever the customer is: a form open in both route sets (the
  // name or address form) must not be all that is left of the tab.
  it.each([
    [[S.ORDERS]],
    [[S.WHAT_IS_TALVO]],
    [[S.EDIT_NAME]],
    [[S.EDIT_ADDRESS, S.VIEW_ADDRESS, S.EDIT_NAME]],
    [[S.TALVO_GUIDE]],
  ])('signing out over PROFILE and %j starts the tab again at LOGIN', async (opened) => {
    const tree = await renderTree({ preloadedState: signedIn() });
    // PROFILE goes in first, so that the screens of the row lie over it as they would for a
    // customer.
    await tree.navigate(...inTabs(S.PROFILE_STACK, S.PROFILE));
    // Opened in the row's order, one over the other. All get `edit: true`, the value with which
    // the signed-in address form is opened.
    for (const name of opened)
      await tree.navigate(...inTabs(S.PROFILE_STACK, name, { edit: true }));

    act(() => {
      tree.store.dispatch(logout());
    });

    // LOGIN must stand alone. EDIT_NAME, for one, exists signed out as well, so it could outlive
    // the change of routes and leave the customer without a way to sign in.
    expect(profileRoutes(tree)).toEqual([S.LOGIN]);
    expect(tree.path()).toEqual([...PROFILE_PATH, S.LOGIN]);
  });

  it('after a sign-out, signing in again from the code screen shows PROFILE', async () => {
    net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
    const tree = await renderTree({ preloadedState: signedIn() });
    await tree.navigate(...inTabs(S.PROFILE_STACK, S.PROFILE));
    await tree.navigate(...inTabs(S.PROFILE_STACK, S.EDIT_NAME));
    act(() => {
      tree.store.dispatch(logout());
    });
    await tree.navigate(...inTabs(S.PROFILE_STACK, S.OTP, { phoneNo: '+201012345678' }));
    // LOGIN under the code screen shows that the sign-out did restart the stack and left no name
    // form behind.
    expect(profileRoutes(tree)).toEqual([S.LOGIN, S.OTP]);

    await act(() => tree.store.dispatch(fetchUser()));

    expect(profileRoutes(tree)).toEqual([S.PROFILE]);
  });

  it.each([
    ['a link that opened the app', true],
    ['a navigation', false],
  ])(
    "an order's details asked for by %s before the sign-in is known open once signed in",
    async (_name, byLink) => {
      net.on('GET', userUrl('/v1/profile'), { data: envelope(createUser()) });
      const tree = await renderTree({
        // The state that the link orders/7 opens (the deep-link table's tests hold the path).
        initial: byLink
          ? { tab: S.PROFILE_STACK, stack: [{ name: S.ORDER_DETAILS, params: { id: '7' } }] }
          : undefined,
      });
      if (!byLink) await tree.navigate(...inTabs(S.PROFILE_STACK, S.ORDER_DETAILS, { id: '7' }));
      // Either way the details wait: until the user is known, the tab holds LOGIN only.
      expect(profileRoutes(tree)).toEqual([S.LOGIN]);

      await act(() => tree.store.dispatch(fetchUser()));

      expect(tree.path()).toEqual([...PROFILE_PATH, S.ORDER_DETAILS]);
      // The first route is read on purpose: the details must open at the bottom of the stack, and
      // a PROFILE beneath them would fail the check of the parameters.
      const details = navigatorState(tree.ref.getRootState(), PROFILE_PATH)?.routes[0];
      expect(details?.params).toEqual({ id: '7' });
    },
  );

  it('signed out, order details are not mounted: the tab stays where it was', async () => {
    // React Navigation reports an action that no navigator handles through `console.error` in
    // development; the stub keeps this expected report out of the output.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const tree = await renderTree();

    await tree.navigate(...inTabs(S.PROFILE_STACK, S.ORDER_DETAILS, { id: 'ord-1' }));

    // The profile tab still gets the focus, but its stack has no such route while signed out and
    // so keeps LOGIN.
    expect(tree.path()).toEqual([...PROFILE_PATH, S.LOGIN]);
    expect(profileRoutes(tree)).toEqual([S.LOGIN]);
    unhandled.mockRestore();
  });
});
