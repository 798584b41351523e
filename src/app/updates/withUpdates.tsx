// Wraps the app in the over-the-air update service: it looks for an update whenever the app
// comes back to the foreground and downloads it for the next start.
import React, { useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';

import { devLog } from '@/api/devLog';
import { APP_STATES } from '@/utils/appState';

import { updatesAdapter } from './updates';

export interface UpdateOptions {
  /** Look for an update each time the app returns to the foreground. */
  checkOnResume: boolean;
}

/**
 * The app's settings: check on every resume. An update that failed to start is rolled back by
 * the phone service (expo-updates), which does not offer that update again.
 */
export const APP_UPDATE_OPTIONS: UpdateOptions = { checkOnResume: true };

let checking = false;

/** One check, and the download of what it found; failures only end this check. */
export async function checkAndDownloadUpdate(): Promise<void> {
  if (!updatesAdapter.isEnabled || checking) return;
  checking = true;
  try {
    if (await updatesAdapter.checkForUpdate()) await updatesAdapter.downloadUpdate();
  } catch (error) {
    devLog('Update check failed', { error: String(error) });
  } finally {
    checking = false;
  }
}

/** Tells the update service that the running code started well. */
export function notifyAppReady(): void {
  updatesAdapter.markLaunchSucceeded().catch(() => undefined);
}

export function withUpdates(options: UpdateOptions) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithUpdates(props: P) {
      useEffect(() => {
        if (!options.checkOnResume) return undefined;
        const subscription = AppState.addEventListener('change', (state) => {
          if (state === APP_STATES.ACTIVE) void checkAndDownloadUpdate();
        });
        return () => subscription.remove();
      }, []);
      return <Component {...props} />;
    }
    WithUpdates.displayName = `withUpdates(${Component.displayName ?? Component.name ?? 'App'})`;
    return WithUpdates;
  };
}
