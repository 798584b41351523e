import React from 'react';

import { NoNetworkIcon } from './StartupIcons';
import { StartupMessageScreen } from './StartupMessageScreen';
import { openWifiSettings } from './wifiSettings';

/** Covers the app while the device has no network; its button opens the Wi-Fi settings. */
export function NetworkCheckScreen() {
  return (
    <StartupMessageScreen
      icon={<NoNetworkIcon />}
      titleKey="no.internet.connection.feedback.message.title"
      bodyKey="no.internet.connection.feedback.message.description"
      buttonKey="no.internet.connection.feedback.open.settings.button"
      onPress={() => void openWifiSettings()}
      testID="app.networkCheck"
    />
  );
}
