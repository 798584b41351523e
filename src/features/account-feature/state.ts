// The account feature's state: slices, thunks, selectors and their types. The app's start-up
// path (store, root, navigators) and other features' slices import this entry, which holds
// no component, so the feature's components stay out of the start-up code.
export * from './userSlice';
export { default as userReducer } from './userSlice';
export { startUserListeners } from './userListeners';
// The start-up sign-in check only: the sign-in code (./cognito) loads with the screens that use it.
export { isCognitoUserLoggedIn } from '@/api/userPool';
export * from './addressSlice';
export { default as addressReducer } from './addressSlice';
export * from './citiesAreasDistrictsSlice';
export { default as citiesAreasDistrictsReducer } from './citiesAreasDistrictsSlice';
export { AuthOverlayStep, AuthOverlayType } from './components/AuthOverlay/authOverlayTypes';
