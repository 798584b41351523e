// The cart feature's public names.
export * from './orderSlice';
export { default as orderReducer } from './orderSlice';
export * from './components/CartTimer';
