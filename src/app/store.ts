// The app's one store. Nothing of it is saved on the device: every start begins with every
// slice at its initial state.
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { onUnauthorized } from '@/api/httpClient';
import {
  isUserLoggedIn,
  logout,
  startUserListeners,
  userReducer,
} from '@/features/account-feature';

export const rootReducer = combineReducers({
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Makes a store; tests pass a state to start from. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const listeners = createListenerMiddleware();
  startUserListeners(listeners);

  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().prepend(listeners.middleware),
  });

  // A 401 answer has signed the user pool's user out: the user state follows. Nobody
  // signed in (for example in the middle of the sign-in steps) keeps the state as it is.
  onUnauthorized(() => {
    if (isUserLoggedIn(store.getState())) store.dispatch(logout());
  });

  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
