// The requests that the first screen waits for: the version verdict, the home feed's refresh
// rate and the feed itself (with its first picture). The browser entry sends them for the app's
// store as soon as the code has loaded, before the first render; the root sends them for any
// other store (a test's) when it first draws. Each store sends them once.
import { prefetchHomeFeed } from '@/features/home-feature/state';

import { fetchAppContentRefreshRate, fetchValidateAppVersion } from '../slices/appVersionSlice';
import type { AppDispatch } from '../store';

const started = new WeakSet<AppDispatch>();

/** Sends the start requests through this store's dispatch, unless they were sent already. */
export function sendStartRequests(dispatch: AppDispatch): void {
  if (started.has(dispatch)) return;
  started.add(dispatch);
  void dispatch(fetchValidateAppVersion());
  void dispatch(fetchAppContentRefreshRate());
  dispatch(prefetchHomeFeed());
}
