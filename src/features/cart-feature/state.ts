// The cart feature's state: slices, thunks, selectors and their types. The app's start-up
// path (store, root, navigators) and other features' slices import this entry, which holds
// no component, so the feature's components stay out of the start-up code.
//
// The order state's files (order/) are listed here, and only the ones with public names:
// `export *` leaves out each file's default export (the cases that the slice adds for that
// file's requests). Left out: order/answers.ts (the stale-answer guard, the merge),
// order/placedOrders.ts (the orders reads of the checkout) and order/screenSelectors.ts (what
// only the cart's screens read, kept out of the start-up code).
export * from './order/orderState';
export * from './order/cartRequests';
export * from './order/checkout';
export * from './order/onlinePayment';
export * from './order/profileReads';
export * from './order/selectors';
export * from './order/orderSlice';
export { default as orderReducer } from './order/orderSlice';
