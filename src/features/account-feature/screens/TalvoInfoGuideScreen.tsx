/*
 * Puts the buying guide inside the shared info page, titled with the key its profile row uses.
 */
import React from 'react';

import { InfoPage } from '../components/info/InfoPage';
import { TalvoInfoGuide } from '../components/info/TalvoInfoGuide';

export function TalvoInfoGuideScreen() {
  return (
    <InfoPage title="product.details.howtobuy.button" testID="account.guide.screen">
      <TalvoInfoGuide />
    </InfoPage>
  );
}

export default TalvoInfoGuideScreen;
