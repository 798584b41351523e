/*
 * Draws a line's picture in a fixed box, with its quantity in a round badge over the lower edge.
 * The product comes from the order through lineProduct, while the quantity is a separate prop,
 * which CartOrder fills from orderSize.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ViewOrderDetailsDto } from '@fendra-dto/order/order.dto';

import { TalvoText } from '@/components/TalvoText';
import { SCREEN_NAMES } from '@/constants/routes';
import { colors, dimensions, fonts } from '@/theme';

import { lineProduct } from './cartLine';

export interface ImageContainerProps {
  order: ViewOrderDetailsDto;
  quantity: number;
  disabled?: boolean;
}

/** The product picture with the quantity badge; a press opens the product. */
function ImageContainerView({ order, quantity, disabled = false }: ImageContainerProps) {
  const navigation = useNavigation();
  const product = lineProduct(order);
  // Goes through the product stack to its product screen, which receives only the id and not the
  // product held by the line.
  const open = () =>
    navigation.navigate(SCREEN_NAMES.PRODUCT_STACK, {
      screen: SCREEN_NAMES.PRODUCT,
      params: { productId: product.id },
    });
  // Without an image URL only the picture is dropped; the box keeps its size, so the badge and the
  // text beside it do not move.
  return (
    <Pressable
      onPress={disabled ? undefined : open}
      disabled={disabled}
      style={styles.box}
      accessibilityRole="imagebutton"
      accessibilityLabel={product.name}
      testID="cart.order.image"
    >
      {product.imageUrl ? (
        <Image source={{ uri: product.imageUrl }} style={styles.image} resizeMode="cover" />
      ) : null}
      <View style={styles.badge}>
        <TalvoText style={styles.badgeText} testID="cart.order.quantityBadge">
          {quantity}
        </TalvoText>
      </View>
    </Pressable>
  );
}

export const ImageContainer = memo(ImageContainerView);

/**
 * The badge is 20 high and hangs 10 below the 50 by 50 box, half on the picture and half off it.
 * The box's bottom margin of 10 reserves that overhang, so change the two together.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, marginBottom: 10 },
  image: {
    width: 50,
    height: 50,
    borderRadius: dimensions.borderRadius.nano,
    borderWidth: dimensions.borderWidth.micro,
    borderColor: colors.darkNeutrals3,
  },
  badge: {
    position: 'absolute',
    bottom: -10,
    start: 14,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: dimensions.borderWidth.micro,
    borderColor: colors.darkNeutrals3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: fonts.bold,
    fontSize: dimensions.text.nano,
    color: colors.darkNeutrals1,
  },
});
