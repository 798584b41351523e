import { StackActions } from '@react-navigation/native';

import { SCREEN_NAMES } from '@/constants/routes';

interface Dispatcher {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/** Lays a new product page on top, also for a product already open below. */
export function pushProductPage(navigation: Dispatcher, productId: string): void {
  navigation.dispatch(
    StackActions.push(SCREEN_NAMES.PRODUCT_STACK, {
      screen: SCREEN_NAMES.PRODUCT,
      params: { productId },
    }),
  );
}
