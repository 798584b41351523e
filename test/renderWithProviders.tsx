// Renders a component (or a hook) the way the app does: the real store, react-redux's
// Provider and the app's translation instance. Only the network is faked (test/fakeNetwork.ts).
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import React, { type PropsWithChildren, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type RootState } from '@/app/store';
import { i18n } from '@/i18n';

export interface ProvidersOptions {
  /** The state the store starts from (slices left out start at their initial state). */
  preloadedState?: Partial<RootState>;
  /** A store made beforehand; wins over `preloadedState`. */
  store?: AppStore;
}

function makeWrapper(store: AppStore) {
  return function Providers({ children }: PropsWithChildren) {
    return (
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      </Provider>
    );
  };
}

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    ...options
  }: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { wrapper: makeWrapper(store), ...options }) };
}

/** The same providers around a hook. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  {
    preloadedState,
    store = makeStore(preloadedState),
    ...options
  }: ProvidersOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  return { store, ...renderHook(hook, { wrapper: makeWrapper(store), ...options }) };
}
