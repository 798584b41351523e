// The message-key library: every public name of its three units.
export * from './corvane';
export * from './messagesKey';
export * from './promoCodeErrors';
