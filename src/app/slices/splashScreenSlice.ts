// Whether the splash animation still covers the app. It goes from shown to hidden once per
// launch and never back.
import { createSlice, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { trackEvent } from '@/utils/analytics';

export interface SplashScreenSliceState {
  visible: boolean;
}

export const initialSplashScreenState: SplashScreenSliceState = { visible: true };

/** Any state that holds this slice under `splashScreen`. */
export interface StateWithSplashScreen {
  splashScreen: SplashScreenSliceState;
}

export const splashScreenSlice = createSlice({
  name: 'splashScreenSlice',
  initialState: initialSplashScreenState,
  reducers: {
    hide: (state) => {
      state.visible = false;
    },
  },
});

export const { hide } = splashScreenSlice.actions;

export const splashScreenVisibleSelector = (state: StateWithSplashScreen) =>
  state.splashScreen.visible;

/**
 * Hides the splash and sends the splash-completed event, once: the end of the animation, a
 * playback error and the time bound may all ask for it.
 */
export function hideSplashScreen(): ThunkAction<
  void,
  StateWithSplashScreen,
  unknown,
  UnknownAction
> {
  return (dispatch, getState) => {
    if (!splashScreenVisibleSelector(getState())) return;
    trackEvent(AnalyticsEvents.SPLASH_SCREEN_COMPLETED);
    dispatch(hide());
  };
}

export default splashScreenSlice.reducer;
