import React from 'react';

import { HandleForceUpdate } from './forceUpdate';
import { UpdateIcon } from './StartupIcons';
import { StartupMessageScreen } from './StartupMessageScreen';

/** Shown in place of the app when the backend says this version must be updated. */
export function ForceUpdateScreen() {
  return (
    <StartupMessageScreen
      icon={<UpdateIcon />}
      titleKey="force.update.screen.header"
      bodyKey="force.update.screen.body"
      buttonKey="force.update.screen.button"
      onPress={() => void HandleForceUpdate()}
      testID="app.forceUpdate"
    />
  );
}
