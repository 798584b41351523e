export * from './uiThemesEntry';
export { dimensions, px } from './dimensions';
export { fonts, fontMap, useAppFonts } from './fonts';
export { globalStyles, globalStyleSaveContentIOS } from './globalStyles';
export { textAlign } from './textAlign';
export type { TextAlignments } from './textAlign.types';
