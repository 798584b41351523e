/*
 * Wraps an order's summary in a white padded card and gives it a press handler that navigates to
 * the details screen. OrderSummaryCard does the drawing and receives the handler, so this
 * component adds just the frame, the navigation and a test ID built from the order's id.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderSummaryDto } from '@fendra-dto/order/orderResponseDtos';

import { SCREEN_NAMES } from '@/constants/routes';
import { colors, dimensions } from '@/theme';

import { OrderSummaryCard } from './OrderSummaryCard';

export interface OrderCardProps {
  orderSummary: OrderSummaryDto;
}

/** An order of the list: its summary in a card that opens the order's details. */
function OrderCardView({ orderSummary }: OrderCardProps) {
  const navigation = useNavigation();
  const open = useCallback(() => {
    // The params are nested one navigator at a time: the bottom stack, the profile stack inside
    // it, then the details screen, which receives the id.
    navigation.navigate(SCREEN_NAMES.BOTTOM_NAVIGATION_STACK, {
      screen: SCREEN_NAMES.PROFILE_STACK,
      params: { screen: SCREEN_NAMES.ORDER_DETAILS, params: { id: orderSummary.id } },
    });
  }, [navigation, orderSummary.id]);

  return (
    <View style={styles.card}>
      <OrderSummaryCard
        orderSummary={orderSummary}
        onPress={open}
        pressTestID={`orders.list.card.${orderSummary.id}`}
      />
    </View>
  );
}

export const OrderCard = memo(OrderCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: dimensions.padding.medium,
    marginHorizontal: dimensions.margin.medium,
  },
});
