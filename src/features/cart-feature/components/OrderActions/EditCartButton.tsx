/*
 * Shows a button and mounts the edit sheet beside it, joined by one ref: the press calls open on
 * the handle that the sheet component attaches. The sheet is mounted from the start, since the ref
 * would otherwise be null and the press would do nothing.
 */
import React, { useRef } from 'react';

import type { ItemDto } from '@fendra-dto/order/orderResponseDtos';

import type { OverlayHandle } from '@/components/overlayHandle';
import { TalvoButton } from '@/components/TalvoButton';
import { colors } from '@/theme';

import { EditCartBottomSheet } from './EditCartBottomSheet';

export interface EditCartButtonProps {
  /**
   * Expected to be filtered already, as OrderActions does; no check is made here.
   */
  editableItems: ItemDto[];
  orderId: string;
}

/** Opens the edit sheet of an order's cash products. */
export function EditCartButton({ editableItems, orderId }: EditCartButtonProps) {
  const sheetRef = useRef<OverlayHandle>(null);
  return (
    <>
      <TalvoButton
        buttonText="orders.edit.button.text"
        buttonColor={colors.primaryTransparent}
        buttonTextColor={colors.primary}
        borderRadius={4}
        buttonAction={() => sheetRef.current?.open()}
        testID="orders.edit.button"
      />
      <EditCartBottomSheet
        bottomSheetRef={sheetRef}
        editableItems={editableItems}
        orderId={orderId}
      />
    </>
  );
}
