// The platform's permission to track the user across other companies' apps (iOS), which
// Facebook's advertiser tracking needs.

export interface TrackingPermissionAdapter {
  /** Whether this device has the switch at all (iOS whose version reads as a number above 13). */
  isTrackingPermissionApplicable(): boolean;
  /** Asks the user (once; later calls read the answer); true only when tracking is allowed. */
  requestTrackingPermission(): Promise<boolean>;
}
