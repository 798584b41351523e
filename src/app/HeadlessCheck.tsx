import React from 'react';

import AppWrapper from './App';

export interface HeadlessCheckProps {
  /** True when the platform starts the app without a screen (a push message in the background). */
  isHeadless?: boolean;
}

/** What the platform starts: nothing for a start without a screen, else the app. */
export function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless) return null;
  return <AppWrapper />;
}
