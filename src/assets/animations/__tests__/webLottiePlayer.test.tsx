// The browser's player (LottiePlayer.tsx), run here with the phone's Lottie view behind it. In
// the browser the views and each document come in through `import()` (lottieChunks.ts); here the
// full view comes when the test lets it, the light view is a stand-in (with its real check of
// the documents it draws), and some documents fail to load.
import { act, renderAsync, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from '../LottiePlayer.types';

/**
 * Holds the resolver of the latest full-view load; until a load starts, calling it does nothing.
 * The name begins with mock because Jest moves the jest.mock call above the imports and lets its
 * factory refer to outer variables only with that prefix.
 */
const mockPlayer = { arrive: (): void => undefined };

jest.mock('../lottieChunks', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The light view: its props on a plain view, its controls a marked object.
  const LightView = forwardRef((props: object, ref: unknown) => {
    // Lets a test tell by the ref which view took it: this plain object, or an instance of
    // LottieView.
    jest.requireActual('react').useImperativeHandle(ref, () => ({ light: true }));
    return createElement(View, { ...props, light: true });
  });
  return {
    // The promise stays pending until a test calls arrive. A further call puts its own resolver
    // there, and the earlier promise can then no longer be settled from a test.
    loadLottieView: () =>
      new Promise((resolve) => {
        mockPlayer.arrive = () => resolve(jest.requireActual('lottie-react-native').default);
      }),
    loadLightView: jest.fn(() =>
      Promise.resolve({
        View: LightView,
        canDraw: jest.requireActual('../light/support').canDrawLight,
      }),
    ),
    LIGHT_ANIMATIONS: new Set(['splashLogo', 'giftBox']),
    ANIMATION_DOCUMENTS: {
      dotsBackground: jest.fn(() =>
        Promise.resolve({ default: jest.requireActual('../dotsBackground.json') }),
      ),
      // A home page animation whose document the light view does not draw.
      splashLogo: jest.fn(() =>
        Promise.resolve({ default: jest.requireActual('../savings.json') }),
      ),
      giftBox: jest.fn(() => Promise.resolve({ default: jest.requireActual('../giftBox.json') })),
      wrongAnswer: jest.fn(() => Promise.reject(new Error('Loading module wrongAnswer.js failed'))),
      savings: jest.fn(() => Promise.resolve({ default: jest.requireActual('../savings.json') })),
      confetti: jest.fn(() => Promise.reject(new Error('Failed to fetch'))),
      success: jest.fn(() => Promise.reject(new Error('Failed to fetch'))),
    },
  };
});

/**
 * The same mock module the player imports, so a test can count the loads and queue one-time
 * answers. Nothing in this file clears the call counts, so a test that expects an exact count uses
 * an animation no earlier test has loaded.
 */
const { ANIMATION_DOCUMENTS, loadLightView } = jest.requireMock('../lottieChunks');
/**
 * Required by its full file name, so that this exact file is loaded and not one that a platform
 * suffix would select. The cast gives back the types that require loses.
 */
const { LottiePlayer } = require('../LottiePlayer.tsx') as {
  LottiePlayer: (props: LottiePlayerProps) => React.ReactNode;
};

const inPage = (player: React.ReactNode) => <View testID="page">{player}</View>;

// The browser's network events, which the player listens to after a failed load.
const browser = { events: new EventTarget(), online: true };
/**
 * The flag changes before the event goes out, so a listener that reads navigator.onLine sees true.
 * Going offline sends no event here.
 */
const online = (onLine: boolean) => {
  browser.online = onLine;
  if (onLine) browser.events.dispatchEvent(new Event('online'));
};
beforeAll(() => {
  // EventTarget's methods need their own target as this; called on window without the bind, they
  // would get window instead.
  Object.assign(window, {
    addEventListener: browser.events.addEventListener.bind(browser.events),
    removeEventListener: browser.events.removeEventListener.bind(browser.events),
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(globalThis as { navigator?: object }).navigator,
      // A getter, so that a change made by online() is seen at the next read; a plain value would
      // be fixed when the object is built.
      get onLine() {
        return browser.online;
      },
    },
  });
});
// Undoes online(false) even when the test that called it fails halfway, so later tests do not
// start offline.
afterEach(() => {
  browser.online = true;
});

/** Lets a frame be drawn, and the task after it run (the player starts its download then). */
const drawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

it('fetches once the screen is drawn; shows the view with its document once both are in', async () => {
  const ref = createRef<LottieView>();
  await renderAsync(
    inPage(<LottiePlayer ref={ref} animation="dotsBackground" autoPlay loop testID="player" />),
  );
  expect(ANIMATION_DOCUMENTS.dotsBackground).not.toHaveBeenCalled();
  await drawn();
  expect(ANIMATION_DOCUMENTS.dotsBackground).toHaveBeenCalledTimes(1);
  // The document is in by now, but arrive has not been called, so there is no view to draw it.
  expect(screen.queryByTestId('player')).toBeNull();

  await act(async () => mockPlayer.arrive());
  expect(screen.getByTestId('player').props).toMatchObject({ autoPlay: true, loop: true });
  // The controls reach the view itself.
  expect(ref.current).toBeInstanceOf(LottieView);
  expect(ref.current?.props.source).toEqual(require('../dotsBackground.json'));
  // Not one of the home page's animations: the light view is not fetched for it.
  expect(loadLightView).not.toHaveBeenCalled();
});

describe("the home page's animations", () => {
  it('a light view that fails to load counts as a playback error, and is not kept', async () => {
    // Only the next load is rejected. The test after this one plays the same animation in the
    // light view, which a kept failure would prevent.
    loadLightView.mockRejectedValueOnce(new Error('Loading chunk light failed'));
    const onAnimationFailure = jest.fn();
    await renderAsync(
      inPage(
        <LottiePlayer
          animation="giftBox"
          onAnimationFailure={onAnimationFailure}
          testID="failed"
        />,
      ),
    );
    await drawn();
    // An empty act lets the promise callbacks still waiting run, with the state updates they
    // cause.
    await act(async () => undefined);
    expect(onAnimationFailure).toHaveBeenCalledWith('Loading chunk light failed');
    expect(screen.queryByTestId('failed')).toBeNull();
  });

  it('draw in the light view when it draws their document', async () => {
    const ref = createRef<LottieView>();
    await renderAsync(
      inPage(<LottiePlayer ref={ref} animation="giftBox" autoPlay loop testID="giftBox" />),
    );
    await drawn();
    expect(await screen.findByTestId('giftBox')).toBeTruthy();
    expect(screen.getByTestId('giftBox').props).toMatchObject({
      light: true,
      autoPlay: true,
      loop: true,
      source: require('../giftBox.json'),
    });
    expect(ref.current).toEqual({ light: true });
  });

  // splashLogo is on the light list, but the mock answers with savings.json, which the real
  // canDrawLight turns down. arrive is not called here, so the full view has to be the one an
  // earlier test let in.
  it('go to the full renderer when the light view does not draw their document', async () => {
    const ref = createRef<LottieView>();
    await renderAsync(inPage(<LottiePlayer ref={ref} animation="splashLogo" testID="splash" />));
    await drawn();
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash').props.light).toBeUndefined();
    expect(ref.current).toBeInstanceOf(LottieView);
  });
});

it('a load that fails counts as a playback error, once, and nothing shows', async () => {
  const onAnimationFailure = jest.fn();
  const { rerenderAsync } = await renderAsync(
    inPage(
      <LottiePlayer animation="wrongAnswer" onAnimationFailure={onAnimationFailure} testID="p" />,
    ),
  );
  await drawn();
  await act(async () => mockPlayer.arrive());
  // A new callback on a later render does not report the same failure again.
  await rerenderAsync(
    inPage(
      <LottiePlayer animation="wrongAnswer" onAnimationFailure={(e) => onAnimationFailure(e)} />,
    ),
  );
  // Both callbacks end in the same mock, so a second report through the later one would make this
  // two.
  expect(onAnimationFailure).toHaveBeenCalledTimes(1);
  expect(onAnimationFailure).toHaveBeenCalledWith('Loading module wrongAnswer.js failed');
  expect(screen.queryByTestId('p')).toBeNull();
});

it('a failed load is not kept: the next player of that animation fetches it again', async () => {
  await renderAsync(inPage(<LottiePlayer animation="wrongAnswer" testID="first" />));
  await drawn();
  // With the view let in, an empty screen can come only from the document that failed.
  await act(async () => mockPlayer.arrive());
  expect(screen.queryByTestId('first')).toBeNull();

  // Back online: this time the document comes.
  ANIMATION_DOCUMENTS.wrongAnswer.mockResolvedValueOnce({
    default: jest.requireActual('../giftBox.json'),
  });
  await renderAsync(inPage(<LottiePlayer animation="wrongAnswer" testID="second" />));
  await drawn();
  expect(screen.getByTestId('second')).toBeTruthy();
});

it('fetches nothing while deferred; once released it loads, and is not held again', async () => {
  const player = (deferLoading: boolean) =>
    inPage(<LottiePlayer animation="savings" deferLoading={deferLoading} testID="savings" />);
  const { rerenderAsync } = await renderAsync(player(true));
  // A frame is drawn and the view is let in, so deferLoading is all that can hold the download
  // back.
  await drawn();
  await act(async () => mockPlayer.arrive());
  expect(ANIMATION_DOCUMENTS.savings).not.toHaveBeenCalled();
  expect(screen.queryByTestId('savings')).toBeNull();

  await rerenderAsync(player(false));
  await drawn();
  expect(ANIMATION_DOCUMENTS.savings).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('savings')).toBeTruthy();

  await rerenderAsync(player(true));
  expect(screen.getByTestId('savings')).toBeTruthy();
});

describe('a load that failed while the network was off', () => {
  // Queues one good answer for the next load; the loads after it are rejected again. Call it after
  // the first load has failed, or that load would use it up.
  const arriving = (name: 'confetti' | 'success') =>
    ANIMATION_DOCUMENTS[name].mockResolvedValueOnce({
      default: jest.requireActual('../giftBox.json'),
    });

  it('is tried again once the browser is back online, and then draws', async () => {
    online(false);
    await renderAsync(inPage(<LottiePlayer animation="confetti" testID="box" />));
    await drawn();
    await act(async () => mockPlayer.arrive());
    expect(screen.queryByTestId('box')).toBeNull();
    expect(ANIMATION_DOCUMENTS.confetti).toHaveBeenCalledTimes(1);

    arriving('confetti');
    await act(async () => online(true));
    await drawn();
    // One failed load and one retry: the online event must not start more.
    expect(ANIMATION_DOCUMENTS.confetti).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('box')).toBeTruthy();
  });

  // Runs on real timers. The wait of 3000 ms leaves room for the one-second delay before the
  // retry, which the library's default of 1000 ms would not.
  it('is tried again after a while when the browser never went offline', async () => {
    await renderAsync(inPage(<LottiePlayer animation="success" testID="box" />));
    await drawn();
    await act(async () => mockPlayer.arrive());
    expect(screen.queryByTestId('box')).toBeNull();
    expect(ANIMATION_DOCUMENTS.success).toHaveBeenCalledTimes(1);

    arriving('success');
    // The first wait is a second.
    expect(await screen.findByTestId('box', {}, { timeout: 3000 })).toBeTruthy();
    expect(ANIMATION_DOCUMENTS.success).toHaveBeenCalledTimes(2);
  });
});
