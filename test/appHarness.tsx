// Starting the app root in a test: the real store and client, the network faked at the
// client, reachability and the splash player driven by the test.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { AppStore } from '@/app/store';

import { envelope, productUrl, type FakeNetwork } from './fakeNetwork';
import { driveReachability, reportConnection } from './reachability';
import { renderWithProviders } from './renderWithProviders';
import { App } from '@/app/App';

export { driveReachability, reportConnection };

/** The safe-area provider draws its children once the platform reports the insets. */
function reportInsets(): void {
  fireEvent(screen.getByTestId('app.safeArea'), 'insetsChange', {
    nativeEvent: {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    },
  });
}

/**
 * Renders the app root and waits until its gates stand (the navigation container first waits
 * for the start link).
 */
export async function renderApp(options: { store?: AppStore } = {}) {
  const rendered = renderWithProviders(<App />, options);
  reportInsets();
  await screen.findByTestId('app.splash.animation', { includeHiddenElements: true });
  return rendered;
}

/** The splash player reports the end of its animation. */
export function finishSplash(): void {
  fireEvent(
    screen.getByTestId('app.splash.animation', { includeHiddenElements: true }),
    'animationFinish',
    {
      nativeEvent: { isCancelled: false },
    },
  );
}

export type ShownScreen = 'network' | 'splash' | 'app' | 'forceUpdate' | 'background';

/** What the customer sees: the first of the gates that is present, else what stands behind. */
export function shownScreen(): ShownScreen {
  const present = (testID: string) =>
    screen.queryAllByTestId(testID, { includeHiddenElements: true }).length > 0;
  if (present('app.networkCheck.screen')) return 'network';
  if (present('app.splash.screen')) return 'splash';
  if (present('navigation.tabBar.home')) return 'app';
  if (present('app.forceUpdate.screen')) return 'forceUpdate';
  return 'background';
}

/** A reply that the test sends when it wants. */
export function deferredReply<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Starts the app past its gates: online, the splash over, the version valid. Give
 * `initialUrl` for a start by link.
 */
export async function startApp(
  net: FakeNetwork,
  { initialUrl, verdict = { status: true } }: { initialUrl?: string; verdict?: unknown } = {},
) {
  driveReachability();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(initialUrl ?? null);
  net.on('GET', productUrl('/control-panel/validate-app-version'), { data: envelope(verdict) });
  net.on('GET', productUrl('/control-panel/get-app-content-refresh-rate'), {
    data: envelope({ refreshRate: 5 }),
  });
  const rendered = await renderApp();
  reportConnection(true);
  finishSplash();
  await waitFor(() =>
    expect(net.sent('GET', productUrl('/control-panel/validate-app-version'))).toHaveLength(1),
  );
  return rendered;
}
