export * from './colors';
export * from './typeScale';
export * from './uiThemes';
