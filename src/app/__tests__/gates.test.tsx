/*
 * Drives the three inputs that decide what covers the app (reachability, the end of the splash
 * animation and the version verdict) in different orders, and checks which screen is in front
 * after each. The verdict request is held open by a promise that a test releases, so the verdict
 * can come before or after the other two. The network check wins over the splash, and the splash
 * over the app or the forced update. Further tests look beneath the cover: the navigation tree is
 * mounted behind the splash and keeps its state while the network is gone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { LottiePlayer } from '@/assets/animations/LottiePlayer';
import { SCREEN_NAMES } from '@/constants/routes';
import { navigationRef } from '@/navigation/navigationRef';

import { envelope, productUrl, setupFakeNetwork, type FakeReply } from '@test/fakeNetwork';
import {
  deferredReply,
  driveReachability,
  finishSplash,
  renderApp,
  reportConnection,
  shownScreen,
  type ShownScreen,
} from '@test/appHarness';

const net = setupFakeNetwork();
const VERDICT = productUrl('/control-panel/validate-app-version');

/**
 * Stands for a request that fails without an answer, as opposed to an answer with bad content.
 */
const NO_CONNECTION = 'no connection';
type VerdictReply = FakeReply | typeof NO_CONNECTION;

/**
 * A missing status and a failed request both open the app in the table below; a status of false is
 * what leads to the update screen.
 */
const verdicts: Record<string, VerdictReply> = {
  true: { data: envelope({ status: true }) },
  false: { data: envelope({ status: false }) },
  missing: { data: envelope({}) },
  failed: NO_CONNECTION,
};

type Step = { online: boolean | null } | { splash: 'ends' } | { verdict: keyof typeof verdicts };

/**
 * Set anew before each test to the release function of that test's pending verdict.
 */
let answerVerdict: (reply: VerdictReply) => void;

// A verdict that a test left unanswered ends with the test.
afterEach(() => answerVerdict(NO_CONNECTION));

beforeEach(() => {
  driveReachability();
  const pending = deferredReply<VerdictReply>();
  answerVerdict = pending.release;
  // The handler waits on the pending promise, so releasing the verdict before the request is made
  // works too: the request then gets it at once.
  net.on('GET', VERDICT, () =>
    pending.promise.then((reply) => {
      // Thrown inside the chain, this rejects the request as a lost connection would, instead of
      // giving it a reply.
      if (reply === NO_CONNECTION) throw new Error('Network Error');
      return reply;
    }),
  );
  net.on('GET', productUrl('/control-panel/get-app-content-refresh-rate'), {
    data: envelope({ refreshRate: 5 }),
  });
});

/**
 * Carries out one step; the key that the object has tells which kind it is.
 */
async function run(step: Step) {
  if ('online' in step) reportConnection(step.online);
  else if ('splash' in step) finishSplash();
  else {
    answerVerdict(verdicts[step.verdict]);
    await waitFor(() => expect(net.sent('GET', VERDICT)).toHaveLength(1));
    // Let the answer reach the store and the tree render.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

// The root's connection value starts undefined, and anything but true counts as offline, so no
// report is needed to see this screen.
it('shows the no-network screen at launch, before reachability has answered', async () => {
  await renderApp();
  await waitFor(() => expect(shownScreen()).toBe('network'));
});

// Each row is a name and its steps, each paired with the screen expected after it. In the first
// row the splash ends before the verdict, so nothing but the background shows until 'true' brings
// the app.
it.each<[string, [Step, ShownScreen][]]>([
  [
    'online, splash ends, verdict true',
    [
      [{ online: true }, 'splash'],
      [{ splash: 'ends' }, 'background'],
      [{ verdict: 'true' }, 'app'],
    ],
  ],
  [
    'verdict true while the splash plays',
    [
      [{ online: true }, 'splash'],
      [{ verdict: 'true' }, 'splash'],
      [{ splash: 'ends' }, 'app'],
    ],
  ],
  [
    'offline through the splash and the verdict',
    [
      [{ online: false }, 'network'],
      [{ splash: 'ends' }, 'network'],
      [{ verdict: 'true' }, 'network'],
      [{ online: true }, 'app'],
    ],
  ],
  [
    'reachability cannot tell',
    [
      [{ online: null }, 'network'],
      [{ verdict: 'true' }, 'network'],
      [{ online: true }, 'splash'],
      [{ splash: 'ends' }, 'app'],
    ],
  ],
  [
    'verdict false',
    [
      [{ online: true }, 'splash'],
      [{ verdict: 'false' }, 'splash'],
      [{ splash: 'ends' }, 'forceUpdate'],
      [{ online: false }, 'network'],
      [{ online: true }, 'forceUpdate'],
    ],
  ],
  [
    'verdict without a status',
    [
      [{ online: true }, 'splash'],
      [{ splash: 'ends' }, 'background'],
      [{ verdict: 'missing' }, 'app'],
    ],
  ],
  [
    'verdict request failed',
    [
      [{ verdict: 'failed' }, 'network'],
      [{ online: true }, 'splash'],
      [{ splash: 'ends' }, 'app'],
    ],
  ],
])('the first gate present is shown at each step: %s', async (_name, steps) => {
  await renderApp();
  // The steps share one render, so each expectation rests on all the steps before it. In 'verdict
  // false', going offline and back returns to the update screen because the verdict stays in the
  // store.
  for (const [step, expected] of steps) {
    await run(step);
    await waitFor(() => expect(shownScreen()).toBe(expected));
  }
});

it('mounts the navigation tree behind the splash when the verdict comes first', async () => {
  await renderApp();
  reportConnection(true);
  await run({ verdict: 'true' });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(shownScreen()).toBe('splash');
  expect(navigationRef.getCurrentRoute()?.name).toBe(SCREEN_NAMES.HOME);
  // Covered, the tree is hidden from assistive technology.
  expect(screen.queryByTestId('navigation.tabBar.home')).toBeNull();
  finishSplash();
  expect(await screen.findByTestId('navigation.tabBar.home')).toBeTruthy();
});

it.each<[string, keyof typeof verdicts]>([
  ['comes', 'true'],
  ['request fails', 'failed'],
])(
  'the splash holds its player back until the verdict %s (the browser loads it then)',
  async (_case, verdict) => {
    await renderApp();
    reportConnection(true);
    // Looks the player up afresh on each call, since its props change with a render. Without a
    // splash player the result is undefined, which fails both checks below.
    const deferred = () =>
      screen
        .UNSAFE_getAllByType(LottiePlayer)
        .find((player) => player.props.animation === 'splashLogo')?.props.deferLoading;
    expect(deferred()).toBe(true);
    await run({ verdict });
    await waitFor(() => expect(deferred()).toBe(false));
  },
);

it('losing the network covers the app without unmounting it; it comes back as it was', async () => {
  await renderApp();
  reportConnection(true);
  finishSplash();
  await run({ verdict: 'true' });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    navigationRef.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
      screen: SCREEN_NAMES.CART_STACK,
    }),
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(SCREEN_NAMES.CART));
  // Taken on the cart, away from the initial home screen: a tree mounted again would start at home
  // and not match this state.
  const stateBefore = navigationRef.getRootState();

  reportConnection(false);
  expect(shownScreen()).toBe('network');
  // The covered layer is hidden from assistive technology, and queries skip such elements by
  // default. Including them shows that the tab bar is still mounted.
  expect(
    screen.queryByTestId('navigation.tabBar.home', { includeHiddenElements: true }),
  ).not.toBeNull();

  reportConnection(true);
  expect(shownScreen()).toBe('app');
  expect(navigationRef.getRootState()).toEqual(stateBefore);
});
