// The standard product card of every list, in three sizes, with an optional overlay.
import { useNavigation } from '@react-navigation/native';
import React, { memo, startTransition, useCallback, useState } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { Picture } from '@/components/Picture';
import type { AppDispatch } from '@/app/store';
import EgyptFlagIcon from '@/assets/icons/egypt-flag.svg';
import { TalvoText } from '@/components/TalvoText';
import { translate } from '@/components/translate';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import type { ProductOverlayType } from '@/constants/enums';
import { groupId, type StateWithOrder } from '@/features/cart-feature/state';
import { colors, px } from '@/theme';
import { analyticsAdapter } from '@/utils/analytics';
import { displayDigits } from '@/utils/numbers';

import { TogetherIcon } from '../icons/productIcons';
import { BundleFlag } from './BundleFlag';
import { discountLabel } from './discount';
import { pushProductPage } from './navigation';
import {
  FULL_CARD_TOGETHER_ICON_SIZE,
  getProductCardStyles,
  ProductCardSize,
  type ProductCardStyles,
} from './productCardStyles';
import { ProductCardRemainingQuantity } from './ProductCardRemainingQuantity';
import { ProductOverlay } from './ProductOverlay';
import { Skeleton } from './Skeleton';
import type { CardProduct } from './types';

export interface ProductCardProps {
  /**
   * Compared by reference in memo: a new object with equal fields draws the card again, while a
   * change made inside the same object goes unnoticed.
   */
  product: CardProduct;
  cardSize?: ProductCardSize;
  /**
   * Adds the remaining-stock bar; a product without a stock value is then shown as having 0 left.
   */
  showQuantity?: boolean;
  /**
   * Applied before the card's own container style, so the container wins wherever both set the
   * same key.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Does two things when set: it draws the veil over the card, and it makes a press log an
   * analytics event before the page opens.
   */
  productOverlayType?: ProductOverlayType;
}

/** Read at the press, so that a card does not draw again when the group order changes. */
function logInitiatorProductsOpen() {
  // Returns a thunk, so the state is read when the press dispatches it and the card needs no
  // subscription to the order.
  return (_dispatch: AppDispatch, getState: () => StateWithOrder) => {
    const heldGroupId = groupId(getState());
    // Without a group id the event still goes out, with empty parameters. The result is discarded
    // with void, so the press does not wait for the logging.
    void analyticsAdapter.logEvent(
      AnalyticsEvents.INTIATOR_PRODUCTS_PAGE,
      heldGroupId ? { group_id: heldGroupId } : {},
    );
  };
}

/**
 * Lays out picture, texts and optional marks for each card size. The size and the product's theme
 * select the styles, and the loading flag decides whether the marks or the placeholders show. A
 * press goes through onPress, which may log first and then pushes the product page.
 */
function ProductCardView({
  product,
  cardSize = ProductCardSize.FULL,
  showQuantity = false,
  style,
  productOverlayType,
}: ProductCardProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Starts as false, so the placeholders appear once the picture reports that loading has begun.
  // While it is true, the picture's tags and the brand icon are left out and the texts are
  // covered.
  const [imageLoading, setImageLoading] = useState(false);
  const styles = getProductCardStyles(cardSize, product.productTheme);
  // Any size other than MINI and SPECIAL counts as full. Full cards can show the country flag, the
  // first tag, the brand icon and the market price, and place the discount among the texts; the
  // two others place it in the picture box.
  const full = cardSize !== ProductCardSize.MINI && cardSize !== ProductCardSize.SPECIAL;

  // Logging comes before navigation, so the event reads the group id held at the moment of the
  // press. Every value used inside is in the dependency list; leaving out product.id, for
  // instance, could open the previous product after the card gets a new one.
  const onPress = useCallback(() => {
    if (productOverlayType) dispatch(logInitiatorProductsOpen());
    pushProductPage(navigation, product.id);
  }, [dispatch, navigation, product.id, productOverlayType]);

  // Based on the group price: 90 against a market price of 120 gives "-25%". An undefined result
  // hides the tag in either place.
  const discount = discountLabel(product.groupPrice, product.marketPrice);
  // Further tags are ignored; a missing or empty list gives undefined, and no tag is drawn.
  const firstTag = product.tags?.[0];
  return (
    <Pressable
      onPress={onPress}
      style={[style, styles.container]}
      testID={`product.card.${product.id}`}
      accessibilityRole="button"
    >
      {product.bundleType ? (
        <BundleFlag bundleType={product.bundleType} bundleSize={product.bundleSize} scale="sm" />
      ) : null}
      {full && product.productionCountry === 'Egypt' ? (
        <View style={styles.egyptProduction} testID="product.card.egyptFlag">
          <EgyptFlagIcon width={px(30)} height={px(20)} />
        </View>
      ) : null}
      <View style={styles.imageWrap}>
        {/* The flag follows the picture in an interruptible draw: a list's pictures start and
            end loading together, and every card drawing again at once was one long task. */}
        <Picture
          uri={product.imageUrl}
          style={styles.image}
          resizeMode="contain"
          onLoadStart={() => startTransition(() => setImageLoading(true))}
          onLoadEnd={() => startTransition(() => setImageLoading(false))}
          testID="product.card.image"
        />
        {imageLoading ? (
          <Skeleton style={ABSOLUTE_FILL} testID="product.card.skeleton" />
        ) : (
          <>
            {!full && discount ? <DiscountTag styles={styles} label={discount} corner /> : null}
            {full && firstTag ? (
              <View
                style={[styles.productTag, { backgroundColor: firstTag.tagColor }]}
                testID="product.card.tag"
              >
                <TalvoText style={[styles.productTagText, { color: firstTag.fontColor }]}>
                  {firstTag.tagName}
                </TalvoText>
              </View>
            ) : null}
          </>
        )}
      </View>
      <View>
        {full && !imageLoading && product.brandIconUrl ? (
          <View style={styles.iconWrap} testID="product.card.brandIcon">
            <Image source={{ uri: product.brandIconUrl }} style={styles.iconContainer} />
          </View>
        ) : null}
        <View style={styles.textContainer}>
          {full && discount ? <DiscountTag styles={styles} label={discount} /> : null}
          <TalvoText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {displayDigits(product.name)}
          </TalvoText>
          {full ? (
            <View style={styles.marketPriceContainer} testID="product.card.marketPrice">
              <TalvoText style={styles.marketPrice}>{product.marketPrice}</TalvoText>
              <TalvoText style={styles.marketPriceUnit}>{translate('price.unit')}</TalvoText>
            </View>
          ) : null}
          <View style={styles.priceContainer}>
            <TalvoText style={styles.groupPrice} testID="product.card.groupPrice">
              {product.groupPrice}
            </TalvoText>
            <TalvoText style={styles.groupPriceUnit}>{translate('price.unit')}</TalvoText>
            {full ? (
              <View style={styles.togetherTag}>
                <TogetherIcon size={FULL_CARD_TOGETHER_ICON_SIZE} />
              </View>
            ) : null}
          </View>
          {showQuantity ? <ProductCardRemainingQuantity stock={product.stock ?? 0} /> : null}
        </View>
        {imageLoading ? (
          <View style={SKELETON_COVER}>
            <Skeleton style={SKELETON_BAR} />
            <Skeleton style={SKELETON_BAR} />
          </View>
        ) : null}
      </View>
      {productOverlayType ? <ProductOverlay productOverlayType={productOverlayType} /> : null}
    </Pressable>
  );
}

/**
 * Local to this card and separate from the component of the same name in DiscountTag.tsx: it takes
 * a finished label and the card's own styles, and does no calculation.
 */
function DiscountTag({
  styles,
  label,
  corner = false,
}: {
  styles: ProductCardStyles;
  label: string;
  /**
   * Changes the test id alone; where the tag sits comes from the styles passed in.
   */
  corner?: boolean;
}) {
  return (
    <View
      style={styles.discountPercentageTag}
      testID={corner ? 'product.card.discount.corner' : 'product.card.discount'}
    >
      <TalvoText style={styles.discountPercentageText}>{label}</TalvoText>
    </View>
  );
}

/**
 * Stretches a placeholder over its parent without taking part in the layout. The const assertion
 * keeps 'absolute' as a literal type, which the style types require.
 */
const ABSOLUTE_FILL = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;
/**
 * Hides the texts behind white while the picture loads. They stay mounted underneath and keep
 * their height, so uncovering them does not shift them.
 */
const SKELETON_COVER = {
  ...ABSOLUTE_FILL,
  backgroundColor: colors.white,
  flexDirection: 'row',
  justifyContent: 'space-between',
  padding: px(8),
} as const;
/**
 * Two bars of 40% with space-between leave about a fifth of the row free between them.
 */
const SKELETON_BAR = { width: '40%', height: px(14), borderRadius: px(4) } as const;

/** Draws again only when its props change (by shallow comparison). */
export const ProductCard = memo(ProductCardView);
/**
 * Passed on from productCardStyles, so a caller can import the card and its sizes from one module.
 */
export { ProductCardSize };
