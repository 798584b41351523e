// The app's one entry to the theme library.
export * from '@ui-themes';
