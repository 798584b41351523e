// The account feature's public names.
export * from './userSlice';
export { default as userReducer } from './userSlice';
export { startUserListeners } from './userListeners';
export * from './cognito';
export * from './addressSlice';
export { default as addressReducer } from './addressSlice';
export * from './citiesAreasDistrictsSlice';
export { default as citiesAreasDistrictsReducer } from './citiesAreasDistrictsSlice';
export { AuthOverlayStep, AuthOverlayType } from './components/AuthOverlay/authOverlayTypes';
export * from './lazyParts';
