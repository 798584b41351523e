// The account feature's public names.
// Everything of the state entry, and the components others use.
export * from './state';
export * from './lazyParts';
export { SignInGate } from './components/SignInGate/SignInGate';
export { CHAT_FAB_CLEARANCE } from './components/info/chatFabMetrics';
