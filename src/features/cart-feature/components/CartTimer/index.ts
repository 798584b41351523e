export * from './CartTimer';
export * from './cartTimerStyles';
