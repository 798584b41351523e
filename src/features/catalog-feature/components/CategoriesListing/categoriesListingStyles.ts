import { Dimensions, StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/** Space on each side of a banner. */
export const BANNER_SIDE_SPACE = 16;
/** Width to height of a banner. */
export const BANNER_ASPECT_RATIO = 351 / 95;

export const categoriesGridItemStyles = StyleSheet.create({
  wrapper: { width: '33.33%', padding: 6 },
  container: {
    width: '100%',
    aspectRatio: 11 / 13,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.lightNeutrals5,
  },
  backgroundImage: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  labelContainer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 6,
    paddingBottom: 10,
  },
  labelText: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.darkNeutrals1,
    textAlign: 'center',
  },
});

export function categoriesListingBannerStyles(windowWidth = Dimensions.get('window').width) {
  const width = windowWidth - BANNER_SIDE_SPACE * 2;
  return StyleSheet.create({
    slide: { width: windowWidth, alignItems: 'center' },
    image: { width, aspectRatio: BANNER_ASPECT_RATIO, borderRadius: 12 },
    carousel: { width: windowWidth, height: width / BANNER_ASPECT_RATIO },
  });
}

export const categoriesListingScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { width: '100%' },
  bannerSection: { marginVertical: 8 },
  // The rows of tiles keep off the edges; the banners above them span the screen, so that each
  // banner stands in the middle with its own side space.
  grid: { paddingBottom: 32 },
  gridRow: { paddingHorizontal: 10 },
  failure: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  failureText: { fontFamily: fonts.bold, color: colors.darkNeutrals1, textAlign: 'center' },
});
