// Where the button of the add-to-cart error modal leads, by the refusal's code.
import { OrderErrorType } from '@fendra-dto/common/errors.enums';

export type ErrorExit = 'stay' | 'home' | 'cart' | 'back';

const GROUP_ERRORS_TO_HOME: readonly string[] = [
  OrderErrorType.USER_ALREADY_IN_GROUP,
  OrderErrorType.GROUP_NOT_ACTIVE,
  OrderErrorType.GROUP_CANCELLED,
  OrderErrorType.GROUP_REACH_LIMIT,
];

/**
 * A group that cannot be joined leads home, the purchase limit to the cart, any other code
 * back off the page; a failure without a code stays, so that the next press sends again.
 */
export function errorExit(code: string | undefined): ErrorExit {
  if (!code) return 'stay';
  if (GROUP_ERRORS_TO_HOME.includes(code)) return 'home';
  if (code === OrderErrorType.REACH_PURCHASE_LIMIT) return 'cart';
  return 'back';
}
