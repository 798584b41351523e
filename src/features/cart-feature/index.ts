// The cart feature's public names.
// Everything of the state entry, and the components others use.
export * from './state';
export * from './components/CartTimer';
export { CartReadWhileIdle, useCartWhileIdle } from './components/useCartWhileIdle';
