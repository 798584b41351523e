/*
 * Lists a line's attributes as a wrapping row of pills, each with a label and a pressable value
 * box. The row maps the order's attributes to pills and hands them all the same onPress, whose
 * type takes no argument, so it is not told which attribute was pressed. The view type changes
 * only the chevron, not whether the box can be pressed.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';
import type { ProductAttributeDto } from '@fendra-dto/product/product-view.dto';

import { TalvoText } from '@/components/TalvoText';
import { OrderViewType } from '@/constants/enums';
import { colors, dimensions, fonts } from '@/theme';

import ChevronIcon from '../../icons/chevron.svg';
import { lineProduct } from './cartLine';

export interface CartOrderAttributeProps {
  attribute: ProductAttributeDto;
  /**
   * Without a handler the box still renders but a press does nothing, as in the variant sheet,
   * which passes none to CartOrder.
   */
  onPress?: () => void;
  orderViewType: OrderViewType;
}

/** One attribute pill: the name and a box with the value (and, in the cart, a chevron). */
function CartOrderAttributeView({ attribute, onPress, orderViewType }: CartOrderAttributeProps) {
  return (
    <View style={styles.pill}>
      <TalvoText style={styles.name}>{`${attribute.attributeName}:`}</TalvoText>
      <Pressable
        style={styles.valueBox}
        onPress={onPress}
        accessibilityRole="button"
        testID={`cart.order.attribute.${attribute.attributeName}`}
      >
        <TalvoText style={styles.value}>{attribute.attributeValue}</TalvoText>
        {orderViewType === OrderViewType.CART ? <ChevronIcon width={7} height={3.5} /> : null}
      </Pressable>
    </View>
  );
}

export const CartOrderAttribute = memo(CartOrderAttributeView);

export interface CartOrderAttributesProps {
  order: ViewOrderDetailsDto;
  onPress?: () => void;
  orderViewType: OrderViewType;
}

function CartOrderAttributesView({ order, onPress, orderViewType }: CartOrderAttributesProps) {
  // A line without attributes would give an empty row here; CartOrder avoids that by checking the
  // length before it renders this component.
  const attributes = lineProduct(order).attributes ?? [];
  // The attribute name is the React key, so names must be unique within a line.
  return (
    <View style={styles.row} testID="cart.order.attributes">
      {attributes.map((attribute) => (
        <CartOrderAttribute
          key={attribute.attributeName}
          attribute={attribute}
          onPress={onPress}
          orderViewType={orderViewType}
        />
      ))}
    </View>
  );
}

export const CartOrderAttributes = memo(CartOrderAttributesView);

/**
 * The minimum height keeps a short value easy to press, and wrapping moves pills that do not fit
 * to the next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 17 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: dimensions.gap.nano },
  name: { fontFamily: fonts.bold, fontSize: dimensions.text.micro, color: colors.darkNeutrals1 },
  valueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dimensions.touchTarget,
    gap: dimensions.gap.nano,
    borderWidth: dimensions.borderWidth.small,
    borderColor: colors.darkNeutrals3,
    borderRadius: dimensions.borderRadius.xpico,
    paddingHorizontal: dimensions.padding.micro,
    paddingVertical: dimensions.padding.femto,
  },
  value: { fontSize: dimensions.text.micro, color: colors.darkNeutrals1 },
});
