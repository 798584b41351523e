// The cart feature's public names.
export * from './orderSlice';
export { default as orderReducer } from './orderSlice';
