/*
 * Lets the user pick another variant for a line, working on the shared product state rather than a
 * copy of its own. If that state holds another product, an effect fetches the line's; once it
 * arrives, a second effect sets the picker to the line's current variant. Edit then compares the
 * active variant with the line's and sends an update only when they differ. This order matters,
 * because until the picker is aligned the active variant may belong to an earlier choice.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { BottomPanel } from '@/components/BottomPanel';
import { TalvoButton } from '@/components/TalvoButton';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import type { OrderViewType } from '@/constants/enums';
import {
  fetchProductById,
  selectActiveProduct,
  selectActiveVariant,
  selectAttributenameToValues,
  selectProductStatus,
  setActiveVariant,
  VariantTabs,
} from '@/features/product-feature';
import { colors, dimensions } from '@/theme';

import { updateCartOrder } from '../../state';
import { CartOrder } from './CartOrder';
import { lineProduct } from './cartLine';

export interface CartVariantEditProps {
  orderViewType: OrderViewType;
  order: ViewOrderDetailsDto;
  isVisible: boolean;
  onBackdropPress: () => void;
}

/**
 * The sheet that moves a line to another variant of its product. It shows the picker and
 * lets Edit go only once the line's own product is the product state's, with the line's
 * variant chosen; a failed read of the product shows an error with a retry.
 */
export function CartVariantEdit({
  orderViewType,
  order,
  isVisible,
  onBackdropPress,
}: CartVariantEditProps) {
  const dispatch = useAppDispatch();
  const activeProduct = useAppSelector(selectActiveProduct);
  const activeVariant = useAppSelector(selectActiveVariant);
  const attributes = useAppSelector(selectAttributenameToValues);
  const productStatus = useAppSelector(selectProductStatus);
  const product = lineProduct(order);
  const lineVariantId = product.variantId;
  // The first test keeps a line without a product, whose id lineProduct leaves blank, from
  // matching a product state that is blank as well.
  const isLineProduct = activeProduct.id !== '' && activeProduct.id === product.id;
  // Remembers the product and variant last aligned, such as "p1:v2". It is a ref so that writing
  // it draws nothing, and it keeps a later change of attributes from overwriting the user's own
  // choice.
  const aligned = useRef<string | undefined>(undefined);

  // Runs again when either id changes, so another product loaded into the shared state meanwhile
  // triggers a new fetch. A failed fetch changes neither id and is not repeated here, which is why
  // the retry button exists.
  useEffect(() => {
    if (activeProduct.id !== product.id) void dispatch(fetchProductById(product.id));
  }, [dispatch, activeProduct.id, product.id]);

  // Once the product is there, the picker starts on the line's variant.
  const alignKey = isLineProduct ? `${product.id}:${lineVariantId}` : undefined;
  useEffect(() => {
    if (!alignKey || aligned.current === alignKey || !lineVariantId) return;
    // Marked before the dispatches, so a run of this effect that they set off stops at the guard
    // above.
    aligned.current = alignKey;
    for (const row of attributes) {
      // Takes, in each attribute row, the value whose variant list holds the line's variant. With
      // S for [v1] and M for [v2, v3], a line on v2 selects M; a row without a match is left as it
      // is.
      const value = row.attributeValueToVariantIds.find((entry) =>
        entry.variantIds.includes(lineVariantId),
      );
      if (value) {
        dispatch(
          setActiveVariant({
            attributeName: row.attributeName,
            attributeValue: value.attributeValue,
            variantsIds: value.variantIds,
          }),
        );
      }
    }
  }, [alignKey, attributes, dispatch, lineVariantId]);

  // A failed status counts only while the line's product is absent, so it cannot hide a picker
  // that is already usable.
  const failed = !isLineProduct && productStatus === SliceStatus.FAILED;

  const edit = () => {
    // The button's disabled flag covers only the product check. Alignment happens in an effect
    // after the render, so this test also stops a press that comes before it; the sheet then stays
    // open.
    if (!isLineProduct || aligned.current !== alignKey) return;
    const variantId = activeVariant?.id;
    if (variantId && variantId !== lineVariantId) {
      void dispatch(updateCartOrder({ orderId: order.externalId, variantId, orderSize: 1 }));
    }
    // The update is not awaited: the sheet closes at once, whether a change was sent or the
    // variant stayed the same.
    onBackdropPress();
  };

  return (
    <BottomPanel
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      accessibilityLabel={product.name ?? ''}
      style={styles.panel}
      testID="cart.variantSheet"
    >
      <CartOrder
        orderViewType={orderViewType}
        order={order}
        cartOrderContainerBackground={styles.lineBackground}
      />
      <View style={styles.divider} />
      <ScrollView scrollEnabled={false} contentContainerStyle={styles.body}>
        {isLineProduct ? (
          <VariantTabs product={activeProduct} />
        ) : failed ? (
          <View style={styles.failure} testID="cart.variantSheet.error">
            <TalvoText style={styles.errorText}>{translate('transaction.error.occured')}</TalvoText>
            <TalvoButton
              buttonText="rewards.button.try.again"
              buttonAction={() => void dispatch(fetchProductById(product.id))}
              buttonColor={colors.white}
              buttonTextColor={colors.primary}
              fullBorder
              borderColor={colors.primary}
              testID="cart.variantSheet.retry"
            />
          </View>
        ) : (
          <ActivityIndicator color={colors.primary} testID="cart.variantSheet.loading" />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <TalvoButton
          buttonText="edit.text"
          buttonAction={edit}
          disabled={!isLineProduct}
          testID="cart.variantSheet.edit"
        />
      </View>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  lineBackground: { backgroundColor: colors.lightNeutrals3 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.darkNeutrals3 },
  body: { padding: dimensions.padding.medium, gap: dimensions.gap.medium },
  failure: { gap: dimensions.gap.small, alignItems: 'stretch' },
  errorText: { color: colors.redError, textAlign: 'center' },
  footer: { padding: dimensions.padding.medium },
});
