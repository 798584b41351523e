// The cart feature's state: slices, thunks, selectors and their types. The app's start-up
// path (store, root, navigators) and other features' slices import this entry, which holds
// no component, so the feature's components stay out of the start-up code.
export * from './order';
export { default as orderReducer } from './order';
