/*
 * Draws one selectable value of a product attribute and records the choice in the store. The chip
 * keeps no state: it reads the current selection and the product's variations, lets chipState
 * derive whether it is chosen or blocked, and draws from that. A press dispatches the choice, the
 * selection in the store changes, and the chips that read it work out their state again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { TalvoText } from '@/components';
import { colors, dimensions, fonts, px, typeScale } from '@/theme';

import {
  selectAttributeSelection,
  selectProductVariations,
  setActiveVariant,
} from '../../productSlice';
import { chipState } from './chipState';

export interface VariantDataCardProps {
  variantAttributeName: string;
  /**
   * Holds the attribute's value, not a type: it is the text on the chip and goes out as
   * attributeValue.
   */
  variantAttributeType: string;
  /**
   * The ids of the variations that carry this value; chipState looks up their stock.
   */
  variants: string[];
  /** Called on every press of the chip (chosen or not). */
  onChoose?: () => void;
}

/** One value chip of an attribute row. */
function VariantDataCardView({
  variantAttributeName,
  variantAttributeType,
  variants,
  onChoose,
}: VariantDataCardProps) {
  const dispatch = useAppDispatch();
  const selection = useAppSelector(selectAttributeSelection);
  const variations = useAppSelector(selectProductVariations);
  // Say Red (ids a, b) and size M (id b) are chosen. For a size L chip with ids a and c, only a is
  // also in Red, so the chip is enabled only if a has stock above 0.
  const { selected, disabled } = chipState(
    variantAttributeName,
    variantAttributeType,
    variants,
    selection,
    variations,
  );

  const onPress = () => {
    // Runs before the check below, so the caller hears of presses on blocked and already chosen
    // chips too.
    onChoose?.();
    // Pressing a chosen chip doesn't clear it, and a blocked value never reaches the store from
    // here.
    if (disabled || selected) return;
    dispatch(
      setActiveVariant({
        attributeName: variantAttributeName,
        attributeValue: variantAttributeType,
        variantsIds: variants,
      }),
    );
  };

  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      testID={`product.variant.${variantAttributeName}.${variantAttributeType}`}
    >
      <View style={[styles.box, selected ? styles.boxSelected : styles.boxIdle]}>
        <TalvoText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.text, selected ? styles.textSelected : styles.textIdle]}
        >
          {variantAttributeType}
        </TalvoText>
      </View>
    </Pressable>
  );
}

/**
 * Skips redraws when the props are shallowly equal; a change in the selected store values still
 * redraws the chip.
 */
export const VariantDataCard = memo(VariantDataCardView);

const styles = StyleSheet.create({
  chip: { width: px(56), height: px(56), marginTop: dimensions.margin.extra, opacity: 1 },
  disabled: { opacity: 0.2 },
  box: {
    flex: 1,
    backgroundColor: colors.lightNeutrals2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: dimensions.borderRadius.nano,
  },
  boxIdle: {
    borderWidth: 0.5,
    borderColor: colors.darkNeutrals3,
    borderRadius: dimensions.borderRadius.micro,
  },
  text: { textAlign: 'center', ...typeScale.small },
  textSelected: { color: colors.primary, fontFamily: fonts.bold },
  textIdle: { color: colors.darkNeutrals1, fontFamily: fonts.regular },
});
