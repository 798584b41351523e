import { useEffect } from 'react';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { selectOnlinePayment, selectPaymentCheckStatus } from '../../order/screenSelectors';
import {
  checkPaidOrder,
  OnlinePaymentStage,
  PAYMENT_CHECK_INTERVAL_MS,
  PAYMENT_CONFIRMATION_MS,
  paymentUnconfirmed,
} from '../../state';

/**
 * While a return saying paid waits for its order and `active` (the screen is focused), asks
 * the order service for it at once, then every PAYMENT_CHECK_INTERVAL_MS after each answer,
 * until PAYMENT_CONFIRMATION_MS have passed since the return. Its timer goes with the screen's
 * focus and with the screen.
 */
export function usePaidOrderWatch(active: boolean): void {
  const dispatch = useAppDispatch();
  const { stage, checks, returnedAt } = useAppSelector(selectOnlinePayment);
  const checking = useAppSelector(
    (state) => selectPaymentCheckStatus(state) === SliceStatus.LOADING,
  );

  useEffect(() => {
    if (!active || stage !== OnlinePaymentStage.CONFIRMING || checking) return undefined;
    if (checks === 0) {
      void dispatch(checkPaidOrder());
      return undefined;
    }
    if (Date.now() - returnedAt >= PAYMENT_CONFIRMATION_MS) {
      dispatch(paymentUnconfirmed());
      return undefined;
    }
    const timer = setTimeout(() => void dispatch(checkPaidOrder()), PAYMENT_CHECK_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [active, stage, checks, checking, returnedAt, dispatch]);
}
