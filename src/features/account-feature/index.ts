// The account feature's public names.
export * from './userSlice';
export { default as userReducer } from './userSlice';
export { startUserListeners } from './userListeners';
export * from './cognito';
export { AuthOverlayStep, AuthOverlayType } from './components/AuthOverlay/authOverlayTypes';
export * from './lazyParts';
