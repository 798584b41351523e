export * from './uiThemesEntry';
export { dimensions, px } from './dimensions';
export { fonts, fontMap } from './fonts';
export { startFontLoading, useAppFonts, useFontWeight } from './fontLoading';
export { globalStyles, globalStyleSaveContentIOS } from './globalStyles';
export { textAlign } from './textAlign';
export type { TextAlignments } from './textAlign.types';
export { directionalFlip } from './layoutDirection';
