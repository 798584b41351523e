// Style builders of the product card: the shared part, one part per size, and the merge.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { ProductThemeEnum } from '@fendra-dto/product/product.enums';

import { colors, dimensions, fonts, globalStyles, px, textAlign } from '@/theme';

/** The card's sizes: grids and strips (`FULL`), content strips (`MINI`), flash sales (`SPECIAL`). */
export enum ProductCardSize {
  /**
   * Members hold their own names as strings, so a plain string such as 'MINI' that reaches
   * getProductCardStyles still matches.
   */
  MINI = 'MINI',
  FULL = 'FULL',
  SPECIAL = 'SPECIAL',
}

/**
 * The entries that each size builder must give. SizeStyles is a Record over this union, so a key
 * added here fails to compile until the default, full, mini and special builders all have it.
 */
type SizeStyleKey =
  | 'container'
  | 'imageWrap'
  | 'image'
  | 'textContainer'
  | 'name'
  | 'priceContainer'
  | 'groupPrice'
  | 'groupPriceUnit'
  | 'discountPercentageTag';

/**
 * Entries that only the defaults give. The size builders are not required to have them, so they
 * come through the merge unchanged for every size.
 */
type DefaultStyleKey =
  | 'marketPrice'
  | 'marketPriceUnit'
  | 'marketPriceContainer'
  | 'productTag'
  | 'productTagText'
  | 'discountPercentageText'
  | 'togetherTag'
  | 'egyptProduction'
  | 'iconWrap'
  | 'iconContainer'
  | 'seeMoreContainer'
  | 'seeMoreText'
  | 'seeMoreIcon';

/**
 * The three style kinds in one type, so that a single record can hold entries for views, texts and
 * pictures without a type per key.
 */
type AnyStyle = ViewStyle & TextStyle & ImageStyle;

// The full card's measures. Its text lines have set line heights, so that the card is as tall
// as its content whatever font is loaded, and a grid row can be laid out without measuring.
const FULL_CARD_WIDTH = px(166);
/**
 * Width divided by height, as React Native reads aspectRatio. A larger number makes a flatter
 * picture: a width of 166 gives a height of 125.
 */
const FULL_IMAGE_RATIO = 1.328;
/**
 * Used both as the margin of the purple picture and in FULL_CARD_HEIGHT, so the drawn inset and
 * the computed height change together.
 */
const PURPLE_IMAGE_INSET = px(8);
const TAG_LINE = px(12);
/**
 * Counted twice in FULL_CARD_HEIGHT, for the name and for the market price. Each is counted as one
 * line, so a name allowed to wrap would make the card taller than the constant says.
 */
const TEXT_LINE = dimensions.lineHeight.micro;
const PRICE_LINE = dimensions.lineHeight.medium;
const TOGETHER_ICON = px(18);
/**
 * The padding and the gap below feed both the full card's textContainer and FULL_CARD_HEIGHT.
 * Writing either one directly into the style would let the two drift apart.
 */
const FULL_TEXT_PADDING = dimensions.padding.micro;
const FULL_TEXT_GAP = dimensions.gap.nano;

/**
 * The height of a full card: its picture and its four text rows (discount, name, market price,
 * group price). The purple card's picture is inset, which makes it a little taller: this is the
 * taller of the two.
 */
export const FULL_CARD_HEIGHT = (() => {
  // The picture fills the card's width and gets its height from the ratio, so the height is the
  // width divided by the ratio.
  const plainImage = FULL_CARD_WIDTH / FULL_IMAGE_RATIO;
  // The margin takes the inset off both sides of the width before the ratio applies. With a width
  // of 166 and an inset of 8 this is 150 / 1.328, about 113.
  const insetImage = (FULL_CARD_WIDTH - 2 * PURPLE_IMAGE_INSET) / FULL_IMAGE_RATIO;
  // The inset picture also has its margin above and below. In the same example that is about 113 +
  // 16 = 129 against 125 for the plain picture, so the purple card sets the height.
  const image = Math.max(plainImage, insetImage + 2 * PURPLE_IMAGE_INSET);
  // The tag's text line plus its padding above and below. Inside this function the name is a
  // number and hides the style object of the same name declared further down.
  const discountTag = TAG_LINE + 2 * dimensions.padding.femto;
  // The last row is as tall as the taller of the price text and the badge beside it.
  const rows = discountTag + TEXT_LINE + TEXT_LINE + Math.max(PRICE_LINE, TOGETHER_ICON);
  // Four rows have three gaps between them, and the padding counts at the top and the bottom.
  // Rounding up keeps a fraction from making the height smaller than the content.
  return Math.ceil(image + rows + 3 * FULL_TEXT_GAP + 2 * FULL_TEXT_PADDING);
})();

/** The drawn size of the buy-together badge of a full card's group price. */
export const FULL_CARD_TOGETHER_ICON_SIZE = TOGETHER_ICON;
/**
 * The merged result: every size entry and every default entry is present, so a card can read any
 * key without checking for it.
 */
export type ProductCardStyles = Record<SizeStyleKey | DefaultStyleKey, AnyStyle>;
/**
 * What one size builder returns; getDefaultProductCardStyles fills in the rest.
 */
type SizeStyles = Record<SizeStyleKey, AnyStyle>;

/**
 * Shared by the defaults, the full card and, through cornerDiscountTag, the two compact cards. In
 * a column, alignSelf keeps the tag as wide as its text instead of stretching it across the card.
 */
const discountTag: AnyStyle = {
  backgroundColor: colors.veryLightGreen,
  borderRadius: dimensions.borderRadius.xpico,
  paddingHorizontal: dimensions.padding.pico,
  paddingVertical: dimensions.padding.femto,
  alignSelf: 'flex-start',
};

/** The entries every size shares (the size's own entries win over these). */
export function getDefaultProductCardStyles(): ProductCardStyles {
  // This also holds every size key, which makes it a complete ProductCardStyles by itself. A size
  // entry later replaces the one of the same name as a whole.
  return StyleSheet.create({
    container: { backgroundColor: colors.white, overflow: 'hidden' },
    imageWrap: { width: '100%' },
    image: { width: '100%', height: '100%' },
    textContainer: { padding: dimensions.padding.micro },
    name: {
      fontSize: dimensions.text.micro,
      color: colors.darkNeutrals1,
      textAlign: textAlign.start,
    },
    priceContainer: { flexDirection: 'row', alignItems: 'center' },
    groupPrice: { fontFamily: fonts.bold, fontSize: dimensions.text.extra, color: colors.black },
    groupPriceUnit: { fontSize: dimensions.text.micro, color: colors.black, marginStart: 2 },
    discountPercentageTag: discountTag,
    marketPrice: {
      fontSize: dimensions.text.micro,
      lineHeight: TEXT_LINE,
      color: colors.lightNeutrals4,
      textDecorationLine: 'line-through',
    },
    marketPriceUnit: {
      fontSize: dimensions.text.nano,
      lineHeight: TEXT_LINE,
      color: colors.lightNeutrals4,
      textDecorationLine: 'line-through',
      marginStart: 2,
    },
    marketPriceContainer: { flexDirection: 'row', alignItems: 'center' },
    productTag: {
      position: 'absolute',
      top: dimensions.margin.micro,
      start: dimensions.margin.micro,
      borderRadius: dimensions.borderRadius.xpico,
      paddingHorizontal: dimensions.padding.pico,
      paddingVertical: dimensions.padding.femto,
    },
    productTagText: { fontFamily: fonts.bold, fontSize: dimensions.text.nano },
    discountPercentageText: {
      fontFamily: fonts.bold,
      fontSize: dimensions.text.nano,
      lineHeight: TAG_LINE,
      color: colors.veryDarkGreen,
    },
    togetherTag: { marginStart: dimensions.margin.nano },
    egyptProduction: { position: 'absolute', top: 0, end: '5%', width: px(30), zIndex: 2 },
    iconWrap: {
      position: 'absolute',
      end: px(8),
      top: -px(25),
      width: px(50),
      height: px(50),
      zIndex: 2,
    },
    iconContainer: {
      width: px(50),
      height: px(50),
      borderRadius: px(25),
      backgroundColor: colors.white,
      borderWidth: dimensions.borderWidth.micro,
      borderColor: colors.grey,
    },
    seeMoreContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    seeMoreText: {
      fontFamily: fonts.bold,
      fontSize: dimensions.text.medium,
      color: colors.primary,
    },
    seeMoreIcon: { width: px(18), height: px(18), margin: dimensions.margin.micro },
  });
}

/**
 * The only size builder that takes the theme. Purple changes the background, the picture's inset
 * and the text colours, while the width and the line heights stay the same.
 */
export function getProductFullCardStyles(productTheme?: ProductThemeEnum): SizeStyles {
  // No theme, or a theme other than purple, gives the plain white card.
  const purple = productTheme === ProductThemeEnum.PURPLE_THEME;
  return StyleSheet.create({
    container: {
      width: FULL_CARD_WIDTH,
      borderRadius: dimensions.borderRadius.nano,
      backgroundColor: purple ? colors.darkViolet : colors.white,
      ...globalStyles.paperShadowEffect,
    },
    imageWrap: purple
      ? {
          aspectRatio: FULL_IMAGE_RATIO,
          margin: PURPLE_IMAGE_INSET,
          borderRadius: dimensions.borderRadius.nano,
          overflow: 'hidden',
          backgroundColor: colors.white,
        }
      : {
          aspectRatio: FULL_IMAGE_RATIO,
          borderTopLeftRadius: dimensions.borderRadius.nano,
          borderTopRightRadius: dimensions.borderRadius.nano,
          overflow: 'hidden',
          backgroundColor: colors.white,
        },
    image: { width: '100%', height: '100%' },
    textContainer: { padding: FULL_TEXT_PADDING, gap: FULL_TEXT_GAP },
    name: {
      fontSize: dimensions.text.micro,
      lineHeight: TEXT_LINE,
      color: purple ? colors.white : colors.darkNeutrals1,
      textAlign: textAlign.start,
    },
    priceContainer: { flexDirection: 'row', alignItems: 'center', height: PRICE_LINE },
    groupPrice: {
      fontFamily: fonts.bold,
      fontSize: dimensions.text.extra,
      lineHeight: PRICE_LINE,
      color: purple ? colors.white : colors.black,
    },
    groupPriceUnit: {
      fontSize: dimensions.text.micro,
      lineHeight: PRICE_LINE,
      color: purple ? colors.white : colors.black,
      marginStart: 2,
    },
    discountPercentageTag: discountTag,
  });
}

/** The picture and the texts the mini and the special card share; below, their corner tag. */
const compactCardParts: Pick<SizeStyles, 'imageWrap' | 'image' | 'textContainer' | 'name'> = {
  imageWrap: { aspectRatio: 1.4, overflow: 'hidden', borderRadius: dimensions.borderRadius.nano },
  image: { width: '100%', height: '100%' },
  textContainer: { paddingVertical: dimensions.padding.pico, gap: dimensions.gap.pico },
  name: {
    fontSize: dimensions.text.nano,
    color: colors.darkNeutrals1,
    textAlign: textAlign.start,
  },
};
/**
 * Taken out of the layout flow, so it lies over the card's corner and adds no row to its height.
 * The `end` offset follows the reading direction, which puts the tag on the left in a
 * right-to-left layout.
 */
const cornerDiscountTag: AnyStyle = {
  ...discountTag,
  position: 'absolute',
  top: dimensions.margin.nano,
  end: dimensions.margin.nano,
};

/**
 * Sets no line heights, unlike the full card, so its height depends on the font and
 * FULL_CARD_HEIGHT does not apply to it.
 */
export function getProductMiniCardStyles(): SizeStyles {
  return StyleSheet.create({
    container: { width: px(130), borderRadius: dimensions.borderRadius.nano },
    ...compactCardParts,
    priceContainer: { flexDirection: 'row', alignItems: 'center' },
    groupPrice: { fontFamily: fonts.bold, fontSize: dimensions.text.medium, color: colors.black },
    groupPriceUnit: { fontSize: dimensions.text.nano, color: colors.black, marginStart: 2 },
    discountPercentageTag: cornerDiscountTag,
  });
}

/**
 * Differs from the mini card in its width and its price row, a violet pill with white text.
 * alignSelf lets the pill end where the price ends.
 */
export function getProductSpecialStyles(): SizeStyles {
  return StyleSheet.create({
    container: { width: px(139), borderRadius: dimensions.borderRadius.nano },
    ...compactCardParts,
    priceContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      backgroundColor: colors.darkViolet,
      borderRadius: dimensions.borderRadius.ultimate,
      paddingHorizontal: dimensions.padding.micro,
      paddingVertical: dimensions.padding.femto,
    },
    groupPrice: { fontFamily: fonts.bold, fontSize: dimensions.text.medium, color: colors.white },
    groupPriceUnit: { fontSize: dimensions.text.nano, color: colors.white, marginStart: 2 },
    discountPercentageTag: cornerDiscountTag,
  });
}

/**
 * Kept for as long as the module is loaded, and entries are not removed. Callers with the same key
 * share one object, so changing a returned style would change other cards too.
 */
const built = new Map<string, ProductCardStyles>();

/** The card's style object for a size (unknown sizes take `FULL`) and theme; built once each. */
export function getProductCardStyles(
  cardSize: ProductCardSize | string,
  productTheme?: ProductThemeEnum,
): ProductCardStyles {
  // The theme is reduced to purple or not, the one difference the builders know. FULL with the
  // purple theme gives 'FULL|purple', and MINI with no theme gives 'MINI|'.
  const key = `${cardSize}|${productTheme === ProductThemeEnum.PURPLE_THEME ? 'purple' : ''}`;
  let styles = built.get(key);
  if (!styles) {
    styles = buildProductCardStyles(cardSize, productTheme);
    built.set(key, styles);
  }
  // The same key gives the same object each time, so the style references stay equal from one
  // render to the next.
  return styles;
}

/**
 * Does the building for getProductCardStyles, which should stay the way in: a direct call makes
 * new objects each time.
 */
function buildProductCardStyles(
  cardSize: ProductCardSize | string,
  productTheme?: ProductThemeEnum,
): ProductCardStyles {
  // MINI and SPECIAL ignore the theme. Any other string falls through to the full card, which is
  // how unknown sizes are handled.
  const size =
    cardSize === ProductCardSize.MINI
      ? getProductMiniCardStyles()
      : cardSize === ProductCardSize.SPECIAL
        ? getProductSpecialStyles()
        : getProductFullCardStyles(productTheme);
  // The merge is shallow and its order matters. A size's `container` replaces the default one
  // whole, so the mini card's has only its width and radius; a field that a size wants to keep
  // from the defaults must be repeated in that size.
  return { ...getDefaultProductCardStyles(), ...size };
}

/** The remaining-quantity row of a card: a label over a thin bar. */
export const productCardRemainingQuantityStyles = StyleSheet.create({
  container: { width: '100%', gap: dimensions.gap.nano, marginTop: dimensions.margin.nano },
  label: {
    textAlign: textAlign.start,
    fontSize: dimensions.text.nano,
    color: colors.darkNeutrals2,
  },
  track: {
    width: '100%',
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.lightNeutrals5,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  fill: { height: 3, borderRadius: 2, backgroundColor: colors.redError },
});
