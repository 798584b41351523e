// The status bar over a dynamic screen's header: see-through, drawn over the header, which
// keeps the bar's height free at its top on Android.
import React from 'react';
import { Platform, StatusBar } from 'react-native';

import { getScreenStatusBarStyle, type ScreenStatusBarStyle } from './statusBarStyle';

/** The room a header leaves at its top for the see-through status bar. */
export const statusBarInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

export function ScreenStatusBar({
  bgColor,
  barStyle = getScreenStatusBarStyle(bgColor),
  backgroundColor = 'transparent',
}: {
  /** The header's colour: the bar's text reads well on it. */
  bgColor?: string | null;
  barStyle?: ScreenStatusBarStyle;
  backgroundColor?: string;
}) {
  return (
    <StatusBar
      barStyle={barStyle}
      backgroundColor={backgroundColor}
      translucent
      hidden={false}
      animated
      showHideTransition="fade"
    />
  );
}
