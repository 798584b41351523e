/*
 * Runs the whole app on a fake network and checks what its navigation does around the screens:
 * status bar style, screen-view events, the back button and incoming links. A test starts the app,
 * waits until `navigationRef` is ready, then moves by navigating, tapping a simulated notification
 * or pressing back, and reads the result from the navigation state or the recorded analytics
 * events. Those events, the simulated push adapter and the list of back handlers are shared by the
 * tests, so they are reset before each one. Logging and bar changes come after a route change,
 * hence the `waitFor` around those checks.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StatusBar } from 'react-native';

import { simulatedPush } from '@/app/notifications/pushAdapter';
import { SCREEN_NAMES as S } from '@/constants/routes';
import { navigationRef } from '@/navigation/navigationRef';
import { analyticsAdapter } from '@/utils/analytics';
import {
  clearSentAnalyticsEvents,
  getSentAnalyticsEvents,
} from '@/utils/analytics/analyticsAdapter';

import { envelope, productUrl, setupFakeNetwork, type FakeReply } from '@test/fakeNetwork';
import { deferredReply, driveReachability, renderApp, startApp } from '@test/appHarness';

const net = setupFakeNetwork();

// The platform's back button: the latest handler first; when none takes the press, the app
// is left.
type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackHandlerFn[] = [];

/**
 * Runs the captured handlers newest first and stops at the first that returns true. It walks a
 * copy, so a handler that unsubscribes during the press can't disturb the loop. With no handler,
 * or only false answers, the outcome stays 'left the app'.
 */
function pressBack(): 'taken' | 'left the app' {
  let outcome: 'taken' | 'left the app' = 'left the app';
  act(() => {
    for (const handler of [...backHandlers].reverse()) {
      if (handler(undefined as never)) {
        outcome = 'taken';
        return;
      }
    }
  });
  return outcome;
}

beforeEach(() => {
  clearSentAnalyticsEvents();
  simulatedPush.reset();
  backHandlers = [];
  // The spy must be in place before the app renders, because handlers register while the tree
  // mounts. `remove` filters the list by identity, so an unmounted component no longer sees a
  // press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((candidate) => candidate !== handler);
      },
    };
  });
});

// Puts back the real `addEventListener`, and also `logScreenView` should a test fail before its
// own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

const ready = () => waitFor(() => expect(navigationRef.isReady()).toBe(true));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Walks from the root state down through each focused route and collects the names, for example
 * tab navigator, home stack, home screen. A state without an index counts as focused on its first
 * route, and a route without nested state ends the walk.
 */
const focusedChain = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as { index?: number; routes: any[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
};

function navigate(name: string, params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}

/**
 * Two levels of nesting: the outer `screen` picks the tab, the inner one the screen in that tab's
 * stack, and `params` reach only the innermost screen.
 */
const toTab = (tab: string, screenName: string, params?: object) =>
  navigate(S.BOTTOM_NAVIGATION_STACK, { screen: tab, params: { screen: screenName, params } });

const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
/**
 * Keeps only the parameters of `screen_view` events, in the order sent, so index 0 is the first
 * screen and index 1 the first move after it.
 */
const screenViews = () =>
  getSentAnalyticsEvents().flatMap((event) => (event.kind === 'screen_view' ? [event.params] : []));

describe('status bar', () => {
  it('is light before the first route is known, shown and translucent over transparency', async () => {
    driveReachability();
    // The version check is held unanswered, so no route is known yet when the bar's props are
    // read. Releasing it at the end lets the pending request settle.
    const verdict = deferredReply<FakeReply>();
    net.on('GET', productUrl('/control-panel/validate-app-version'), () => verdict.promise);
    await renderApp();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      hidden: false,
      translucent: true,
      backgroundColor: 'transparent',
      animated: true,
      showHideTransition: 'fade',
    });
    verdict.release({ data: envelope({ status: true }) });
  });

  it.each<[string, 'dark-content' | 'light-content', string, string]>([
    ['home', 'dark-content', S.HOME_STACK, S.HOME],
    ['all categories', 'dark-content', S.HOME_STACK, S.ALL_CATEGORIES],
    ['search', 'dark-content', S.HOME_STACK, S.SEARCH],
    ['edit name', 'dark-content', S.PROFILE_STACK, S.EDIT_NAME],
    ['sign-up', 'dark-content', S.PROFILE_STACK, S.SIGNUP],
    ['cart', 'light-content', S.CART_STACK, S.CART],
    ['login', 'light-content', S.PROFILE_STACK, S.LOGIN],
    ['category', 'light-content', S.HOME_STACK, S.CATEGORY],
  ])('on %s is %s', async (_case, style, tab, screenName) => {
    await startApp(net);
    await ready();
    // Home's dark bar has to show first. Otherwise the style read for the target screen could
    // still be the light one from before any route was known, and the light rows would prove
    // nothing.
    await waitFor(() => expect(barStyle()).toBe('dark-content'));
    if (screenName !== S.HOME) toTab(tab, screenName, { categoryId: '1' });
    await waitFor(() => expect(currentRoute()).toBe(screenName));
    await waitFor(() => expect(barStyle()).toBe(style));
  });

  it('is dark on the product screen of the product stack', async () => {
    await startApp(net);
    await ready();
    // Home and product are both dark, so the test passes through the light cart first. Without
    // that detour the last check would hold before the product screen had opened.
    toTab(S.CART_STACK, S.CART);
    await waitFor(() => expect(barStyle()).toBe('light-content'));
    navigate(S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: '1' } });
    // The product screen's code loads first (a chunk of its own).
    await waitFor(() => expect(barStyle()).toBe('dark-content'), { timeout: 5000 });
  });
});

describe('screen views', () => {
  it('logs the first screen with an empty previous screen, then each new screen', async () => {
    await startApp(net);
    await ready();
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(screenViews()[0]).toEqual({
      screen_name: S.HOME,
      screen_class: S.HOME,
      previous_screen: '',
    });

    navigate(S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: '42' } });
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    // The top-level route's plain parameters follow the three names; nested ones never.
    expect(screenViews()[1]).toEqual({
      screen_name: S.PRODUCT,
      screen_class: S.PRODUCT,
      previous_screen: S.HOME,
      screen: S.PRODUCT,
    });
  });

  it.each([
    [
      'the payment page',
      S.WEB_VIEW,
      () =>
        navigate(S.PRODUCT_STACK, {
          screen: S.WEB_VIEW,
          params: { url: 'https://pay.example/iframe?payment_token=tok-secret' },
        }),
    ],
    ['the code screen', S.OTP, () => toTab(S.PROFILE_STACK, S.OTP, { phoneNo: '+201012345678' })],
    [
      'a link with a query',
      S.PRODUCT,
      () =>
        act(() => simulatedPush.tapLocalNotification({ link: 'nuvra://product/7?t-ref=CODE9' })),
    ],
  ])('after opening %s, sends no address, number or code', async (_case, route, open) => {
    await startApp(net);
    await ready();
    // The first screen's event must be in before `open` runs, so that index 1 is surely the opened
    // screen.
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    open();
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(screenViews()[1]).toMatchObject({ screen_name: route });
    // Searching the serialised event finds a secret in whichever field it landed. The phone number
    // is searched without its leading +20, so it is found with or without the country code.
    const sent = JSON.stringify(screenViews()[1]);
    for (const secret of ['tok-secret', 'pay.example', '1012345678', 'CODE9']) {
      expect(sent).not.toContain(secret);
    }
  });

  it('does not log a change that keeps the focused route', async () => {
    await startApp(net);
    await ready();
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    act(() => navigationRef.dispatch(CommonActions.setParams({ groupId: '9' })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ groupId: '9' }));
    // One timer turn gives a late event the chance to arrive. Checked at once, the count would
    // still be 1 even if the parameter change were logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screenViews()).toHaveLength(1);
  });

  it('a route parameter of the same name wins over the logged names', async () => {
    await startApp(net);
    await ready();
    // `CHECKOUT` is opened as a top-level route, so its plain parameters are merged into the event
    // after the names, and 'X' replaces the route name as `screen_class`.
    navigate(S.CHECKOUT, { success: 'true', screen_class: 'X' } as never);
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(screenViews()[1]).toMatchObject({ screen_name: S.CHECKOUT, screen_class: 'X' });
  });

  it('a failed logging call leaves the bookkeeping as it was', async () => {
    await startApp(net);
    await ready();
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    const failing = jest
      .spyOn(analyticsAdapter, 'logScreenView')
      .mockRejectedValue(new Error('offline'));
    toTab(S.CART_STACK, S.CART);
    await waitFor(() => expect(currentRoute()).toBe(S.CART));
    await waitFor(() => expect(failing).toHaveBeenCalled());
    // The status bar did not follow either.
    expect(barStyle()).toBe('dark-content');
    // From here logging works again. The cart was never recorded, so the next event names `HOME`
    // as the previous screen although the customer came from the cart.
    failing.mockRestore();
    toTab(S.PROFILE_STACK, S.LOGIN);
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(screenViews()[1]).toMatchObject({ screen_name: S.LOGIN, previous_screen: S.HOME });
  });
});

describe('hardware back button', () => {
  it('leaves a screen the navigation can pop to the navigation', async () => {
    await startApp(net);
    await ready();
    navigate(S.PRODUCT_STACK, { screen: S.PRODUCT, params: { productId: '1' } });
    await waitFor(() => expect(currentRoute()).toBe(S.PRODUCT));
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    // `handleHardwareBackPress` answers false here because the navigation can go back, so it is
    // the navigation's own handler that takes the press and pops the product screen.
    expect(pressBack()).toBe('taken');
    await waitFor(() => expect(currentRoute()).toBe(S.HOME));
  });

  it('leaves HOME at the root to the platform (out of the app)', async () => {
    await startApp(net);
    await ready();
    // The back handler compares the last logged route with `HOME`. A press before that first event
    // would not match, would reset the stack and would count as taken.
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(pressBack()).toBe('left the app');
  });

  it.each([
    [
      'the home stack opened at a category',
      'nuvra://category/5',
      [S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.CATEGORY],
    ],
    ['the product stack', 'nuvra://product/5', [S.PRODUCT_STACK, S.PRODUCT]],
    ['the rewards stack', 'nuvra://rewards', [S.REWARDS_STACK, S.REWARDS]],
  ])(
    'on the first screen of %s opened by a link goes to the home tab',
    async (_case, link, opened) => {
      await startApp(net, { initialUrl: link });
      await ready();
      await waitFor(() => expect(screenViews()).toHaveLength(1));
      expect(focusedChain()).toEqual(opened);
      // With nothing to go back to, the press reaches the app's own reset. The category row finds
      // `HOME` in the focused home stack and resets that stack in place; the product and rewards
      // rows switch to the home tab.
      expect(navigationRef.canGoBack()).toBe(false);
      expect(pressBack()).toBe('taken');
      await waitFor(() =>
        expect(focusedChain()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]),
      );
    },
  );

  it('is taken, changing nothing, on the forced-update screen', async () => {
    // A false verdict keeps the navigation tree from mounting, so the handler finds the navigation
    // not ready and returns true before it looks at any route.
    await startApp(net, { verdict: { status: false } });
    expect(await screen.findByTestId('app.forceUpdate.screen')).toBeTruthy();
    expect(pressBack()).toBe('taken');
    expect(screen.getByTestId('app.forceUpdate.screen')).toBeTruthy();
  });
});

describe('links into the app', () => {
  it('a start link opens its screen with its parameters', async () => {
    await startApp(net, { initialUrl: 'nuvra://invite/123' });
    await ready();
    expect(focusedChain()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]);
    // The route chain equals that of a plain start, so only `groupId` shows that the link was
    // applied.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ groupId: '123' });
  });

  it('a start link on the web address opens its screen too', async () => {
    await startApp(net, { initialUrl: 'http://127.0.0.1:8081/orders' });
    await ready();
    expect(focusedChain()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.PROFILE_STACK, S.ORDERS]);
  });

  it('a notification tap while the app runs opens its link', async () => {
    await startApp(net);
    await ready();
    act(() => simulatedPush.tapLocalNotification({ link: 'nuvra://product/77' }));
    await waitFor(() => expect(currentRoute()).toBe(S.PRODUCT));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: '77' });
  });

  it('a start by notification tap opens the notification link once the tree is there', async () => {
    // Set before the start, because the notification that launched the app is asked for only once,
    // while the initial link is being worked out. Note that `order` opens the cart, whereas
    // `orders` opens the order list.
    simulatedPush.setInitialNotificationData({ link: 'nuvra://order' });
    await startApp(net);
    await ready();
    expect(focusedChain()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.CART_STACK, S.CART]);
  });

  it('a link outside the table leaves the app on its first screen', async () => {
    await startApp(net, { initialUrl: 'nuvra://nowhere/1' });
    await ready();
    expect(focusedChain()).toEqual([S.BOTTOM_NAVIGATION_STACK, S.HOME_STACK, S.HOME]);
  });
});
