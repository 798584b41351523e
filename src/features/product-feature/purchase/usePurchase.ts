// The product page's add to cart: the steps before it (sign-in, address, the group education),
// the add alone or with friends, and what its answer leads to. The page draws what this gives.
import { useRef, useState } from 'react';

import type { ProductReadDto } from '@fendra-dto/product/product-details.dto';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { FacebookEventEnum } from '@/constants/analyticsEvents';
import {
  OrderTypes,
  resetAddToCartState,
  selectAddToCartError,
  selectAddToCartStatus,
  selectCartLines,
  selectGroupOrder,
} from '@/features/cart-feature/state';

import type { pagePrices } from '../productPage';
import {
  openCart,
  openCartTab,
  openHome,
  useProductPageNavigation,
} from '../productPageNavigation';
import { errorExit } from './errorExit';
import { logProductFacebookEvent, useDrawEvents, useViewContentEvent } from './productEvents';
import { startPurchase, type AddAnswer, type PurchaseType } from './startPurchase';
import { useCartAndGroupOnce } from './useCartAndGroupOnce';

export type { PurchaseType } from './startPurchase';

export interface PurchaseInput {
  /** The route's product id. */
  productId: string;
  product: ProductReadDto;
  prices: ReturnType<typeof pagePrices>;
  /** The page holds the route's product. */
  held: boolean;
  /** The variant that a press buys; none while nothing can be bought. */
  variantId: string | undefined;
  orderSize: number;
}

/** The purchase bar: which case it shows, its progress and its presses. */
export interface PurchaseBarState {
  /** A valid group is held: the one button that joins it. */
  joinsValidGroup: boolean;
  adding: boolean;
  /** The type of the last press. */
  pressedType: PurchaseType | undefined;
  buyAlone: () => void;
  buyWithFriends: () => void;
  buyInGroup: () => void;
}

export function usePurchase({
  productId,
  product,
  prices,
  held,
  variantId,
  orderSize,
}: PurchaseInput) {
  const dispatch = useAppDispatch();
  const navigation = useProductPageNavigation();
  const inCartOrders = useAppSelector(selectCartLines);
  const groupOrder = useAppSelector(selectGroupOrder);
  const addToCartStatus = useAppSelector(selectAddToCartStatus);
  const addToCartError = useAppSelector(selectAddToCartError);

  const [pressedType, setPressedType] = useState<PurchaseType>();
  // The same, for an answer that comes after later draws.
  const pressedTypeRef = useRef<PurchaseType | undefined>(undefined);
  const [showSignIn, setShowSignIn] = useState(false);
  const [showAddress, setShowAddress] = useState(false);
  const [showError, setShowError] = useState(false);
  const [showEducation, setShowEducation] = useState(false);

  useCartAndGroupOnce();
  useDrawEvents(productId, product.stock ?? 0, addToCartError);
  useViewContentEvent(held, product, productId);

  /** What an add's answer leads to, with the prices and the quantity of its press. */
  const onAnswer = (answer: AddAnswer) => {
    // Only the page in front reacts to the answer. Behind another screen, or gone, the page
    // shows nothing; it still clears what the answer left, or no later press would send.
    if (!navigation.isFocused()) {
      if (answer === 'added' || answer === 'refused') dispatch(resetAddToCartState());
      return;
    }
    if (answer === 'signedOut') {
      // A 401 has signed the customer out (and emptied the order state): sign in, then the
      // add goes on as pressed.
      setShowSignIn(true);
    } else if (answer === 'refused') {
      setShowError(true);
    } else if (answer === 'added') {
      const unitPrice =
        pressedTypeRef.current === OrderTypes.INDIVIDUAL
          ? prices.individualPrice
          : prices.groupPrice;
      logProductFacebookEvent(
        FacebookEventEnum.AddToCart,
        product,
        unitPrice * orderSize,
        orderSize,
      );
      dispatch(resetAddToCartState());
      openCartTab(navigation);
    }
  };

  const add = (type: PurchaseType) => {
    setPressedType(type);
    pressedTypeRef.current = type;
    setShowEducation(false);
    const item = variantId ? { productId, variantId, orderSize } : undefined;
    const start = dispatch(startPurchase(type, item));
    if (start.step === 'address') setShowAddress(true);
    else if (start.step === 'signIn') setShowSignIn(true);
    else if (start.step === 'sent') void start.answer.then(onAnswer);
  };

  // Both overlays, once they succeed, press again as before: the steps are judged anew.
  const afterOverlay = () => {
    setShowSignIn(false);
    setShowAddress(false);
    if (pressedType) add(pressedType);
  };

  const onErrorButton = () => {
    setShowError(false);
    dispatch(resetAddToCartState());
    const exit = errorExit(addToCartError);
    if (exit === 'home') openHome(navigation);
    else if (exit === 'cart') openCart(navigation);
    else if (exit === 'back') navigation.goBack();
  };

  const bar: PurchaseBarState = {
    joinsValidGroup: !!groupOrder && !groupOrder.errorType,
    adding: addToCartStatus === SliceStatus.LOADING,
    pressedType,
    buyAlone: () => add(OrderTypes.INDIVIDUAL),
    buyInGroup: () => add(OrderTypes.GROUP),
    // Before the first group purchase, the education explains buying with friends.
    buyWithFriends: () => {
      if (inCartOrders.every((line) => (line.groupSize ?? 0) <= 1)) setShowEducation(true);
      else add(OrderTypes.GROUP);
    },
  };

  return {
    bar,
    /** Props of the sign-in overlay. */
    signIn: {
      showAuthOverlay: showSignIn,
      dismiss: () => setShowSignIn(false),
      onSuccessfullyLogin: afterOverlay,
    },
    /** Props of the address overlay. */
    address: {
      showAuthOverlay: showAddress,
      dismiss: () => setShowAddress(false),
      onSuccessfullyLogin: afterOverlay,
    },
    /** Props of the group education modal. */
    education: {
      isVisible: showEducation,
      confirmAction: bar.buyInGroup,
      dismissAction: () => setShowEducation(false),
    },
    /** Props of the error modal. */
    error: { isVisible: showError, orderErrorType: addToCartError, onPress: onErrorButton },
  };
}
