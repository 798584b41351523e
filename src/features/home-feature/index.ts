// The home feature's public names.
// Everything of the state entry; the home screen uses its components itself.
export * from './state';
