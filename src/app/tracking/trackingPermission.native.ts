// Phones: expo-tracking-transparency. Only iOS asks; Android has no such permission.
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { TrackingPermissionAdapter } from './trackingPermission.types';

/** iOS only asks while the app is in the foreground: wait for it. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export const trackingPermissionAdapter: TrackingPermissionAdapter = {
  isTrackingPermissionApplicable() {
    // The version as a decimal number: "13.4" is 13.4; "16.4.1" is no number.
    return Platform.OS === 'ios' && Number(Platform.Version) > 13;
  },
  async requestTrackingPermission() {
    const current = await getTrackingPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    await whenActive();
    const answer = await requestTrackingPermissionsAsync();
    return answer.granted;
  },
};
