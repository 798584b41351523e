// The home feature's public names.
export * from './state';
export { HomeInvitationFlow, type HomeInvitationFlowProps } from './lazyParts';
