// The browser's player (LottiePlayer.tsx), run here with the phone's Lottie view behind it. In
// the browser the view and each document come in through `import()` (lottieChunks.ts); here the
// view comes when the test lets it, and one document fails to load.
import { act, renderAsync, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from '../LottiePlayer.types';

const mockPlayer = { arrive: (): void => undefined };

jest.mock('../lottieChunks', () => ({
  loadLottieView: () =>
    new Promise((resolve) => {
      mockPlayer.arrive = () => resolve(jest.requireActual('lottie-react-native').default);
    }),
  ANIMATION_DOCUMENTS: {
    giftBox: jest.fn(() => Promise.resolve({ default: jest.requireActual('../giftBox.json') })),
    wrongAnswer: jest.fn(() => Promise.reject(new Error('Loading module wrongAnswer.js failed'))),
    savings: jest.fn(() => Promise.resolve({ default: jest.requireActual('../savings.json') })),
    confetti: jest.fn(() => Promise.reject(new Error('Failed to fetch'))),
    success: jest.fn(() => Promise.reject(new Error('Failed to fetch'))),
  },
}));

const { ANIMATION_DOCUMENTS } = jest.requireMock('../lottieChunks');
const { LottiePlayer } = require('../LottiePlayer.tsx') as {
  LottiePlayer: (props: LottiePlayerProps) => React.ReactNode;
};

const inPage = (player: React.ReactNode) => <View testID="page">{player}</View>;

// The browser's network events, which the player listens to after a failed load.
const browser = { events: new EventTarget(), online: true };
const online = (onLine: boolean) => {
  browser.online = onLine;
  if (onLine) browser.events.dispatchEvent(new Event('online'));
};
beforeAll(() => {
  Object.assign(window, {
    addEventListener: browser.events.addEventListener.bind(browser.events),
    removeEventListener: browser.events.removeEventListener.bind(browser.events),
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(globalThis as { navigator?: object }).navigator,
      get onLine() {
        return browser.online;
      },
    },
  });
});
afterEach(() => {
  browser.online = true;
});

/** Lets a frame be drawn, and the task after it run (the player starts its download then). */
const drawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

it('fetches once the screen is drawn; shows the view with its document once both are in', async () => {
  const ref = createRef<LottieView>();
  await renderAsync(
    inPage(<LottiePlayer ref={ref} animation="giftBox" autoPlay loop testID="player" />),
  );
  expect(ANIMATION_DOCUMENTS.giftBox).not.toHaveBeenCalled();
  await drawn();
  expect(ANIMATION_DOCUMENTS.giftBox).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('player')).toBeNull();

  await act(async () => mockPlayer.arrive());
  expect(screen.getByTestId('player').props).toMatchObject({ autoPlay: true, loop: true });
  // The controls reach the view itself.
  expect(ref.current).toBeInstanceOf(LottieView);
  expect(ref.current?.props.source).toEqual(require('../giftBox.json'));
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
  expect(onAnimationFailure).toHaveBeenCalledTimes(1);
  expect(onAnimationFailure).toHaveBeenCalledWith('Loading module wrongAnswer.js failed');
  expect(screen.queryByTestId('p')).toBeNull();
});

it('a failed load is not kept: the next player of that animation fetches it again', async () => {
  await renderAsync(inPage(<LottiePlayer animation="wrongAnswer" testID="first" />));
  await drawn();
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
    expect(ANIMATION_DOCUMENTS.confetti).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('box')).toBeTruthy();
  });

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
