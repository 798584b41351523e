// Effects of the user state outside the store, run after its actions.
import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { orderService } from '@/api/services/orderService';
import { removeToken } from '@/api/token';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { analyticsAdapter } from '@/utils/analytics';
import { AsyncStorageKeys, deleteItem } from '@/utils/storage';

import { logout } from './userSlice';

/** Installs the user state's listeners on the store's listener middleware. */
export function startUserListeners(listeners: Pick<ListenerMiddlewareInstance, 'startListening'>) {
  // Sign-out: the analytics event, the user pool forgets its user on this device, and the
  // last-seen reward is removed (not waited for).
  return listeners.startListening({
    actionCreator: logout,
    effect: async (_action, api) => {
      // The cached orders belong to the customer who signed out.
      api.dispatch(orderService.util.resetApiState());
      void analyticsAdapter.logEvent(AnalyticsEvents.LOGOUT);
      void deleteItem(AsyncStorageKeys.LAST_SEEN_REWARD);
      await removeToken();
    },
  });
}
