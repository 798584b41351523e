// The home feature's public names.
export * from './dynamicContentSlice';
export { default as dynamicContentReducer } from './dynamicContentSlice';
export { HomeInvitationFlow, type HomeInvitationFlowProps } from './lazyParts';
