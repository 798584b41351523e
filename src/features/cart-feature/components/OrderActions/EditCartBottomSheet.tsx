/*
 * Runs the removal of products from an order through three overlays: a sheet where items are
 * marked, a confirmation modal and an error modal. The marked list is the state they share: rows
 * add to and take from it, the modal lists it, and send turns it into the ids to cancel. Moving
 * from sheet to modal must keep the marks, while backing out of either clears them. A success
 * clears them too and refetches the order; after a failure they stay, and the refetch waits until
 * the error is dismissed.
 */
import React, { useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderErrorType } from '@fendra-dto/common/errors.enums';
import type { ItemDto } from '@fendra-dto/order/orderResponseDtos';

import { orderService, ORDERS_TAG } from '@/api/services/orderService';
import { orderTag, useCancelCartMutation } from '@/api/services/orders';
import { useAppDispatch } from '@/app/hooks';
import { BottomSheet } from '@/components/BottomSheet';
import { ErrorModal } from '@/components/ErrorModal';
import { Modal } from '@/components/Modal';
import type { OverlayHandle } from '@/components/overlayHandle';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts } from '@/theme';

import EditIcon from '../../icons/edit.svg';
import { EditCartModalContent } from './EditCartModalContent';
import { orderErrorCode } from './orderErrorCode';
import { OrderItem } from './OrderItem';
import { useOnceAtATime } from './useOnceAtATime';

export interface EditCartBottomSheetProps {
  bottomSheetRef: RefObject<OverlayHandle | null>;
  editableItems: ItemDto[];
  orderId: string;
}

/** The edit sheet: mark cash products to remove, confirm, and the request with its error. */
export function EditCartBottomSheet({
  bottomSheetRef,
  editableItems,
  orderId,
}: EditCartBottomSheetProps) {
  const dispatch = useAppDispatch();
  const modalRef = useRef<OverlayHandle>(null);
  const [marked, setMarked] = useState<ItemDto[]>([]);
  const [error, setError] = useState<OrderErrorType | undefined>(undefined);
  const [cancelCart, { isLoading }] = useCancelCartMutation();

  const isMarked = (id: string) => marked.some((item) => item.id === id);

  // Invalidates both the single order's tag and the list's, so that queries of either kind are
  // read again.
  const refetchOrder = useCallback(() => {
    dispatch(orderService.util.invalidateTags([orderTag(orderId)]));
    dispatch(orderService.util.invalidateTags([ORDERS_TAG]));
  }, [dispatch, orderId]);

  const closeSheet = () => {
    bottomSheetRef.current?.close();
    setMarked([]);
  };
  // Does not go through closeSheet, since that would empty the list the confirmation is about to
  // show and send.
  const toConfirmation = () => {
    bottomSheetRef.current?.close();
    modalRef.current?.open();
  };
  const closeModal = () => {
    // While the request runs, the modal stays and the marks are kept, matching what was sent.
    if (isLoading) return;
    modalRef.current?.close();
    setMarked([]);
  };

  const send = useCallback(async () => {
    // If two of five items are marked, orderIds holds just those two ids; a failure comes back as
    // an error field, not as a rejection.
    const result = await cancelCart({ orderIds: marked.map((item) => item.id) });
    if ('error' in result && result.error !== undefined) {
      // The confirmation is closed before the error is set, so the error modal does not stack on
      // it. The marks remain, so reopening the sheet shows them still set.
      modalRef.current?.close();
      setError(orderErrorCode(result.error));
      return;
    }
    setMarked([]);
    refetchOrder();
    modalRef.current?.close();
  }, [cancelCart, marked, refetchOrder]);
  const confirm = useOnceAtATime(send);

  const dismissError = () => {
    setError(undefined);
    // Refetches even after a failure, as a request whose answer was lost may have gone through on
    // the server.
    refetchOrder();
  };

  return (
    <>
      <BottomSheet
        ref={bottomSheetRef}
        title={translate('orders.edit.bottom.sheet.title')}
        onBackdropPress={closeSheet}
        testID="orders.edit.sheet"
        Footer={
          <View style={styles.footer}>
            <TalvoButton
              buttonText="orders.edit.bottom.sheet.button.primary"
              buttonAction={toConfirmation}
              disabled={marked.length === 0}
              loading={isLoading}
              testID="orders.edit.sheet.confirm"
            />
            <Pressable
              onPress={closeSheet}
              accessibilityRole="button"
              testID="orders.edit.sheet.back"
            >
              <TalvoText style={styles.link}>
                {translate('orders.edit.bottom.sheet.button.secondary')}
              </TalvoText>
            </Pressable>
          </View>
        }
      >
        <ScrollView style={styles.list}>
          {editableItems.map((item) => (
            <OrderItem
              key={item.id}
              item={item}
              disabled
              deleteButtonOptions={{
                isToBeDeleted: isMarked(item.id),
                // The updater form works on the latest list, so marks set before the next render
                // are not lost.
                onDeletePress: () => setMarked((list) => [...list, item]),
                // Matches by id, not by object, so a mark can still be taken off after a refetch
                // has brought new item objects.
                onCancelDeletePress: () =>
                  setMarked((list) => list.filter((entry) => entry.id !== item.id)),
              }}
            />
          ))}
        </ScrollView>
      </BottomSheet>
      <Modal
        ref={modalRef}
        Icon={<EditIcon width={28} height={28} />}
        onBackdropPress={closeModal}
        accessibilityLabel={translate('orders.edit.modal.title')}
        testID="orders.edit.confirmation"
      >
        <EditCartModalContent
          closeModal={closeModal}
          onConfirmEdit={() => void confirm()}
          isLoading={isLoading}
          toBeDeletedOrders={marked}
        />
      </Modal>
      <ErrorModal
        isVisible={error !== undefined}
        orderErrorType={error}
        onPress={dismissError}
        onBackdropPress={dismissError}
        testID="orders.edit.error"
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  footer: { gap: 8, padding: 16 },
  link: { textAlign: 'center', color: colors.primary, fontFamily: fonts.bold, padding: 8 },
});
