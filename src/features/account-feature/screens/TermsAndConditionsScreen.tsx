/*
 * Frames the terms text in the shared info page; the text component lives in the ReturnPolicy
 * module.
 */
import React from 'react';

import { InfoPage } from '../components/info/InfoPage';
import { TermsAndConditions } from '../components/info/ReturnPolicy';

export function TermsAndConditionsScreen() {
  return (
    <InfoPage title="profile.terms.conditions" testID="account.terms.screen">
      <TermsAndConditions />
    </InfoPage>
  );
}

export default TermsAndConditionsScreen;
