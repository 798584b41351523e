/*
 * Builds the style sheet that screens share, from the theme's sizes, colours and font names. The
 * sheet is made once, when the module loads, so its platform choices and the Android status bar
 * height are fixed from then on. The one style that depends on a value from the caller, the iOS
 * top inset, comes from a function instead.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { PLATFORM_OS_TYPE } from '@/constants/enums';

import { dimensions, px } from './dimensions';
import { fonts } from './fonts';
import { textAlign } from './textAlign';
import { colors } from './uiThemesEntry';

// Read once, when the styles are built.
const androidStatusBarHeight = StatusBar.currentHeight ?? 0;

/**
 * The shadow is described twice: iOS draws it from the shadow properties, Android from elevation,
 * so a change of depth has to touch both. The status bar style is an empty object off Android and
 * can therefore stay in a style list on each platform; on Android a bar of height 24 gives a
 * paddingTop of 24.
 */
export const globalStyles = StyleSheet.create({
  saveContent: { flex: 1 },
  standardSpacing: { paddingHorizontal: 16, paddingVertical: 24 },
  allScreen: { width: '100%', height: '100%' },
  container: { marginHorizontal: dimensions.margin.medium },
  errorMessage: {
    textAlign: textAlign.start,
    fontSize: dimensions.text.medium,
    lineHeight: dimensions.lineHeight.extra,
    color: colors.redError,
    marginVertical: dimensions.margin.micro,
    marginHorizontal: dimensions.margin.micro,
    fontWeight: '100',
    fontFamily: fonts.regular,
  },
  whiteBack: { backgroundColor: colors.white },
  lightGrayBack: { backgroundColor: colors.mintCream },
  HeaderText: {
    fontSize: dimensions.text.extra,
    lineHeight: dimensions.lineHeight.ultimate,
    fontFamily: fonts.bold,
  },
  HeaderText2: {
    fontSize: dimensions.text.extra,
    lineHeight: dimensions.lineHeight.ultimate,
    fontFamily: fonts.bold,
    color: colors.darkNeutrals1,
  },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  rowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  childSpacing: {
    paddingHorizontal: dimensions.padding.medium,
    paddingVertical: dimensions.padding.extra,
    borderRadius: dimensions.borderRadius.nano,
    alignItems: 'flex-start',
  },
  opacity0: { opacity: 0 },
  /** The least box of a small pressable (a text link, an icon): big enough to hit. */
  touchTarget: {
    minWidth: dimensions.touchTarget,
    minHeight: dimensions.touchTarget,
    justifyContent: 'center',
  },
  FontStyle: { fontFamily: fonts.regular },
  paperShadowEffect: {
    shadowColor: '#000000',
    shadowOffset: { width: px(0), height: px(2) },
    shadowOpacity: 0.08,
    shadowRadius: px(4),
    elevation: 5,
  },
  preserveAndroidStatusBarSpace:
    Platform.OS === PLATFORM_OS_TYPE.ANDROID ? { paddingTop: androidStatusBarHeight } : {},
});

/** Top inner spacing of the given inset on iOS, none elsewhere. */
export function globalStyleSaveContentIOS(topInset: number) {
  // A new sheet on each call, since the inset is an argument: 47 gives a paddingTop of 47 on iOS
  // and 0 elsewhere.
  return StyleSheet.create({
    saveAreaContentIOS: { paddingTop: Platform.OS === 'ios' ? topInset : 0 },
  });
}
