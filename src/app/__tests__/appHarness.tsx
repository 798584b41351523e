// Starting the app root in a test: the real store and client, the network faked at the
// client, reachability and the splash player driven by the test.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppStore } from '@/app/store';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { App } from '../App';

type NetListener = (state: Partial<NetInfoState>) => void;

let netListeners: NetListener[] = [];

/** Reachability answers only when the test says so. */
export function driveReachability(): void {
  netListeners = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.push(listener as NetListener);
    return () => {
      netListeners = netListeners.filter((candidate) => candidate !== listener);
    };
  });
}

/** Reachability reports a connection answer (null: it cannot tell). */
export function reportConnection(isConnected: boolean | null): void {
  act(() => {
    netListeners.forEach((listener) => listener({ isConnected }));
  });
}

/** The safe-area provider draws its children once the platform reports the insets. */
function reportInsets(): void {
  fireEvent(screen.getByTestId('app.safeArea'), 'insetsChange', {
    nativeEvent: {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    },
  });
}

export function renderApp(options: { store?: AppStore } = {}) {
  const rendered = renderWithProviders(<App />, options);
  reportInsets();
  return rendered;
}

/** The splash player reports the end of its animation. */
export function finishSplash(): void {
  fireEvent(screen.getByTestId('app.splash.animation'), 'animationFinish', {
    nativeEvent: { isCancelled: false },
  });
}
