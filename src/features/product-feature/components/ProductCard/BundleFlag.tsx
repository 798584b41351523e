/*
 * Draws a ribbon with a notched lower edge that carries a bundle's size and a unit word. The scale
 * picks one row of measures, which feeds both the style sheet and the SVG shape, so the box and
 * the drawing keep the same size. The bundle type and size together choose the word under the
 * number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { ProductBundleType } from '@fendra-dto/product/product.enums';

import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { colors, fonts, globalStyles, px } from '@/theme';
import { isNumberPluralInArabic } from '@/utils/numbers';

export type BundleFlagScale = 'sm' | 'md' | 'lg';

/**
 * Measures before px is applied; notch is how deep the lower edge is cut, and top is the space
 * above the number. The sm and md rows differ in width alone, 40 against 52.
 */
const SCALES: Record<
  BundleFlagScale,
  { width: number; height: number; notch: number; size: number; unit: number; top: number }
> = {
  sm: { width: 40, height: 72, notch: 16, size: 32, unit: 12, top: 8 },
  md: { width: 52, height: 72, notch: 16, size: 32, unit: 12, top: 8 },
  lg: { width: 72, height: 128, notch: 30, size: 48, unit: 20, top: 16 },
};

/** The ribbon's styles for a scale. */
export function BundleFlagStyles({ scale }: { scale: BundleFlagScale }) {
  // Falls back to the small row when a value outside the type arrives at run time.
  const s = SCALES[scale] ?? SCALES.sm;
  // Built anew on each call, since the measures depend on the scale; zIndex 3 keeps the ribbon
  // above the card's picture and below the overlay's 5.
  return StyleSheet.create({
    container: {
      position: 'absolute',
      top: 0,
      end: px(14),
      width: px(s.width),
      height: px(s.height),
      alignItems: 'center',
      zIndex: 3,
      ...globalStyles.paperShadowEffect,
    },
    ribbon: { position: 'absolute', top: 0, start: 0 },
    size: {
      marginTop: px(s.top),
      fontFamily: fonts.bold,
      fontSize: px(s.size),
      lineHeight: px(s.size * 1.1),
      color: colors.black,
    },
    unit: { fontSize: px(s.unit), lineHeight: px(s.unit * 1.3), color: colors.black },
  });
}

/** The unit word under the size: products for a mixed bundle, pieces for any other. */
export function bundleUnitKey(bundleType: ProductBundleType | string | undefined, size: number) {
  // The plural test follows Arabic number rules, so the choice must not be replaced by a simple
  // check for more than one.
  const plural = isNumberPluralInArabic(size);
  // An undefined or unknown type does not match here and falls through to the piece words.
  if (bundleType === ProductBundleType.HETEROGENEOUS_BUNDLE) return plural ? 'products' : 'product';
  return plural ? 'pieces' : 'piece';
}

export interface BundleFlagProps {
  bundleType?: ProductBundleType;
  bundleSize?: number;
  scale?: BundleFlagScale;
}

/** The ribbon that marks a bundle, hanging from the top edge of its box. */
export function BundleFlag({ bundleType, bundleSize = 0, scale = 'sm' }: BundleFlagProps) {
  // Must use the same fallback as BundleFlagStyles, or the polygon and its container could differ
  // in size.
  const s = SCALES[scale] ?? SCALES.sm;
  // Called as a plain function, not rendered: it returns styles, not an element.
  const styles = BundleFlagStyles({ scale });
  const w = px(s.width);
  const h = px(s.height);
  // The polygon's lower middle point sits this far above the bottom corners. If px left sm
  // unchanged, the points would be 0,0 40,0 40,72 20,56 0,72.
  const notch = px(s.notch);
  return (
    <View style={styles.container} pointerEvents="none" testID="product.bundleFlag">
      <Svg width={w} height={h} style={styles.ribbon}>
        <Polygon
          points={`0,0 ${w},0 ${w},${h} ${w / 2},${h - notch} 0,${h}`}
          fill={colors.primary2}
        />
      </Svg>
      <TalvoText style={styles.size}>{bundleSize}</TalvoText>
      <TalvoText style={styles.unit} testID="product.bundleFlag.unit">
        {translate(bundleUnitKey(bundleType, bundleSize))}
      </TalvoText>
    </View>
  );
}
