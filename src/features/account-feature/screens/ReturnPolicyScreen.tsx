/*
 * Frames the return policy text in the shared info page, which receives the title's translation
 * key.
 */
import React from 'react';

import { InfoPage } from '../components/info/InfoPage';
import { ReturnPolicy } from '../components/info/ReturnPolicy';

export function ReturnPolicyScreen() {
  return (
    <InfoPage title="profile.return.policy" testID="account.returnPolicy.screen">
      <ReturnPolicy />
    </InfoPage>
  );
}

export default ReturnPolicyScreen;
