// The app's one store. Nothing of it is saved on the device: every start begins with every
// slice at its initial state.
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { onUnauthorized } from '@/api/httpClient';
import { orderService } from '@/api/services/orderService';
import { productService } from '@/api/services/productService';
import {
  addressReducer,
  citiesAreasDistrictsReducer,
  isUserLoggedIn,
  logout,
  profileRefused,
  signInRefused,
  startUserListeners,
  userReducer,
} from '@/features/account-feature/state';
import { orderReducer } from '@/features/cart-feature/state';
import {
  bannerReducer,
  categoriesReducer,
  categoriesScreenReducer,
  categoryReducer,
  filterReducer,
} from '@/features/catalog-feature/state';
import { dynamicContentReducer } from '@/features/home-feature/state';
import { productReducer } from '@/features/product-feature/state';
import { rewardsReducer } from '@/features/rewards-feature/state';

import appVersionReducer from './slices/appVersionSlice';
import splashScreenReducer from './slices/splashScreenSlice';

// The keys in the order in which the state is assembled; the two query caches come last.
export const rootReducer = combineReducers({
  categories: categoriesReducer,
  category: categoryReducer,
  product: productReducer,
  user: userReducer,
  citiesAreasSlice: citiesAreasDistrictsReducer,
  address: addressReducer,
  banners: bannerReducer,
  categoriesScreen: categoriesScreenReducer,
  appVersionSlice: appVersionReducer,
  order: orderReducer,
  dynamicContentSlice: dynamicContentReducer,
  reward: rewardsReducer,
  filterSlice: filterReducer,
  splashScreen: splashScreenReducer,
  [orderService.reducerPath]: orderService.reducer,
  [productService.reducerPath]: productService.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Makes a store; tests pass a state to start from. */
export function makeStore(preloadedState?: Partial<RootState>) {
  const listeners = createListenerMiddleware();
  startUserListeners(listeners);

  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The query services need their middleware for caching, polling and tag invalidation.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware()
        .prepend(listeners.middleware)
        .concat(orderService.middleware, productService.middleware),
  });

  // A 401 answer has signed the user pool's user out: the user state follows. While the profile
  // of that sign-in is still on its way (the start-up check's, or the sign-in's own), its answer
  // is dropped: it would sign in a customer the pool no longer has. Nobody signed in and no
  // profile on its way (for example before the code is entered) keeps the state. A code
  // accepted for a number without a record (the sign-up form) starts the sign-in again.
  onUnauthorized(() => {
    const state = store.getState();
    if (isUserLoggedIn(state)) store.dispatch(logout());
    else if (state.user.profileRequestId !== undefined) store.dispatch(profileRefused());
    else if (state.user.otpValidated) store.dispatch(signInRefused());
  });

  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, made when this module first loads. */
export const store: AppStore = makeStore();
