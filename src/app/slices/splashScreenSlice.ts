// Whether the splash animation still covers the app. It goes from shown to hidden once per
// launch and never back. Also whether the first screen behind it has drawn its content (the
// splash holds its player back until then, so that the content is drawn first).
import { createSlice, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { trackEvent } from '@/utils/analytics';

export interface SplashScreenSliceState {
  visible: boolean;
  /** The first screen's content is drawn (absent: not yet). */
  contentDrawn?: boolean;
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
    firstContentDrawn: (state) => {
      state.contentDrawn = true;
    },
  },
});

export const { hide, firstContentDrawn } = splashScreenSlice.actions;

export const splashScreenVisibleSelector = (state: StateWithSplashScreen) =>
  state.splashScreen.visible;

export const firstContentDrawnSelector = (state: StateWithSplashScreen) =>
  state.splashScreen.contentDrawn === true;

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
