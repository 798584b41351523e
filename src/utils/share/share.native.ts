// Phones: the platform share sheet.
import Share from 'react-native-share';

import type { ShareMessage } from './share.types';

export const shareMessage: ShareMessage = async (message) => {
  try {
    // With `failOnCancel` false, closing the sheet resolves with `dismissedAction` instead of
    // rejecting, which would return 'failed'.
    const result = await Share.open({ message, failOnCancel: false });
    return result.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
