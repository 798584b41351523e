// The products of a product listing grid, in the card kind that the grid asks for.
import { ProductCardType } from '@fendra-dto/content/content.enums';
import type { ContentProductListingGridDto } from '@fendra-dto/content/contentItems.dto';
import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';
import React, { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import loaderImage from '@/assets/images/loader.gif';
import {
  fetchSectionFilterProducts,
  getSectionProductsById,
  getSectionStatusById,
  ProductGridCell,
  productGridLoaderStyles,
} from '@/features/catalog-feature';
import {
  getProductOverlayType,
  ProductCard,
  ProductCardLarge,
  ProductCardSmall,
  selectInCartProductIds,
} from '@/features/product-feature';
import { colors } from '@/theme';

/**
 * LARGE gives one column and SMALL three; any other kind, null included, gives two.
 */
function columnsOf(cardType?: string | null): number {
  if (cardType === ProductCardType.LARGE) return 1;
  if (cardType === ProductCardType.SMALL) return 3;
  return 2;
}

/**
 * A product without an id is keyed by its index, so that key belongs to the place and not to the
 * product.
 */
const keyOf = (product: ProductViewDTO, index: number) => product.id ?? String(index);

export const DynamicProductListingGrid = memo(function DynamicProductListingGrid({
  section,
}: {
  section: ContentProductListingGridDto;
}) {
  const dispatch = useAppDispatch();
  const id = section.id;
  // The listing lives in the store under the section's id. DynamicProductListingGridHeader sets it
  // up under the same id; this component reads it and asks for further pages.
  const products = useAppSelector(getSectionProductsById(id));
  const status = useAppSelector(getSectionStatusById(id));
  // A change of this value rebuilds `renderItem`, so that the cells' overlays follow the cart.
  const inCartIds = useAppSelector(selectInCartProductIds);
  const cardType = section.productCardType;
  const columns = columnsOf(cardType);
  // A stock status on the target asks for overlays, which just the two-column cards below receive.
  const withVeils = !!(section.contentTarget as { productStockStatus?: unknown } | null | undefined)
    ?.productStockStatus;

  // Each value that the cells read from outside must be in the dependencies, or the list would go
  // on drawing them with old ones.
  const renderItem: ListRenderItem<ProductViewDTO> = useCallback(
    ({ item, index }) => {
      if (cardType === ProductCardType.LARGE) return <ProductCardLarge product={item} />;
      if (cardType === ProductCardType.SMALL) {
        return (
          <View style={styles.smallCell}>
            <ProductCardSmall product={item} />
          </View>
        );
      }
      // The default kind: the cell gets its index within the whole list, and the overlay is worked
      // out from the product and the cart ids.
      return (
        <ProductGridCell index={index}>
          <ProductCard
            product={item}
            productOverlayType={withVeils ? getProductOverlayType(item, inCartIds) : undefined}
          />
        </ProductGridCell>
      );
    },
    [cardType, inCartIds, withVeils],
  );

  // No further page is asked for while one is loading, as the end may be reached again in the
  // meantime.
  const onEndReached = useCallback(() => {
    if (status !== SliceStatus.LOADING) void dispatch(fetchSectionFilterProducts({ id }));
  }, [dispatch, id, status]);

  // FlatList cannot change `numColumns` once mounted, so `columns` is also its key: going from two
  // to three columns mounts a new list. The threshold of 0.5 calls `onEndReached` half a visible
  // length before the end.
  return (
    <View style={{ backgroundColor: section.bgColor ?? colors.white }} testID="home.grid">
      <FlatList
        key={columns}
        data={products}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={400}
        ListFooterComponent={
          status === SliceStatus.LOADING ? (
            <View style={productGridLoaderStyles.overlay}>
              <Image source={loaderImage} style={productGridLoaderStyles.image} />
            </View>
          ) : null
        }
      />
    </View>
  );
});

/**
 * A fixed third of the row, so a last row with one or two small cards keeps them at column width.
 */
const styles = StyleSheet.create({
  smallCell: { width: '33.333%', padding: 4 },
});
