// Facebook advertiser tracking follows the user's answer to the platform's tracking question.
import { devLog } from '@/api/devLog';
import { analyticsAdapter } from '@/utils/analytics';

import { trackingPermissionAdapter } from './trackingPermission';

/**
 * Asks the tracking permission where the platform has one and sets advertiser tracking from
 * the answer: on only when the user allowed it. A failure leaves it off.
 */
export async function applyAdvertiserTrackingPermission(): Promise<void> {
  if (!trackingPermissionAdapter.isTrackingPermissionApplicable()) return;
  let allowed = false;
  try {
    allowed = await trackingPermissionAdapter.requestTrackingPermission();
  } catch (error) {
    devLog('Tracking permission failed', { error: String(error) });
  }
  await analyticsAdapter.setAdvertiserTrackingEnabled(allowed).catch(() => undefined);
}
