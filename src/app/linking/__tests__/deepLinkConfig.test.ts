/*
 * Tests how links become navigation states and back, and how the app listens for them. Paths are
 * turned into states through the config, either by the library's `getStateFromPath` or by the
 * config's own version, and a helper reduces each state to its focused route names and last
 * parameters. The listener tests replace the `Linking` functions and use the simulated push
 * adapter, then check which link is passed on and which referral code reaches storage. Storage and
 * push state outlive a test, so those groups clear them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { simulatedPush } from '@/app/notifications/pushAdapter';

import { deepLinkConfig, getInitialURL, getPathFromState, subscribe } from '../deepLinkConfig';
import { isValidReferralCode, readQueryValue } from '../referralCode';

type State = PartialState<NavigationState> | undefined;

/** The chain of focused routes of a state: names and the last one's parameters. */
function focusedChain(state: State): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A state parsed from a path may have no index; its last route is then the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at every level, so only the innermost route's parameters remain, not the nested
    // `screen` and `params` of its parents.
    params = route.params;
    current = route.state as State;
  }
  return { names, params };
}

const BOTTOM = S.BOTTOM_NAVIGATION_STACK;

describe('path table', () => {
  it.each<[string, string[], object | undefined]>([
    ['rewards', [S.REWARDS_STACK, S.REWARDS], undefined],
    ['rewards?tab=active', [S.REWARDS_STACK, S.REWARDS], { tab: 'active' }],
    ['product/123', [S.PRODUCT_STACK, S.PRODUCT], { productId: '123' }],
    ['invite/123', [BOTTOM, S.HOME_STACK, S.HOME], { groupId: '123' }],
    ['download-app', [BOTTOM, S.HOME_STACK, S.APP_DOWNLOAD], undefined],
    ['category', [BOTTOM, S.HOME_STACK, S.ALL_CATEGORIES], undefined],
    ['category/42', [BOTTOM, S.HOME_STACK, S.CATEGORY], { categoryId: '42' }],
    [
      'product-filter/?tagId=9&title=Sale',
      [BOTTOM, S.HOME_STACK, S.FILTER],
      { tagId: '9', title: 'Sale' },
    ],
    ['orders', [BOTTOM, S.PROFILE_STACK, S.ORDERS], undefined],
    ['orders/7', [BOTTOM, S.PROFILE_STACK, S.ORDER_DETAILS], { id: '7' }],
    ['order', [BOTTOM, S.CART_STACK, S.CART], undefined],
  ])('%s opens %j with %j', (path, names, params) => {
    // The library's parser is called with only the config, so the id rules tested in this group
    // must come from the path table itself.
    const chain = focusedChain(getStateFromPath(path, deepLinkConfig.config) as State);
    expect(chain.names).toEqual(names);
    expect(chain.params).toEqual(params);
  });

  it('query values of a link become text parameters, the referral key among them', () => {
    const chain = focusedChain(
      getStateFromPath('product/5?t-ref=AB12&qty=2', deepLinkConfig.config) as State,
    );
    expect(chain.params).toEqual({ productId: '5', 't-ref': 'AB12', qty: '2' });
  });

  const LONG = 'a'.repeat(5000);
  // The escapes are decoded before an id is judged: `..%2Fcontrol-panel` becomes
  // `../control-panel`, and `%00`, `%0A` and `%7F` become control characters. A refused id does
  // not refuse the link: the screen still opens, with the id undefined.
  it.each<[string, string[], string]>([
    ['product/..%2Fcontrol-panel', [S.PRODUCT_STACK, S.PRODUCT], 'productId'],
    ['product/..', [S.PRODUCT_STACK, S.PRODUCT], 'productId'],
    ['product/%00', [S.PRODUCT_STACK, S.PRODUCT], 'productId'],
    [`product/${LONG}`, [S.PRODUCT_STACK, S.PRODUCT], 'productId'],
    ['invite/a%2Fb', [BOTTOM, S.HOME_STACK, S.HOME], 'groupId'],
    ['invite/x%0Ay', [BOTTOM, S.HOME_STACK, S.HOME], 'groupId'],
    ['category/%7F1', [BOTTOM, S.HOME_STACK, S.CATEGORY], 'categoryId'],
    ['category/%5C..', [BOTTOM, S.HOME_STACK, S.CATEGORY], 'categoryId'],
    [`orders/${LONG}`, [BOTTOM, S.PROFILE_STACK, S.ORDER_DETAILS], 'id'],
    ['orders/.', [BOTTOM, S.PROFILE_STACK, S.ORDER_DETAILS], 'id'],
  ])('%s opens its screen without an id', (path, names, key) => {
    const chain = focusedChain(getStateFromPath(path, deepLinkConfig.config) as State);
    expect(chain.names).toEqual(names);
    expect((chain.params as Record<string, unknown>)[key]).toBeUndefined();
  });

  // `product/` has 8 characters, so padding to 136 makes an id of exactly 128, which is still
  // accepted. `%D9%83` is an Arabic letter: ids may be non-Latin, unlike referral codes.
  it.each([
    ['product/a'.padEnd(8 + 128, 'b'), 'productId'],
    ['category/%D9%83', 'categoryId'],
    ['orders/ord-1.2_x', 'id'],
  ])('%s keeps its id', (path, key) => {
    const chain = focusedChain(getStateFromPath(path, deepLinkConfig.config) as State);
    expect((chain.params as Record<string, unknown>)[key]).toBeTruthy();
  });

  it('a path outside the table opens nothing', () => {
    expect(getStateFromPath('no-such-page/1', deepLinkConfig.config)).toBeUndefined();
  });

  it('answers both prefixes, the scheme first', () => {
    expect(deepLinkConfig.prefixes).toEqual(['nuvra://', 'http://127.0.0.1:8081']);
  });
});

describe('inherited names of objects in a link', () => {
  // Goes through the config's own `getStateFromPath`, as the app's navigation does, and not the
  // library function used above. The property is optional in its type, hence the `!`.
  const linkState = (path: string) =>
    focusedChain(deepLinkConfig.getStateFromPath!(path, deepLinkConfig.config) as State);

  it.each<[string, string[], string]>([
    ['orders/__proto__', [BOTTOM, S.PROFILE_STACK, S.ORDER_DETAILS], 'id'],
    ['orders/constructor', [BOTTOM, S.PROFILE_STACK, S.ORDER_DETAILS], 'id'],
    ['product/toString', [S.PRODUCT_STACK, S.PRODUCT], 'productId'],
    ['category/hasOwnProperty', [BOTTOM, S.HOME_STACK, S.CATEGORY], 'categoryId'],
    ['invite/prototype', [BOTTOM, S.HOME_STACK, S.HOME], 'groupId'],
  ])('%s opens its screen without an id', (path, names, key) => {
    const { names: opened, params } = linkState(path);
    expect(opened).toEqual(names);
    // The parameters may be missing altogether once the only one is refused, so the lookup allows
    // for undefined.
    expect((params as Record<string, unknown> | undefined)?.[key]).toBeUndefined();
  });

  it('a filter link keeps only the parameters named and valued as its own', () => {
    // The first three parameters are refused for their names, and `brand` for its value, since
    // `valueOf` is a name that every object inherits. Only `tagId` and `title` remain.
    const { names, params } = linkState(
      'product-filter/?__proto__=x&toString=x&constructor=y&brand=valueOf&tagId=9&title=Sale',
    );
    expect(names).toEqual([BOTTOM, S.HOME_STACK, S.FILTER]);
    expect(params).toEqual({ tagId: '9', title: 'Sale' });
    // `toEqual` ignores both the prototype and keys with undefined values, so these two checks
    // cover a swapped prototype and leftover empty keys.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params as object)).toEqual(['tagId', 'title']);
  });

  it('the other links open as the path table says', () => {
    expect(linkState('orders/7')).toEqual({
      names: [BOTTOM, S.PROFILE_STACK, S.ORDER_DETAILS],
      params: { id: '7' },
    });
    expect(linkState('product-filter/?tagId=9').params).toEqual({ tagId: '9' });
  });
});

describe('web addresses', () => {
  const stateOf = (path: string) =>
    getStateFromPath(path, deepLinkConfig.config) as unknown as NavigationState;

  it.each([
    ['invite/123', '/invite/123'],
    ['product/9', '/product/9'],
    ['orders/7', '/orders/7'],
  ])('%s is written back as %s', (path, address) => {
    expect(getPathFromState(stateOf(path), deepLinkConfig.config)).toBe(address);
  });

  it('the home screen without an invitation is the root of the site', () => {
    // Built by hand because the `HOME` route must carry no `groupId`. With one, the same screen is
    // written as `/invite/123`.
    const home = {
      routes: [
        {
          name: BOTTOM,
          state: { routes: [{ name: S.HOME_STACK, state: { routes: [{ name: S.HOME }] } }] },
        },
      ],
    } as unknown as NavigationState;
    expect(getPathFromState(home, deepLinkConfig.config)).toBe('/');
  });
});

describe('links while the app runs', () => {
  let urlListener: ((event: { url: string }) => void) | undefined;
  const remove = jest.fn();

  beforeEach(async () => {
    await AsyncStorage.clear();
    simulatedPush.reset();
    remove.mockClear();
    // Captures the listener that `subscribe` registers, so a test can deliver a URL by calling
    // `urlListener` directly.
    jest.mocked(Linking.addEventListener).mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      urlListener = listener;
      return { remove };
    }) as never);
  });

  const storedCode = () => AsyncStorage.getItem('REFERRAL_CODE');
  // The code is written to storage without the listener waiting for it; one timer turn lets that
  // write finish before storage is read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Codes are judged after decoding: `AB%2DCD` is stored as `AB-CD`, while `%0D%0A` becomes a line
  // break and is refused. `%E0%A4%A` is cut off in the middle of an escape, so decoding fails and
  // the code is skipped. In every row the link itself still goes through.
  it.each<[string, string, string | null]>([
    ['stores a code', 'nuvra://product/1?t-ref=FRIEND_7-x', 'FRIEND_7-x'],
    ['stores an encoded code decoded', 'http://127.0.0.1:8081/rewards?a=1&t-ref=AB%2DCD', 'AB-CD'],
    ['ignores an empty code', 'nuvra://product/1?t-ref=', null],
    ['ignores a code with a line break', 'nuvra://product/1?t-ref=abc%0D%0AX-Evil:1', null],
    ['ignores a code with spaces', 'nuvra://product/1?t-ref=a+b', null],
    ['ignores a code with non-Latin letters', 'nuvra://product/1?t-ref=%D9%83%D9%88%D8%AF', null],
    ['ignores a code longer than 64', `nuvra://product/1?t-ref=${'a'.repeat(65)}`, null],
    ['ignores a query that does not decode', 'nuvra://product/1?t-ref=%E0%A4%A', null],
  ])('%s and passes the link on', async (_case, url, code) => {
    const listener = jest.fn();
    subscribe(listener);
    urlListener!({ url });
    // Checked before the flush: the link is passed on at once and does not wait for the storage
    // write.
    expect(listener).toHaveBeenCalledWith(url);
    await flush();
    expect(await storedCode()).toBe(code);
  });

  it('a new code replaces the earlier one; an invalid one keeps it', async () => {
    // Three links arrive without a pause. The second write has to win over the first, and the
    // third code, `bad one` once decoded, is refused without erasing it.
    subscribe(jest.fn());
    urlListener!({ url: 'nuvra://rewards?t-ref=FIRST' });
    urlListener!({ url: 'nuvra://rewards?t-ref=SECOND' });
    urlListener!({ url: 'nuvra://rewards?t-ref=bad%20one' });
    await flush();
    expect(await storedCode()).toBe('SECOND');
  });

  it.each([
    ['a tap on a notification shown in the foreground', 'tapLocalNotification'],
    ['a tap that brought the app from the background', 'openAppFromNotification'],
  ] as const)('%s opens its link; one without a link opens nothing', (_case, tap) => {
    const listener = jest.fn();
    subscribe(listener);
    simulatedPush[tap]({ link: 'nuvra://orders/7' });
    simulatedPush[tap]({ title: 'no link' });
    simulatedPush[tap]({ link: '' });
    // Three taps but a single call: a missing link and an empty one are both passed over.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith('nuvra://orders/7');
  });

  it('unsubscribing removes the listeners', () => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    // One call must end both sources: the `Linking` subscription, seen through `remove`, and the
    // notification taps, seen through the silent listener.
    unsubscribe();
    expect(remove).toHaveBeenCalled();
    simulatedPush.tapLocalNotification({ link: 'nuvra://order' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the start link', () => {
  const getInitial = jest.mocked(Linking.getInitialURL);

  beforeEach(async () => {
    await AsyncStorage.clear();
    simulatedPush.reset();
    // `mockReset` also drops the answers set by earlier tests. Null is what the platform gives
    // when no URL launched the app.
    getInitial.mockReset().mockResolvedValue(null);
  });

  it('is the URL that launched the app, and stores no referral code', async () => {
    getInitial.mockResolvedValue('nuvra://product/1?t-ref=LAUNCH');
    // Both sources hold a link here, so the result shows that the launch URL goes before the
    // notification.
    simulatedPush.setInitialNotificationData({ link: 'nuvra://order' });
    expect(await getInitialURL()).toBe('nuvra://product/1?t-ref=LAUNCH');
    expect(await AsyncStorage.getItem('REFERRAL_CODE')).toBeNull();
  });

  it('else the link of the notification whose tap launched the app', async () => {
    simulatedPush.setInitialNotificationData({ link: 'nuvra://orders/7' });
    expect(await getInitialURL()).toBe('nuvra://orders/7');
  });

  it('else nothing', async () => {
    simulatedPush.setInitialNotificationData({ title: 'no link' });
    expect(await getInitialURL()).toBeUndefined();
  });

  // The rejection is treated like a missing launch URL, so a platform error does not lose the
  // notification's link.
  it('a failing launch-URL question still looks at the notification', async () => {
    getInitial.mockRejectedValue(new Error('no'));
    simulatedPush.setInitialNotificationData({ link: 'nuvra://rewards' });
    expect(await getInitialURL()).toBe('nuvra://rewards');
  });
});

describe('referral code rule', () => {
  // 64 characters is the longest valid code; the listener table above holds the matching refusal
  // at 65.
  it.each([
    ['ABC-123_x', true],
    ['a'.repeat(64), true],
    ['', false],
    ['a b', false],
    ['a;b', false],
  ])('%p is valid: %p', (code, valid) => {
    expect(isValidReferralCode(code)).toBe(valid);
  });

  it('reads a query value up to the fragment', () => {
    // The value ends at `#`, giving `AB` and not `AB#top`. A `t-ref` that stands after the `#`
    // belongs to the fragment and is not found.
    expect(readQueryValue('nuvra://x?t-ref=AB#top', 't-ref')).toBe('AB');
    expect(readQueryValue('nuvra://x#t-ref=AB', 't-ref')).toBeUndefined();
  });
});
