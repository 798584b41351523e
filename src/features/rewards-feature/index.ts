// The rewards feature's public names.
// Everything of the state entry, and the components others use.
export * from './state';
export { RewardsModal, type RewardsModalProps } from './lazyParts';
