// The order service's answers, changed at random, loaded through the real store and the app's
// screens: nothing throws, no screen falls into its error boundary, the app never goes blank.
import { SCREEN_NAMES as S } from '@/constants/routes';

import { fuzzSuite, inTab, ROUTES } from '@test/answerFuzzRoutes';

fuzzSuite(
  'order',
  [
    {
      name: 'cart',
      navigate: inTab(S.CART_STACK, S.CART),
      routes: [ROUTES.cart, ROUTES.freeDelivery, ROUTES.deliveryFee, ROUTES.groupOrder],
    },
    {
      name: 'checkout',
      navigate: [S.CHECKOUT, undefined],
      routes: [ROUTES.cart, ROUTES.freeDelivery],
    },
    { name: 'orders', navigate: inTab(S.PROFILE_STACK, S.ORDERS), routes: [ROUTES.orders] },
    {
      name: 'order details',
      navigate: inTab(S.PROFILE_STACK, S.ORDER_DETAILS, { id: 'ord-1' }),
      routes: [ROUTES.orderDetails],
    },
  ],
  20000,
);
