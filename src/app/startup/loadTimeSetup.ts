// What runs once when the app's code loads, before anything renders.
import { I18nManager, Platform, UIManager } from 'react-native';

import { startFontLoading } from '@/theme/fontLoading';

import { applyAdvertiserTrackingPermission } from '../tracking/advertiserTracking';

let done = false;

/**
 * Right-to-left layout (allowed, then forced); layout animation on Android where the switch
 * exists; the fonts' download (in the browser); advertiser tracking from the user's tracking
 * answer.
 */
export function runLoadTimeSetup(): void {
  if (done) return;
  done = true;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
  startFontLoading();
  void applyAdvertiserTrackingPermission();
}
