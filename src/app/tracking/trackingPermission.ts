// Web and tests: there is no tracking permission and nothing is tracked for ads.
import type { TrackingPermissionAdapter } from './trackingPermission.types';

export const trackingPermissionAdapter: TrackingPermissionAdapter = {
  isTrackingPermissionApplicable: () => false,
  requestTrackingPermission: async () => false,
};
