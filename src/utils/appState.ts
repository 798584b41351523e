import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The platform's app states as the app compares them. */
export enum APP_STATES {
  ACTIVE = 'active',
  INACTIVE = 'inactive',
  BACKGROUND = 'background',
}

/** Follows the app state while the calling component is mounted. */
export function useAppState(): { appStateVisible: AppStateStatus } {
  const [appStateVisible, setAppStateVisible] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppStateVisible);
    return () => subscription.remove();
  }, []);

  return { appStateVisible };
}
