// The rewards feature's public names.
export * from './rewardsSlice';
export { default as rewardsReducer } from './rewardsSlice';
export * from './rewardConstants';
export { RewardsModal, type RewardsModalProps } from './lazyParts';
