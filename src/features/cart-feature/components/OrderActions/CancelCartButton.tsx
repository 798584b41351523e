/*
 * Cancels an order in three steps: the button opens a confirmation modal, its confirm runs the
 * mutation over the item ids, and a failure opens an error modal. The confirmation is opened and
 * closed through a ref, the error modal by the error state. The order's tags are invalidated after
 * success and failure alike, and closing by hand is refused while the request runs.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';

import type { OrderErrorType } from '@fendra-dto/common/errors.enums';
import type { ItemDto } from '@fendra-dto/order/orderResponseDtos';

import { orderService, ORDERS_TAG } from '@/api/services/orderService';
import { orderTag, useCancelCartMutation } from '@/api/services/orders';
import { useAppDispatch } from '@/app/hooks';
import { ErrorModal } from '@/components/ErrorModal';
import { Modal } from '@/components/Modal';
import type { OverlayHandle } from '@/components/overlayHandle';
import { TalvoButton } from '@/components/TalvoButton';
import { translate } from '@/components/translate';
import { colors } from '@/theme';

import ErrorIcon from '../../icons/error.svg';
import { CancelCartModalContent } from './CancelCartModalContent';
import { orderErrorCode } from './orderErrorCode';
import { useOnceAtATime } from './useOnceAtATime';

export interface CancelCartButtonProps {
  items: ItemDto[];
  orderId: string;
}

/** Cancels the whole order after a confirmation. */
export function CancelCartButton({ items, orderId }: CancelCartButtonProps) {
  const dispatch = useAppDispatch();
  const modalRef = useRef<OverlayHandle>(null);
  const [error, setError] = useState<OrderErrorType | undefined>(undefined);
  const [cancelCart, { isLoading }] = useCancelCartMutation();
  // Takes in each item without a filter, those already cancelled included, and gives an empty list
  // when items is missing.
  const orderIds = useMemo(() => (items ?? []).map((item) => item.id), [items]);

  const send = useCallback(async () => {
    // An RTK Query trigger resolves to an object with data or error instead of rejecting, so the
    // failure is read from the result and the lines below run in both cases.
    const result = await cancelCart({ orderIds });
    modalRef.current?.close();
    // Whatever the answer, the order is read again: a cancel whose answer was lost may have
    // gone through, and the screen shows what the order service says.
    dispatch(orderService.util.invalidateTags([ORDERS_TAG]));
    // The order's own tag is separate from the list's, so queries providing only it are refetched
    // too.
    dispatch(orderService.util.invalidateTags([orderTag(orderId)]));
    if ('error' in result && result.error !== undefined) setError(orderErrorCode(result.error));
  }, [cancelCart, dispatch, orderId, orderIds]);
  const confirm = useOnceAtATime(send);

  const closeModal = () => {
    // Keeps the modal, and with it the loading state, in view until the answer; send closes it
    // through the ref directly and so bypasses this guard.
    if (!isLoading) modalRef.current?.close();
  };
  const hideError = () => setError(undefined);

  return (
    <>
      <TalvoButton
        buttonText="orders.cancel.button.text"
        buttonColor={colors.lightNeutrals2}
        buttonTextColor={colors.lightNeutrals7}
        borderRadius={4}
        buttonAction={() => modalRef.current?.open()}
        testID="orders.cancel.button"
      />
      <Modal
        ref={modalRef}
        Icon={<ErrorIcon width={28} height={28} />}
        onBackdropPress={closeModal}
        accessibilityLabel={translate('orders.cancel.modal.title')}
        testID="orders.cancel.confirmation"
      >
        <CancelCartModalContent
          closeModal={closeModal}
          cancelCart={() => void confirm()}
          isLoading={isLoading}
        />
      </Modal>
      <ErrorModal
        isVisible={error !== undefined}
        orderErrorType={error}
        onPress={hideError}
        onBackdropPress={hideError}
        testID="orders.cancel.error"
      />
    </>
  );
}
